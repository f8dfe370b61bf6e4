import type { HttpResponse, NetworkClient } from './network-client-types';
import { idleWatch, type IdleWatch } from './idle-watch';
import { isWebAddress } from './web-address';

export { IdleTimeoutError } from './idle-watch';

/** Raised for an answer whose status lies outside 2xx. */
export class HttpStatusError extends Error {
  override readonly name = 'HttpStatusError';

  constructor(
    readonly status: number,
    readonly url: string,
  ) {
    super(`HTTP ${status} for ${url}`);
  }
}

/** A response body read chunk by chunk. */
export interface BodyStream {
  getReader(): {
    read(): Promise<{ done: boolean; value?: Uint8Array }>;
    cancel(reason?: unknown): Promise<void>;
  };
  cancel(reason?: unknown): Promise<void>;
}

/** What the client needs of a `fetch`: the standard one and Expo's both fit. */
export type FetchLike = (
  url: string,
  init: { signal: AbortSignal },
) => Promise<{ readonly status: number; readonly body: BodyStream | null }>;

export interface NetworkClientOptions {
  /** How long a request may go without receiving a byte before it fails. */
  readonly idleTimeoutMs?: number;
}

/** No bytes for this long ends a request; a slow but steady body has no limit. */
export const DEFAULT_IDLE_TIMEOUT_MS = 30_000;

/**
 * The client over a `fetch`, with the client's defaults: no base address, no
 * headers and no total time limit, only the idle time-out.
 */
export function createFetchNetworkClient(
  fetchFn: FetchLike,
  { idleTimeoutMs = DEFAULT_IDLE_TIMEOUT_MS }: NetworkClientOptions = {},
): NetworkClient {
  return {
    async getBytes(url: string): Promise<HttpResponse> {
      // Some fetchers read file:, content: and data: addresses from the device.
      if (!isWebAddress(url)) throw new TypeError(`Not an http(s) address: ${url}`);
      const watch = idleWatch(idleTimeoutMs, url);
      try {
        const response = await watch.race(fetchFn(url, { signal: watch.signal }));
        watch.reset();
        if (response.status < 200 || response.status > 299) {
          // The body is not wanted: release the connection without waiting on it.
          response.body?.cancel().catch(() => undefined);
          throw new HttpStatusError(response.status, url);
        }
        return { status: response.status, body: await readAll(response.body, watch) };
      } finally {
        watch.stop();
      }
    },
  };
}

// Read chunk by chunk, so that every chunk restarts the idle time.
async function readAll(body: BodyStream | null, watch: IdleWatch): Promise<Uint8Array> {
  if (body === null) return new Uint8Array(0);
  const reader = body.getReader();
  const chunks: Uint8Array[] = [];
  let length = 0;
  try {
    for (;;) {
      const { done, value } = await watch.race(reader.read());
      if (done) break;
      watch.reset();
      if (value === undefined) continue;
      chunks.push(value);
      length += value.byteLength;
    }
  } catch (error) {
    reader.cancel(error).catch(() => undefined);
    throw error;
  }
  // One copy into a buffer of our own: fetchers hand out views on larger buffers.
  const bytes = new Uint8Array(length);
  let offset = 0;
  for (const chunk of chunks) {
    bytes.set(chunk, offset);
    offset += chunk.byteLength;
  }
  return bytes;
}
