import type { Wallpaper } from '../../catalogue/model/wallpaper';

/** The picture a tile draws: the catalogue's thumbnail where it has one. */
export function tileImageUrl(wallpaper: Wallpaper): string | undefined {
  return wallpaper.thumbnailUrl ?? wallpaper.imageUrl;
}
