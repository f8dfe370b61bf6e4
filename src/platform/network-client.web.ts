import type { NetworkClient } from './network-client';
import { createFetchNetworkClient } from './network-client-fetch';

export { HttpStatusError } from './network-client-fetch';

export function createNetworkClient(): NetworkClient {
  return createFetchNetworkClient((url) => fetch(url));
}
