/**
 * Where an image is applied, as the device wallpaper service's own code.
 * Carried as a plain integer below the controller, so any code passes through.
 */
export const WallpaperLocation = {
  homeScreen: 1,
  lockScreen: 2,
  bothScreens: 3,
} as const;

export type WallpaperLocation = (typeof WallpaperLocation)[keyof typeof WallpaperLocation];
