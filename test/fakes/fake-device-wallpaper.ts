import type { DeviceWallpaper } from '../../src/platform/device-wallpaper-types';

export interface WallpaperApplication {
  readonly path: string;
  readonly location: number;
}

/** A wallpaper service that records what it applies and answers a set integer, or throws. */
export class FakeDeviceWallpaper implements DeviceWallpaper {
  readonly applied: WallpaperApplication[] = [];
  available = true;
  answer = 1;
  error: Error | undefined;

  async apply(path: string, location: number): Promise<number> {
    if (this.error) throw this.error;
    this.applied.push({ path, location });
    return this.answer;
  }
}
