import type { DeviceWallpaper } from './device-wallpaper-types';

// Browsers have no wallpaper service: every request answers "not applied".
export function createDeviceWallpaper(): DeviceWallpaper {
  return { apply: async () => 0 };
}
