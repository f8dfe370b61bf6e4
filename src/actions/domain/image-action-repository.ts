import type { Result } from '../../catalogue/model/result';

/** The wallpaper actions as `Result` values; the value side holds nothing. */
export interface ImageActionRepository {
  downloadWallpaper(name: string, imageUrl: string): Promise<Result<void>>;
  setWallpaper(imageUrl: string, location: number): Promise<Result<void>>;
  shareWallpaper(imageUrl: string, text: string): Promise<Result<void>>;
}
