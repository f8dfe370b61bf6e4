import type { Wallpaper } from '../../catalogue/model/wallpaper';

/**
 * What a screen reader calls the wallpaper at `index` (a grid tile, a preview
 * page): its category and place in the feed, so that the wallpapers are told
 * apart ("Landscapes wallpaper, 3"). No total: the feed knows only how many
 * it has loaded so far, not how many there are.
 */
export function wallpaperName(wallpaper: Wallpaper, index: number): string {
  const kind = wallpaper.category ? `${wallpaper.category} wallpaper` : 'Wallpaper';
  return `${kind}, ${index + 1}`;
}
