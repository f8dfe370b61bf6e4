/*
 * Drives the gate with bare event targets in place of images, a real start plan and fake timers.
 * Each test registers images and waiting callbacks, then settles the images, moves the clock or
 * destroys the gate. It checks both outcomes: whether the plan has reached `firstPicturesIn` and
 * whether the callbacks ran.
 */
import { createStartPlan } from '../../../core/start-plan';
import { createFirstPicturesGate } from './first-pictures-gate';

/**
 * The gate only adds listeners to an image, so an `EventTarget` is enough, and `settle` plays the
 * browser's part.
 */
const image = () => {
  const target = new EventTarget();
  return {
    image: target,
    settle: (event: 'load' | 'error') => target.dispatchEvent(new Event(event)),
  };
};

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('createFirstPicturesGate', () => {
  it('tells the plan once every first picture has loaded or failed, and starts the rest then', () => {
    const plan = createStartPlan();
    const gate = createFirstPicturesGate(plan, { limitMs: 3000, holdRest: true });
    const [left, right] = [image(), image()];
    gate.watch(left.image);
    gate.watch(right.image);
    const start = jest.fn();
    gate.after(start);
    gate.sealed();

    left.settle('load');
    // A second event from the same image must not count for the other one: of two pending images
    // one is left, so the gate stays shut until `right` settles.
    left.settle('error');
    expect(start).not.toHaveBeenCalled();
    expect(plan.reached('firstPicturesIn')).toBe(false);
    right.settle('error');
    expect(plan.reached('firstPicturesIn')).toBe(true);
    expect(start).toHaveBeenCalledTimes(1);

    const later = jest.fn();
    // The phase is already reached, so this callback runs within the call itself.
    gate.after(later);
    expect(later).toHaveBeenCalledTimes(1);
  });

  it('counts the first pictures in when sealed with none, and after its limit with one still loading', () => {
    const empty = createStartPlan();
    createFirstPicturesGate(empty, { limitMs: 3000, holdRest: true }).sealed();
    expect(empty.reached('firstPicturesIn')).toBe(true);

    const plan = createStartPlan();
    const slow = createFirstPicturesGate(plan, { limitMs: 3000, holdRest: true });
    slow.watch(image().image);
    const waiting = jest.fn();
    slow.after(waiting);
    slow.sealed();
    // The limit runs from the first `watch`, not from `sealed`; no fake time passes between the
    // two, so it ends at exactly 3000.
    jest.advanceTimersByTime(2999);
    expect(waiting).not.toHaveBeenCalled();
    jest.advanceTimersByTime(1);
    expect(waiting).toHaveBeenCalledTimes(1);
    expect(plan.reached('firstPicturesIn')).toBe(true);
  });

  it('holds nothing back with the rest-of-page gate off, and drops what waits when destroyed', () => {
    const open = createFirstPicturesGate(createStartPlan(), { limitMs: 3000, holdRest: false });
    // An image is still loading here, so the callback's immediate run comes from `holdRest` being
    // off.
    open.watch(image().image);
    const start = jest.fn();
    open.after(start);
    expect(start).toHaveBeenCalledTimes(1);

    const plan = createStartPlan();
    const gone = createFirstPicturesGate(plan, { limitMs: 3000, holdRest: true });
    const first = image();
    gone.watch(first.image);
    const dropped = jest.fn();
    gone.after(dropped);
    gone.destroy();
    // Reaching the phase by hand after `destroy` shows that the callback was cancelled, not merely
    // still waiting.
    plan.report('firstPicturesIn');
    expect(dropped).not.toHaveBeenCalled();
  });
});
