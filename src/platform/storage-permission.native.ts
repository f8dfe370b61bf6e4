import { getPermissionsAsync, requestPermissionsAsync } from 'expo-media-library';
import type { StoragePermission } from './storage-permission-types';

// Saving to the gallery needs write access only; asking for read access too
// would show the user a broader dialog than the app needs.
const WRITE_ONLY = true;

export function createStoragePermission(): StoragePermission {
  return {
    status: async () => (await getPermissionsAsync(WRITE_ONLY)).status,
    request: async () => (await requestPermissionsAsync(WRITE_ONLY))?.status,
  };
}
