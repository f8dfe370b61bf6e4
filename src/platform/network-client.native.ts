import { fetch } from 'expo/fetch';
import type { NetworkClient } from './network-client';
import { createFetchNetworkClient } from './network-client-fetch';

export { HttpStatusError } from './network-client-fetch';

// Expo's fetch hands the body over natively; React Native's own fetch would
// route a full-size image through a base64 string first.
export function createNetworkClient(): NetworkClient {
  return createFetchNetworkClient((url) => fetch(url));
}
