import { Image } from 'expo-image';
import type { ImageCache } from './image-cache-types';

// expo-image's disk cache is the one the wallpaper views fill, so a wallpaper
// on screen is served from disk; prefetch refreshes an expired or missing copy.
export function createImageCache(): ImageCache {
  return {
    async fileFor(url) {
      if (!(await Image.prefetch(url, 'disk'))) throw new Error(`Unable to fetch ${url}`);
      const path = await Image.getCachePathAsync(url);
      if (!path) throw new Error(`No cached file for ${url}`);
      return path;
    },
  };
}
