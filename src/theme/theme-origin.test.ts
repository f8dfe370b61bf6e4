/*
 * Checks centreInWindow on a stub with a known box: 8 + 374 / 2 gives x 195, and 64 + 120 / 2
 * gives y 124.
 */
import type { LocateOrigin } from './theme-origin';
import { centreInWindow } from './theme-origin';

type MeasuredView = Parameters<LocateOrigin>[0];

it('starts a theme change at the centre of the control on screen, not its corner', async () => {
  const view = {
    measureInWindow: (done: (x: number, y: number, width: number, height: number) => void) =>
      done(8, 64, 374, 120),
  } as unknown as MeasuredView; // only the one call is needed
  await expect(centreInWindow(view)).resolves.toEqual({ x: 195, y: 124 });
});
