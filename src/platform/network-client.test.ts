/*
 * Holds the web and the native client to the same behaviour by running one set of tests over both,
 * against a loopback server whose paths each act out one kind of answer. The server lives for the
 * whole file; `hits` and `closed` are renewed before each test and filled by the request handler,
 * so a test can see which requests arrived and wait for a connection to close. The last test uses
 * the shared client directly, with a fetch that never settles.
 */
import type { IncomingMessage } from 'node:http';

import { startLoopbackServer, type LoopbackServer } from '../../test/loopback-server';

import type { NetworkClient } from './network-client-types';
import {
  createFetchNetworkClient,
  HttpStatusError,
  IdleTimeoutError,
  type NetworkClientOptions,
} from './network-client-fetch';
import { createNetworkClient as createNativeClient } from './network-client.native';
import { createNetworkClient as createWebClient } from './network-client.web';

// Expo's fetch needs its native module; Node's fetch stands in for it, so the
// native client's own wiring (signal, options) runs here.
jest.mock('expo/fetch', () => ({
  fetch: (url: string, init: RequestInit) => globalThis.fetch(url, init),
}));

// Short where a test waits for the time-out, which can only come late on a
// busy machine; generous everywhere else, so a slow answer never fails a test
// that is not about the limit.
const IDLE_MS = 200;
const GENEROUS_IDLE_MS = 10_000;
const DRIP_IDLE_MS = 1000;
const DRIP_CHUNK = 16 * 1024;
const DRIP_CHUNKS = 15;
const DRIP_EVERY_MS = 100; // 15 chunks: 1.5 s in all, gaps a tenth of the idle time

function dripBody(): Buffer {
  const body = Buffer.alloc(DRIP_CHUNK * DRIP_CHUNKS);
  // `i * 7` alone repeats every 256 bytes, which would make all chunks alike; `i >> 12` adds 4 per
  // 16 KiB chunk, so the first byte is 0 in the first chunk and 4 in the second, and a lost or
  // swapped chunk shows.
  for (let i = 0; i < body.length; i += 1) body[i] = (i * 7 + (i >> 12)) & 0xff;
  return body;
}

// "/silent" accepts and never answers; "/stalled-headers" sends headers and
// then nothing; "/stalled-body" sends part of its body and then nothing;
// "/drip" sends its body slowly but steadily.
let server: LoopbackServer;
let base: string;
let hits: string[];
let closed: Map<string, Promise<void>>;

beforeAll(async () => {
  server = await startLoopbackServer((req: IncomingMessage, res) => {
    const url = req.url ?? '';
    hits.push(url);
    // Registered on arrival, so a test that awaits it later still sees a close that has already
    // happened.
    closed.set(url, new Promise((resolve) => res.on('close', () => resolve())));
    switch (url) {
      case '/ok':
        res.writeHead(200).end(Buffer.from('hello'));
        break;
      case '/missing':
        res.writeHead(404).end('not found');
        break;
      case '/silent':
        break;
      case '/stalled-headers':
        res.writeHead(200, { 'content-length': '100' });
        // Node holds headers back until the first body write; without the flush this would look
        // like `/silent`.
        res.flushHeaders();
        break;
      case '/stalled-body':
        res.writeHead(200, { 'content-length': '100' });
        res.write(Buffer.from('part'));
        break;
      case '/drip': {
        const body = dripBody();
        res.writeHead(200, { 'content-length': String(body.length) });
        let sent = 0;
        const timer = setInterval(() => {
          res.write(body.subarray(sent, sent + DRIP_CHUNK));
          sent += DRIP_CHUNK;
          if (sent >= body.length) {
            clearInterval(timer);
            res.end();
          }
        }, DRIP_EVERY_MS);
        // The client may leave early; the timer must not go on writing to a closed answer.
        res.on('close', () => clearInterval(timer));
        break;
      }
      default:
        res.writeHead(500).end();
    }
  });
  base = server.base;
});

afterAll(() => server.close());

beforeEach(() => {
  hits = [];
  closed = new Map();
});

async function errorOf(action: Promise<unknown>): Promise<unknown> {
  // A call that succeeds gives undefined, so the `toBeInstanceOf` checks fail instead of passing
  // unnoticed.
  return action.then(
    () => undefined,
    (error: unknown) => error,
  );
}

describe.each([
  ['web', createWebClient],
  ['native', createNativeClient],
])('the %s client', (_, create: (options?: NetworkClientOptions) => NetworkClient) => {
  const client = (idleTimeoutMs = GENEROUS_IDLE_MS) => create({ idleTimeoutMs });

  it('delivers a body and its status', async () => {
    const response = await client().getBytes(`${base}/ok`);

    expect(response.status).toBe(200);
    expect(Buffer.from(response.body).toString()).toBe('hello');
  });

  it('raises HttpStatusError for a status outside 2xx', async () => {
    const error = await errorOf(client().getBytes(`${base}/missing`));

    expect(error).toBeInstanceOf(HttpStatusError);
    expect((error as HttpStatusError).status).toBe(404);
  });

  it.each([
    ['accepts and never answers', '/silent'],
    ['sends headers and then nothing', '/stalled-headers'],
    ['stops in the middle of the body', '/stalled-body'],
  ])('fails when the server %s, and closes the connection', async (_, path) => {
    const error = await errorOf(client(IDLE_MS).getBytes(`${base}${path}`));

    expect(error).toBeInstanceOf(IdleTimeoutError);
    // Settles only once the connection has closed; were it left open, the test would end at Jest's
    // own time limit.
    await closed.get(path);
  });

  it('receives a slow but steady body whole, however long it takes in all', async () => {
    const started = Date.now();
    const response = await client(DRIP_IDLE_MS).getBytes(`${base}/drip`);

    // Guards the test itself: the body must take longer than the idle time, 1.5 s against 1 s, or
    // it would prove nothing.
    expect(Date.now() - started).toBeGreaterThan(DRIP_IDLE_MS);
    expect(Buffer.from(response.body).equals(dripBody())).toBe(true);
  });

  it.each([
    `file:///data/user/0/app.mirelo/files/w001.jpg`,
    'content://media/external/images/media/1',
    'data:image/jpeg;base64,/9j/4AAQ',
    '/ok',
    'garbage',
  ])('refuses %j without a request', async (address) => {
    const error = await errorOf(client().getBytes(address));

    expect(error).toBeInstanceOf(TypeError);
    expect(hits).toEqual([]);
  });
});

it('fails on time even when the fetch ignores its abort signal', async () => {
  // With a fetch that never settles, only the race against the idle time can end the call.
  const client = createFetchNetworkClient(() => new Promise(() => undefined), {
    idleTimeoutMs: IDLE_MS,
  });

  expect(await errorOf(client.getBytes(`${base}/ok`))).toBeInstanceOf(IdleTimeoutError);
});
