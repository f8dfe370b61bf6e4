/**
 * Where the Firestore client keeps what it has read, so that a page read
 * before can be shown again without the server.
 */
import { memoryLocalCache, type FirestoreLocalCache } from 'firebase/firestore';

// The JS SDK's React Native build has no IndexedDB and no other persistent
// store: the cache lives in memory for the life of the process.
export function catalogueCache(): FirestoreLocalCache {
  return memoryLocalCache();
}
