import {
  installFakeCacheStorage,
  removeFakeCacheStorage,
} from '../../test/fakes/fake-cache-storage';
import { startLoopbackServer, type LoopbackServer } from '../../test/loopback-server';

import { createImageCache } from './image-cache.web';
import { IdleTimeoutError } from './network-client-fetch';
import { createNetworkClient } from './network-client.web';

let stored: Map<string, Response>;
let server: LoopbackServer;
let base: string;
let requests: string[];

beforeAll(async () => {
  server = await startLoopbackServer((req, res) => {
    requests.push(req.url ?? '');
    if (req.url?.startsWith('/ok')) res.writeHead(200).end(`jpeg ${req.url}`);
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
}: { idleTimeoutMs?: number; limit?: number } = {}) =>
  createImageCache(createNetworkClient({ idleTimeoutMs }), limit);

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
  const images = cache({ limit: 2 });
  for (const name of ['a', 'b', 'a', 'c']) await images.fileFor(`${base}/ok-${name}`);

  // "a" came from the cache the second time, so "b" was the oldest in use.
  expect([...stored.keys()]).toEqual([`${base}/ok-a`, `${base}/ok-c`]);
  expect(requests).toEqual(['/ok-a', '/ok-b', '/ok-c']);
});
