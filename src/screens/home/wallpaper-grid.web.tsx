export function WallpaperGrid() {
  return null;
}
