import { drawableAddress } from '../../catalogue/model/picture-address';
import type { Wallpaper } from '../../catalogue/model/wallpaper';

/**
 * A tile's accessible name: its category and place in the feed, so that a
 * screen reader tells the tiles apart ("Landscapes wallpaper, 3"). No total:
 * the feed only knows how many it has loaded so far, not how many there are.
 */
export function tileLabel(wallpaper: Wallpaper, index: number): string {
  const kind = wallpaper.category ? `${wallpaper.category} wallpaper` : 'Wallpaper';
  return `${kind}, ${index + 1}`;
}

/** The width of the catalogue's thumbnails, in pixels. */
export const THUMBNAIL_WIDTH = 360;

/** The picture a tile draws: the catalogue's thumbnail where it has one; none is the placeholder colour. */
export function tileImageUrl(wallpaper: Wallpaper): string | undefined {
  return drawableAddress(wallpaper.thumbnailUrl) ?? drawableAddress(wallpaper.imageUrl);
}
