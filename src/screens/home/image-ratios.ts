import { boundedShape } from '../../catalogue/model/picture-shape';

/**
 * Width-to-height ratios of the feed's images, learnt as each one loads (the
 * catalogue holds no sizes). Kept for the app's life by address, so a tile
 * built again later, or recycled for another wallpaper, is at once as tall
 * as its image.
 */
const known = new Map<string, number>();

/** Until its image has loaded a tile is a little taller than wide, like most wallpapers. */
export const DEFAULT_IMAGE_RATIO = 4 / 5;

export const ImageRatios = {
  of(imageUrl: string | undefined): number {
    return (imageUrl !== undefined && known.get(imageUrl)) || DEFAULT_IMAGE_RATIO;
  },

  learn(imageUrl: string, width: number, height: number): void {
    if (width > 0 && height > 0) known.set(imageUrl, boundedShape(width / height));
  },
};
