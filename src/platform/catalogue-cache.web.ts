import {
  memoryLocalCache,
  persistentLocalCache,
  persistentMultipleTabManager,
  type FirestoreLocalCache,
} from 'firebase/firestore';

const CACHE_BYTES = 40 * 1024 * 1024;

/**
 * IndexedDB, shared by every open tab; memory where the browser has no
 * IndexedDB at all. A browser whose IndexedDB refuses to open (some private
 * windows) makes the SDK itself fall back to memory; reads work either way.
 */
export function catalogueCache(
  hasIndexedDb: boolean = typeof indexedDB === 'object' && indexedDB !== null,
): FirestoreLocalCache {
  if (!hasIndexedDb) return memoryLocalCache();
  return persistentLocalCache({
    cacheSizeBytes: CACHE_BYTES,
    tabManager: persistentMultipleTabManager(),
  });
}
