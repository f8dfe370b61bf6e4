/*
 * Drives a start plan through its phases with Jest's fake clock and a hand-fired idle moment, so
 * each test decides when time passes and when the page goes idle. Tests queue loads and phase
 * callbacks first, then report phases and check what ran. Between those steps they let promises
 * settle, because the step from idle to later goes through a promise chain. The limits are checked
 * one millisecond before and exactly at their end.
 */
import { createStartPlan, startLimits, type StartGate } from './start-plan';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/** A plan whose idle moment comes when the test says, with some gates off. */
function planWith(off: StartGate[] = []) {
  // Holds the callback while an idle moment is pending. The plan cancels its request on reaching
  // idle, which clears this again.
  let idle: (() => void) | undefined;
  const plan = createStartPlan({
    gateOn: (gate) => !off.includes(gate),
    whenIdle: (run) => {
      idle = run;
      return () => (idle = undefined);
    },
  });
  return { plan, idleComes: () => idle?.(), idleAsked: () => idle !== undefined };
}

/**
 * Advancing by zero leaves the clock where it is but lets pending promise callbacks run, which the
 * later phase needs once the loads settle.
 */
const settle = () => jest.advanceTimersByTimeAsync(0);

describe('the start plan', () => {
  it('goes read → first pictures → idle → later, the idle loads between idle and later', async () => {
    const { plan, idleComes, idleAsked } = planWith();
    let finishLoad: () => void = () => undefined;
    const load = jest.fn(() => new Promise<void>((resolve) => (finishLoad = resolve)));
    plan.loadAtIdle(load);
    const later = jest.fn();
    plan.afterPhase('later', later);

    plan.report('firstPageRead');
    // With every gate on, idle is requested only from `firstPicturesIn`, so the first read alone
    // asks for nothing.
    expect(idleAsked()).toBe(false);
    plan.report('firstPicturesIn');
    expect(idleAsked()).toBe(true);
    expect(load).not.toHaveBeenCalled();
    idleComes();
    expect(plan.reached('idle')).toBe(true);
    expect(load).toHaveBeenCalledTimes(1);
    await settle();
    expect(later).not.toHaveBeenCalled();
    finishLoad();
    await settle();
    expect(later).toHaveBeenCalledTimes(1);

    // What comes after a phase runs at once; a phase told again changes nothing.
    const after = jest.fn();
    // The plan is already at later, so the callback runs synchronously inside `afterPhase`, and
    // the repeated report returns early.
    plan.afterPhase('firstPicturesIn', after);
    plan.report('firstPicturesIn');
    expect(after).toHaveBeenCalledTimes(1);
    expect(later).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['a failed load', () => Promise.reject(new Error('offline')), 0],
    ['a load past its limit', () => new Promise<void>(() => undefined), startLimits.idleWork],
  ])('comes to later after %s', async (_, load, wait) => {
    const { plan, idleComes } = planWith();
    plan.loadAtIdle(load);
    const later = jest.fn();
    plan.afterPhase('later', later);
    plan.report('firstPicturesIn');
    idleComes();
    // For the load that never settles this is 9,999 ms and the next step makes 10,000. For the
    // failed one it is 0 ms, as its rejection is swallowed and later follows without a timer.
    await jest.advanceTimersByTimeAsync(Math.max(0, wait - 1));
    if (wait > 0) expect(later).not.toHaveBeenCalled();
    await jest.advanceTimersByTimeAsync(1);
    expect(later).toHaveBeenCalledTimes(1);
  });

  it('reaches every phase at the whole start limit when nothing is told, the idle loads too', async () => {
    const { plan } = planWith();
    const load = jest.fn(() => Promise.resolve());
    plan.loadAtIdle(load);
    const later = jest.fn();
    plan.afterPhase('later', later);
    // The limit counts from `loadAtIdle`, the plan's first use. At 30,000 ms it jumps straight to
    // later, starting the queued load without waiting for it.
    await jest.advanceTimersByTimeAsync(startLimits.whole - 1);
    expect(later).not.toHaveBeenCalled();
    await jest.advanceTimersByTimeAsync(1);
    expect(later).toHaveBeenCalledTimes(1);
    expect(load).toHaveBeenCalledTimes(1);
    expect(plan.reached('firstPicturesIn')).toBe(true);
  });

  it('waits for idle from the first read alone with the laterWaits gate off', () => {
    const { plan, idleAsked } = planWith(['laterWaits']);
    plan.report('firstPageRead');
    expect(idleAsked()).toBe(true);
  });

  it('runs nothing that was cancelled, nor a dropped load', async () => {
    const { plan, idleComes } = planWith();
    const run = jest.fn();
    const load = jest.fn(() => Promise.resolve());
    // The trailing call cancels at once, before any phase is reported.
    plan.afterPhase('idle', run)();
    plan.loadAtIdle(load)();
    plan.report('firstPicturesIn');
    idleComes();
    await settle();
    expect(run).not.toHaveBeenCalled();
    expect(load).not.toHaveBeenCalled();
    // With no loads left there is nothing to wait for, so later follows idle directly.
    expect(plan.reached('later')).toBe(true);
  });
});
