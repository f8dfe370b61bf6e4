import type { WorkboxPlugin } from 'workbox-core/types.js';

import { pictureBody } from './picture-answer';

/** A kept picture's size, so the bound is counted again by a worker started later. */
const BYTES_HEADER = 'x-mirelo-bytes';
/** No one picture takes more than this share of the bound. */
const LARGEST_SHARE = 10;

export interface ShownImagesBoundOptions {
  readonly maxBytes: number;
  /** The cache the plugin's strategy keeps its answers in. */
  readonly open: () => Promise<Cache>;
}

/**
 * The shown-images cache keeps pictures only (see `pictureBody`), no one
 * larger than a tenth of `maxBytes`, and no more than `maxBytes` in all: past
 * it the least recently shown go first (as this worker saw them; what it kept
 * before it started counts from the oldest kept). Workbox's expiration bounds
 * the count and the age beside it.
 */
export function shownImagesBound({ maxBytes, open }: ShownImagesBoundOptions): WorkboxPlugin {
  // Address to size, least recently shown first.
  let sizes: Promise<Map<string, number>> | undefined;
  const known = () =>
    (sizes ??= open().then(async (cache) => {
      const found = new Map<string, number>();
      for (const request of await cache.keys()) {
        const kept = await cache.match(request);
        found.set(request.url, Number(kept?.headers.get(BYTES_HEADER)) || 0);
      }
      return found;
    }));
  const touch = (map: Map<string, number>, url: string, bytes: number) => {
    map.delete(url);
    map.set(url, bytes);
  };

  // One trim at a time: pictures arrive together.
  let trimming: Promise<void> = Promise.resolve();
  const trim = async (map: Map<string, number>) => {
    const total = () => [...map.values()].reduce((sum, bytes) => sum + bytes, 0);
    if (total() <= maxBytes) return;
    const cache = await open();
    // The count and age bound may have taken some already.
    const present = new Set((await cache.keys()).map((request) => request.url));
    for (const url of [...map.keys()]) if (!present.has(url)) map.delete(url);
    for (const url of [...map.keys()]) {
      if (total() <= maxBytes) break;
      map.delete(url);
      await cache.delete(url);
    }
  };

  return {
    cacheWillUpdate: async ({ response }) => {
      const body = await pictureBody(response, Math.floor(maxBytes / LARGEST_SHARE));
      if (body === null) return null;
      const headers = new Headers(response.headers);
      headers.set(BYTES_HEADER, String(body.byteLength));
      return new Response(body, { status: 200, statusText: response.statusText, headers });
    },
    cacheDidUpdate: async ({ request, newResponse }) => {
      const map = await known();
      touch(map, request.url, Number(newResponse.headers.get(BYTES_HEADER)) || 0);
      trimming = trimming.then(() => trim(map)).catch(() => undefined);
      await trimming;
    },
    cachedResponseWillBeUsed: async ({ request, cachedResponse }) => {
      if (cachedResponse) {
        const map = await known();
        const bytes = map.get(request.url);
        if (bytes !== undefined) touch(map, request.url, bytes);
      }
      return cachedResponse ?? null;
    },
  };
}
