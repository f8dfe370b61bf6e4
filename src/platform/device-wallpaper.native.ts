/*
 * Passes path and location to the native module unchanged and returns its answer untouched.
 */
import { setWallpaper } from '../../modules/mirelo-wallpaper';
import type { DeviceWallpaper } from './device-wallpaper-types';

export function createDeviceWallpaper(): DeviceWallpaper {
  return { available: true, apply: (path, location) => setWallpaper(path, location) };
}
