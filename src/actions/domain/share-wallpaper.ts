import type { UseCase } from '../../catalogue/domain/use-case';
import type { Result } from '../../catalogue/model/result';
import type { ImageActionRepository } from './image-action-repository';
import type { ShareWallpaperParams } from './share-wallpaper-params';

/** Offers a wallpaper's image with a text to other applications. */
export class ShareWallpaper implements UseCase<ShareWallpaperParams, void> {
  constructor(private readonly repository: ImageActionRepository) {}

  call(params: ShareWallpaperParams): Promise<Result<void>> {
    return this.repository.shareWallpaper(params.imageUrl, params.text);
  }
}
