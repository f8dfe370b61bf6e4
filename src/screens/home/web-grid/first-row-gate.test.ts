/*
 * Checks when the gate lets waiting callbacks start: once the watched pictures have all settled,
 * on sealing with none, or after its limit. Event targets stand for the pictures, and counting
 * mock calls shows that a callback runs once and not early.
 */
import { createFirstRowGate } from './first-row-gate';

const image = () => {
  const target = new EventTarget();
  return {
    image: target,
    settle: (event: 'load' | 'error') => target.dispatchEvent(new Event(event)),
  };
};

// Only the second test turns fake timers on, partway through; this puts the real ones back even if
// it fails.
afterEach(() => jest.useRealTimers());

describe('createFirstRowGate', () => {
  it('starts the others once every top-row picture has loaded or failed, and later ones at once', () => {
    const gate = createFirstRowGate(3000);
    const [left, right] = [image(), image()];
    gate.watch(left.image);
    gate.watch(right.image);
    const start = jest.fn();
    gate.after(start);
    gate.sealed();

    left.settle('load');
    // The repeated event from `left` must not stand in for `right`, which is still loading.
    left.settle('error');
    expect(start).not.toHaveBeenCalled();
    right.settle('error');
    expect(start).toHaveBeenCalledTimes(1);

    const later = jest.fn();
    gate.after(later);
    expect(later).toHaveBeenCalledTimes(1);
  });

  it('opens when sealed with no top-row picture, and after its limit with one still loading', () => {
    const empty = createFirstRowGate(3000);
    const start = jest.fn();
    empty.after(start);
    empty.sealed();
    expect(start).toHaveBeenCalledTimes(1);

    // Fake timers go in before the gate is created and given a picture, so that its limit is set
    // on the fake clock.
    jest.useFakeTimers();
    const slow = createFirstRowGate(3000);
    slow.watch(image().image);
    const waiting = jest.fn();
    slow.after(waiting);
    slow.sealed();
    jest.advanceTimersByTime(2999);
    expect(waiting).not.toHaveBeenCalled();
    jest.advanceTimersByTime(1);
    expect(waiting).toHaveBeenCalledTimes(1);
  });
});
