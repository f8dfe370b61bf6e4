import type { DeviceWallpaper } from './device-wallpaper-types';

// Browsers have no wallpaper service: the app says so before anything is
// fetched, and a request that comes anyway answers "not applied".
export function createDeviceWallpaper(): DeviceWallpaper {
  return { available: false, apply: async () => 0 };
}
