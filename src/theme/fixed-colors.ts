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

/** Black at `alpha` (0–1), for shadows that set white things off from a white page. */
export function blackTint(alpha: number): string {
  return `rgba(0, 0, 0, ${alpha})`;
}
