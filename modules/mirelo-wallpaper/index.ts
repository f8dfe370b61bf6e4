import { requireNativeModule } from 'expo';

interface MireloWallpaperNative {
  setWallpaper(path: string, which: number): Promise<number>;
}

let native: MireloWallpaperNative | undefined;

/**
 * Applies the image file at `path` (a plain path or a file:// URI) through
 * Android's WallpaperManager. `which` is its flag set: 1 home screen, 2 lock
 * screen, 3 both. Answers the service's wallpaper id; 0 means not applied.
 * Rejects (ERR_WALLPAPER_NOT_APPLIED) when the file cannot be read or the
 * service call fails.
 */
export function setWallpaper(path: string, which: number): Promise<number> {
  // Looked up on first use, so that importing this file never fails where
  // the native side is absent (tests, the browser).
  native ??= requireNativeModule<MireloWallpaperNative>('MireloWallpaper');
  return native.setWallpaper(path, which);
}
