import type { ImageCache } from './image-cache';
import type { NetworkClient } from './network-client';
import { createNetworkClient } from './network-client.web';

const CACHE_NAME = 'mirelo-images';

// Cache Storage has no files, so the path is a key naming the cache entry.
// Fetches go through the network client for its idle time-out.
export function createImageCache(client: NetworkClient = createNetworkClient()): ImageCache {
  return {
    async fileFor(url) {
      if (typeof caches === 'undefined') throw new Error('This browser has no cache storage');
      const cache = await caches.open(CACHE_NAME);
      if (!(await cache.match(url))) {
        const { body } = await client.getBytes(url);
        await cache.put(url, new Response(body as Uint8Array<ArrayBuffer>));
      }
      return `caches:/${CACHE_NAME}/${encodeURIComponent(url)}`;
    },
  };
}
