/*
 * Drives the plugin from shownImagesBound over an in-memory cache and compares the addresses left
 * in it. Each fetched picture is checked, put and then told to the plugin, which learns its size
 * from a header the check added to the stored answer. The cache lists addresses in the order they
 * were put, while the plugin's order of removal also follows hits, so the two can differ.
 */
import type { WorkboxPlugin } from 'workbox-core/types.js';

import { shownImagesBound } from './shown-images-bound';

const JPEG = [0xff, 0xd8, 0xff, 0xe0];
const picture = (bytes: number) => {
  const body = new Uint8Array(bytes);
  body.set(JPEG);
  return new Response(body, { headers: { 'Content-Type': 'image/jpeg' } });
};

/** Cache Storage's one cache, in memory, in the order answers were put. */
function memoryCache() {
  const kept = new Map<string, Response>();
  // The strategy passes requests and the plugin's trim passes plain addresses; both must come to
  // the same key.
  const url = (request: RequestInfo | URL) =>
    request instanceof Request ? request.url : String(request);
  const cache = {
    keys: async () => [...kept.keys()].map((key) => new Request(key)),
    match: async (request: RequestInfo | URL) => kept.get(url(request))?.clone(),
    put: async (request: RequestInfo | URL, response: Response) => {
      // A Map leaves a key in its old place when it is set again, so it is deleted first to move
      // to the end.
      kept.delete(url(request));
      kept.set(url(request), response);
    },
    delete: async (request: RequestInfo | URL) => kept.delete(url(request)),
  };
  return { cache: cache as unknown as Cache, urls: () => [...kept.keys()] };
}

/** What a CacheFirst strategy does with the plugin: check, put, tell; and on a hit, tell. */
function strategy(plugin: WorkboxPlugin, cache: Cache) {
  const request = (name: string) => new Request(`https://images.example/${name}.jpg`);
  const params = (more: object) => ({ cacheName: 'shown', state: {}, ...more }) as never;
  return {
    async fetched(name: string, response: Response) {
      const checked = await plugin.cacheWillUpdate!(params({ request: request(name), response }));
      if (!checked) return;
      // The put comes before the tell: a trim drops from the plugin's count whatever the cache
      // does not list, so a picture told of too early could go uncounted.
      await cache.put(request(name), checked.clone());
      await plugin.cacheDidUpdate!(
        params({ request: request(name), newResponse: checked.clone() }),
      );
    },
    async shown(name: string) {
      const cachedResponse = await cache.match(request(name));
      await plugin.cachedResponseWillBeUsed!(params({ request: request(name), cachedResponse }));
    },
  };
}

const names = (urls: string[]) => urls.map((url) => /(\w+)\.jpg$/.exec(url)![1]);

describe('the shown-images bound in bytes', () => {
  it('keeps no more bytes than its bound, the least recently shown out first', async () => {
    const { cache, urls } = memoryCache();
    const images = strategy(shownImagesBound({ maxBytes: 1000, open: async () => cache }), cache);
    for (const name of ['a', 'b', 'c', 'd']) await images.fetched(name, picture(100));
    // Moves a behind d in the plugin's order only; the cache still lists it first.
    await images.shown('a');
    // Ten of 100 bytes fill the bound exactly.
    for (const name of ['e', 'f', 'g', 'h', 'i', 'j']) await images.fetched(name, picture(100));
    expect(names(urls())).toEqual(['a', 'b', 'c', 'd', 'e', 'f', 'g', 'h', 'i', 'j']);

    // k brings the total to 1100 and b goes; l does the same and c goes.
    await images.fetched('k', picture(100));
    await images.fetched('l', picture(100));
    // b and c were the least recently shown: a was shown after them.
    expect(names(urls())).toEqual(['a', 'd', 'e', 'f', 'g', 'h', 'i', 'j', 'k', 'l']);
  });

  it('keeps no single answer larger than a tenth of its bound', async () => {
    const { cache, urls } = memoryCache();
    const images = strategy(shownImagesBound({ maxBytes: 1000, open: async () => cache }), cache);
    await images.fetched('small', picture(100));
    // The largest size allowed is 1000 / 10 = 100 bytes, so 101 is one too many.
    await images.fetched('large', picture(101));
    expect(names(urls())).toEqual(['small']);
  });

  it('counts what a worker before it kept, and forgets what the count bound took', async () => {
    const { cache, urls } = memoryCache();
    const before = strategy(shownImagesBound({ maxBytes: 1000, open: async () => cache }), cache);
    for (const name of ['a', 'b', 'c', 'd', 'e']) await before.fetched(name, picture(100));
    // Taken by the count bound beside it.
    await cache.delete('https://images.example/a.jpg');

    // This plugin's count is first filled when f is told, from the sizes in the stored headers: b
    // to e, and f itself, already put.
    const after = strategy(shownImagesBound({ maxBytes: 1000, open: async () => cache }), cache);
    for (const name of ['f', 'g', 'h', 'i', 'j', 'k']) await after.fetched(name, picture(100));
    // b to k is 1000 bytes: nothing more goes.
    expect(names(urls())).toEqual(['b', 'c', 'd', 'e', 'f', 'g', 'h', 'i', 'j', 'k']);
    // The total reaches 1100 and b goes, the oldest the cache listed when this plugin first
    // counted.
    await after.fetched('l', picture(100));
    expect(names(urls())).toEqual(['c', 'd', 'e', 'f', 'g', 'h', 'i', 'j', 'k', 'l']);
  });

  it('keeps no answer that is not a picture', async () => {
    const { cache, urls } = memoryCache();
    const images = strategy(shownImagesBound({ maxBytes: 1000, open: async () => cache }), cache);
    await images.fetched(
      'page',
      new Response('<!doctype html>', { headers: { 'Content-Type': 'text/html' } }),
    );
    expect(urls()).toEqual([]);
  });
});
