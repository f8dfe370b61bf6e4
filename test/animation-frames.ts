import { act } from 'react';

/**
 * Runs the next `count` animation frames inside act(). A stack card that
 * mounts lands two frames later and sets state as it does; outside act()
 * React warns about each such update.
 */
export async function runAnimationFrames(count = 3): Promise<void> {
  // Under Jest's fake timers the frames run on its clock, one per 16 ms.
  if (Object.prototype.hasOwnProperty.call(setTimeout, 'clock')) {
    await act(() => jest.advanceTimersByTimeAsync(count * 16));
    return;
  }
  await act(async () => {
    for (let i = 0; i < count; i += 1) {
      await new Promise<void>((resolve) => requestAnimationFrame(() => resolve()));
    }
  });
}
