/**
 * No real wallpaper is narrower than 1:4 or wider than 4:1. Past that a tile
 * is thousands of screens tall (the feed never pages) or too thin to tap.
 */
const WIDEST = 4;

/** Whether width over height is a shape a wallpaper may have. */
export function isWallpaperShape(ratio: number): boolean {
  return ratio >= 1 / WIDEST && ratio <= WIDEST;
}

/** The nearest shape a wallpaper may have: a picture past it is cropped to it. */
export function boundedShape(ratio: number): number {
  return Math.min(WIDEST, Math.max(1 / WIDEST, ratio));
}
