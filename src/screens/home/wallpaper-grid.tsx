/**
 * The feed's grid. Metro picks `wallpaper-grid.web.tsx` (plain elements, no
 * React work while scrolling) or `wallpaper-grid.native.tsx` (FlashList);
 * tsc and Node see the web one through here.
 */
export { WallpaperGrid } from './wallpaper-grid.web';
