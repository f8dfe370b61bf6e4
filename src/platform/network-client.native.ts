import { fetch } from 'expo/fetch';
import type { NetworkClient } from './network-client-types';
import { createFetchNetworkClient, type NetworkClientOptions } from './network-client-fetch';

export { HttpStatusError, IdleTimeoutError } from './network-client-fetch';

// Expo's fetch hands the body over natively, as a stream of chunks; React
// Native's own fetch would route a full-size image through a base64 string
// and has no body stream.
export function createNetworkClient(options?: NetworkClientOptions): NetworkClient {
  return createFetchNetworkClient((url, init) => fetch(url, init), options);
}
