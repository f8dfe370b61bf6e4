/*
 * Runs the browser image cache against a fake Cache Storage and a loopback HTTP server, through
 * the real network client. `stored` holds what the cache has put and `requests` what reached the
 * server, so a test can tell a hit from a fetch; both are renewed before each test, while the
 * server serves the whole file. The order of the keys in `stored` is read as the order of use.
 */
import {
  installFakeCacheStorage,
  removeFakeCacheStorage,
} from '../../test/fakes/fake-cache-storage';
import { startLoopbackServer, type LoopbackServer } from '../../test/loopback-server';

import { ACTION_IMAGES_LIMIT, createImageCache, type ActionImagesLimit } from './image-cache.web';
import { IdleTimeoutError } from './network-client-fetch';
import { createNetworkClient } from './network-client.web';

let stored: Map<string, Response>;
let server: LoopbackServer;
let base: string;
let requests: string[];

beforeAll(async () => {
  server = await startLoopbackServer((req, res) => {
    requests.push(req.url ?? '');
    // The path names the size: `/bytes-90` is answered with 90 bytes, so the budget tests control
    // the sum exactly.
    const size = /^\/bytes-(\d+)$/.exec(req.url ?? '')?.[1];
    if (size !== undefined) res.writeHead(200).end(Buffer.alloc(Number(size), 0xff));
    else if (req.url?.startsWith('/ok')) res.writeHead(200).end(`jpeg ${req.url}`);
    else if (req.url !== '/silent') res.writeHead(404).end();
  });
  base = server.base;
});

afterAll(() => server.close());

beforeEach(() => {
  stored = installFakeCacheStorage();
  requests = [];
});

afterEach(removeFakeCacheStorage);

// Short only where the time-out is the point: on a busy machine a real answer
// can take longer than that.
const cache = ({
  idleTimeoutMs = 10_000,
  limit,
}: { idleTimeoutMs?: number; limit?: Partial<ActionImagesLimit> } = {}) =>
  createImageCache(createNetworkClient({ idleTimeoutMs }), { ...ACTION_IMAGES_LIMIT, ...limit });

it('stores a fetched image under its address', async () => {
  await cache().fileFor(`${base}/ok`);

  expect(await stored.get(`${base}/ok`)?.text()).toBe('jpeg /ok');
});

it('fails, storing nothing, when the server never answers', async () => {
  await expect(cache({ idleTimeoutMs: 200 }).fileFor(`${base}/silent`)).rejects.toBeInstanceOf(
    IdleTimeoutError,
  );
  expect(stored.size).toBe(0);
});

it('keeps at most its limit, the least recently used going first', async () => {
  const images = cache({ limit: { count: 2 } });
  for (const name of ['a', 'b', 'a', 'c']) await images.fileFor(`${base}/ok-${name}`);

  // "a" came from the cache the second time, so "b" was the oldest in use.
  expect([...stored.keys()]).toEqual([`${base}/ok-a`, `${base}/ok-c`]);
  // Three requests for four calls: the second "a" never reached the server.
  expect(requests).toEqual(['/ok-a', '/ok-b', '/ok-c']);
});

describe('the byte budget', () => {
  const limit = { count: 10, bytes: 250 };

  it('sends the least recently used out once the bytes exceed it', async () => {
    const images = cache({ limit });
    // Newest first the sizes are 80, 100 and 90: 80 + 100 = 180 fits in 250, adding 90 makes 270.
    for (const name of ['bytes-100', 'bytes-90', 'bytes-100', 'bytes-80']) {
      await images.fileFor(`${base}/${name}`);
    }

    // The hit made the first the most recent, so the 90 was the least recently used.
    expect([...stored.keys()]).toEqual([`${base}/bytes-100`, `${base}/bytes-80`]);
  });

  it('stores nothing larger than the whole budget, and keeps what it held', async () => {
    const images = cache({ limit });
    await images.fileFor(`${base}/bytes-200`);

    // One byte over the budget of 250; the error comes before the put and the eviction, so the 200
    // bytes stay.
    await expect(images.fileFor(`${base}/bytes-251`)).rejects.toThrow('larger than the cache');
    expect([...stored.keys()]).toEqual([`${base}/bytes-200`]);
  });

  it('counts entries stored without a recorded size by their bodies', async () => {
    // No size header here, so the body is read: 100 + 200 = 300 exceeds 250 and the older entry
    // goes.
    stored.set(`${base}/old`, new Response(new Uint8Array(200)));
    await cache({ limit }).fileFor(`${base}/bytes-100`);

    expect([...stored.keys()]).toEqual([`${base}/bytes-100`]);
  });
});
