/*
 * Runs the shared client over the browser's global `fetch`, looked up at each request rather than
 * when the client is made.
 */
import type { NetworkClient } from './network-client-types';
import { createFetchNetworkClient, type NetworkClientOptions } from './network-client-fetch';

export { HttpStatusError, IdleTimeoutError } from './network-client-fetch';

export function createNetworkClient(options?: NetworkClientOptions): NetworkClient {
  return createFetchNetworkClient((url, init) => fetch(url, init), options);
}
