import { drawableAddress } from '../../catalogue/model/picture-address';
import type { Wallpaper } from '../../catalogue/model/wallpaper';

/** The width of the catalogue's thumbnails, in pixels. */
export const THUMBNAIL_WIDTH = 360;

/** The picture a tile draws: the catalogue's thumbnail where it has one; none is the placeholder colour. */
export function tileImageUrl(wallpaper: Wallpaper): string | undefined {
  return drawableAddress(wallpaper.thumbnailUrl) ?? drawableAddress(wallpaper.imageUrl);
}
