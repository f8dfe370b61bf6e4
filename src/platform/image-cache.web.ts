import type { ImageCache } from './image-cache-types';
import type { NetworkClient } from './network-client-types';
import { createNetworkClient } from './network-client.web';

const CACHE_NAME = 'mirelo-images';

/** How much the actions' cache keeps: entries and bytes, whichever is reached first. */
export interface ActionImagesLimit {
  readonly count: number;
  readonly bytes: number;
}

/**
 * Images the wallpaper actions fetched. The grid and preview draw <img>
 * elements, whose pictures the service worker keeps; this cache only holds
 * the bytes an action asked for, so a few suffice. Wallpapers run to a few
 * megabytes; an answer larger than the whole budget is never stored.
 */
export const ACTION_IMAGES_LIMIT: ActionImagesLimit = { count: 20, bytes: 64 * 1024 * 1024 };

// Cache Storage reports no sizes: each entry carries its own.
const SIZE_HEADER = 'x-mirelo-bytes';

// Cache Storage has no files, so the path is a key naming the cache entry.
// Fetches go through the network client for its idle time-out. Cache Storage
// lists its keys in the order they were put, and a put moves a key to the
// end: putting a hit back makes that order the order of use, and the front
// is the least recently used.
export function createImageCache(
  client: NetworkClient = createNetworkClient(),
  limit: ActionImagesLimit = ACTION_IMAGES_LIMIT,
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
        if (body.byteLength > limit.bytes) {
          throw new Error(`The image at ${url} is larger than the cache may hold`);
        }
        const headers = { [SIZE_HEADER]: String(body.byteLength) };
        await cache.put(url, new Response(body as Uint8Array<ArrayBuffer>, { headers }));
      }
      await evictBeyond(cache, limit);
      return `caches:/${CACHE_NAME}/${encodeURIComponent(url)}`;
    },
  };
}

/** Keeps the most recently used entries that fit the limit; the newest always fits. */
async function evictBeyond(cache: Cache, limit: ActionImagesLimit): Promise<void> {
  const newestFirst = [...(await cache.keys())].reverse();
  let kept = 0;
  let bytes = 0;
  for (const key of newestFirst) {
    const size = await entrySize(cache, key);
    if (kept < limit.count && bytes + size <= limit.bytes) {
      kept += 1;
      bytes += size;
    } else {
      // Once one entry is out, every older one goes too: the order stays the order of use.
      kept = limit.count;
      await cache.delete(key);
    }
  }
}

// An entry stored before sizes were recorded is measured by reading it.
async function entrySize(cache: Cache, key: Request): Promise<number> {
  const entry = await cache.match(key);
  if (entry === undefined) return 0;
  const recorded = entry.headers.get(SIZE_HEADER);
  if (recorded !== null && /^\d+$/.test(recorded)) return Number(recorded);
  return (await entry.blob()).size;
}
