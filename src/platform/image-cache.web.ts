import type { ImageCache } from './image-cache';

const CACHE_NAME = 'mirelo-images';

// Cache Storage has no files, so the path is a key naming the cache entry.
export function createImageCache(): ImageCache {
  return {
    async fileFor(url) {
      if (typeof caches === 'undefined') throw new Error('This browser has no cache storage');
      const cache = await caches.open(CACHE_NAME);
      if (!(await cache.match(url))) {
        const response = await fetch(url);
        if (!response.ok) throw new Error(`HTTP ${response.status} for ${url}`);
        await cache.put(url, response);
      }
      return `caches:/${CACHE_NAME}/${encodeURIComponent(url)}`;
    },
  };
}
