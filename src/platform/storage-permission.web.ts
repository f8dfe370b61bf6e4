import type { StoragePermission } from './storage-permission-types';

// A browser download needs no permission.
export function createStoragePermission(): StoragePermission {
  return {
    status: async () => 'granted',
    request: async () => 'granted',
  };
}
