import type { UseCase } from '../../catalogue/domain/use-case';
import type { Result } from '../../catalogue/model/result';
import type { DownloadWallpaperParams } from './download-wallpaper-params';
import type { ImageActionRepository } from './image-action-repository';

/** Saves a wallpaper's image to the documents directory and the gallery. */
export class DownloadWallpaper implements UseCase<DownloadWallpaperParams, void> {
  constructor(private readonly repository: ImageActionRepository) {}

  call(params: DownloadWallpaperParams): Promise<Result<void>> {
    return this.repository.downloadWallpaper(params.name, params.imageUrl);
  }
}
