import type { UseCase } from '../../catalogue/domain/use-case';
import type { Result } from '../../catalogue/model/result';
import type { ImageActionRepository } from './image-action-repository';
import type { SetWallpaperParams } from './set-wallpaper-params';

/** Applies a wallpaper's image to the home screen, the lock screen or both. */
export class SetWallpaper implements UseCase<SetWallpaperParams, void> {
  constructor(private readonly repository: ImageActionRepository) {}

  call(params: SetWallpaperParams): Promise<Result<void>> {
    return this.repository.setWallpaper(params.imageUrl, params.location);
  }
}
