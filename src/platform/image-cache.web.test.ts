import { startLoopbackServer, type LoopbackServer } from '../../test/loopback-server';

import { createImageCache } from './image-cache.web';
import { IdleTimeoutError } from './network-client-fetch';
import { createNetworkClient } from './network-client.web';

// Node has no Cache Storage: a map of cached bodies stands in for it.
let stored: Map<string, Response>;
let server: LoopbackServer;
let base: string;

beforeAll(async () => {
  server = await startLoopbackServer((req, res) => {
    if (req.url === '/ok') res.writeHead(200).end('jpeg');
    else if (req.url !== '/silent') res.writeHead(404).end();
  });
  base = server.base;
});

afterAll(() => server.close());

beforeEach(() => {
  stored = new Map();
  Object.assign(globalThis, {
    caches: {
      open: async () => ({
        match: async (url: string) => stored.get(url),
        put: async (url: string, response: Response) => void stored.set(url, response),
      }),
    },
  });
});

afterEach(() => {
  delete (globalThis as { caches?: unknown }).caches;
});

// Short only where the time-out is the point: on a busy machine a real answer
// can take longer than that.
const cache = (idleTimeoutMs = 10_000) => createImageCache(createNetworkClient({ idleTimeoutMs }));

it('stores a fetched image under its address', async () => {
  await cache().fileFor(`${base}/ok`);

  expect(await stored.get(`${base}/ok`)?.text()).toBe('jpeg');
});

it('fails, storing nothing, when the server never answers', async () => {
  await expect(cache(200).fileFor(`${base}/silent`)).rejects.toBeInstanceOf(IdleTimeoutError);
  expect(stored.size).toBe(0);
});
