import type { HttpResponse, NetworkClient } from './network-client';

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

/** What the client needs of a `fetch`: the standard one and Expo's both fit. */
export type FetchLike = (url: string) => Promise<{
  readonly status: number;
  readonly body: { cancel(): Promise<void> } | null;
  arrayBuffer(): Promise<ArrayBuffer>;
}>;

/** The client over a `fetch`, with the client's defaults: no base address, headers or time-outs. */
export function createFetchNetworkClient(fetchFn: FetchLike): NetworkClient {
  return {
    async getBytes(url: string): Promise<HttpResponse> {
      const response = await fetchFn(url);
      if (response.status < 200 || response.status > 299) {
        // The body is not wanted: release the connection without waiting on it.
        response.body?.cancel().catch(() => undefined);
        throw new HttpStatusError(response.status, url);
      }
      const body = new Uint8Array(await response.arrayBuffer());
      return { status: response.status, body };
    },
  };
}
