import { PlainWallpaperGrid } from './plain-wallpaper-grid';
import { WallpaperGrid } from './wallpaper-grid';

/**
 * The grid the home page shows. A build with EXPO_PUBLIC_MIRELO_GRID=plain
 * (inlined by Metro at build time) gets the non-virtualised baseline, for the
 * benchmark's comparison.
 */
export const FeedGrid =
  process.env.EXPO_PUBLIC_MIRELO_GRID === 'plain' ? PlainWallpaperGrid : WallpaperGrid;
