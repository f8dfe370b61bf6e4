/**
 * The one HTTP client of the process. `getBytes` delivers the whole body as
 * bytes and raises, like common clients, for a failed connection or body
 * read and for a status outside 2xx; any 2xx answer is delivered.
 *
 * Types and the one re-export only: Metro resolves `./network-client` to the
 * `.native.ts` or `.web.ts` file, so runtime code placed here would not ship.
 */
export interface HttpResponse {
  readonly status: number;
  readonly body: Uint8Array;
}

export interface NetworkClient {
  getBytes(url: string): Promise<HttpResponse>;
}

export { createNetworkClient, HttpStatusError } from './network-client.web';
