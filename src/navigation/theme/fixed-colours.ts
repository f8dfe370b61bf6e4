/**
 * Colours that stay the same in both themes (over images, for scrims and
 * glass): the one place besides the themes where colour values are written.
 */
export const white = '#FFFFFF';
export const black = '#000000';
export const transparent = 'transparent';

/** White at `alpha` (0–1), for highlights over images and glass. */
export function whiteTint(alpha: number): string {
  return `rgba(255, 255, 255, ${alpha})`;
}
