import { act } from 'react';

/**
 * Runs the next `count` animation frames inside act(). A stack card that
 * mounts lands two frames later and sets state as it does; outside act()
 * React warns about each such update.
 */
export async function runAnimationFrames(count = 3): Promise<void> {
  await act(async () => {
    for (let i = 0; i < count; i += 1) {
      await new Promise<void>((resolve) => requestAnimationFrame(() => resolve()));
    }
  });
}
