import type { Wallpaper } from '../../catalogue/model/wallpaper';

/**
 * What a screen reader calls the wallpaper at `index` of `count` (a grid
 * tile, a preview page): its category and place in the loaded feed, so that
 * the wallpapers are told apart ("Landscapes wallpaper, 3 of 45").
 */
export function wallpaperName(wallpaper: Wallpaper, index: number, count: number): string {
  const kind = wallpaper.category ? `${wallpaper.category} wallpaper` : 'Wallpaper';
  return `${kind}, ${index + 1} of ${count}`;
}
