import { drawableAddress } from '../../catalogue/model/picture-address';
import type { Wallpaper } from '../../catalogue/model/wallpaper';

/**
 * A tile's accessible name: its category and place in the loaded feed, so
 * that a screen reader tells the tiles apart ("Landscapes wallpaper, 3 of 45").
 */
export function tileLabel(wallpaper: Wallpaper, index: number, total: number): string {
  const kind = wallpaper.category ? `${wallpaper.category} wallpaper` : 'Wallpaper';
  return `${kind}, ${index + 1} of ${total}`;
}

/** The picture a tile draws: the catalogue's thumbnail where it has one; none is the placeholder colour. */
export function tileImageUrl(wallpaper: Wallpaper): string | undefined {
  return drawableAddress(wallpaper.thumbnailUrl) ?? drawableAddress(wallpaper.imageUrl);
}
