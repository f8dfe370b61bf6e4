import type { ImageCache } from './image-cache-types';
import type { NetworkClient } from './network-client-types';
import { createNetworkClient } from './network-client.web';

const CACHE_NAME = 'mirelo-images';

/**
 * Images the wallpaper actions fetched. The grid and preview draw <img>
 * elements, whose pictures the service worker keeps; this cache only holds
 * the bytes an action asked for, so a few suffice.
 */
export const ACTION_IMAGES_LIMIT = 20;

// Cache Storage has no files, so the path is a key naming the cache entry.
// Fetches go through the network client for its idle time-out. Cache Storage
// lists its keys in the order they were put, and a put moves a key to the
// end: putting a hit back makes that order the order of use, and the front
// is the least recently used.
export function createImageCache(
  client: NetworkClient = createNetworkClient(),
  limit: number = ACTION_IMAGES_LIMIT,
): ImageCache {
  return {
    async fileFor(url) {
      if (typeof caches === 'undefined') throw new Error('This browser has no cache storage');
      const cache = await caches.open(CACHE_NAME);
      const hit = await cache.match(url);
      if (hit) {
        await cache.put(url, hit);
      } else {
        const { body } = await client.getBytes(url);
        await cache.put(url, new Response(body as Uint8Array<ArrayBuffer>));
      }
      const keys = await cache.keys();
      await Promise.all(keys.slice(0, -limit).map((key) => cache.delete(key)));
      return `caches:/${CACHE_NAME}/${encodeURIComponent(url)}`;
    },
  };
}
