import type { Wallpaper } from '../../catalogue/model/wallpaper';
import { Controller, type Emit } from '../../platform/controller';
import type { DownloadWallpaper } from '../domain/download-wallpaper';
import { DownloadWallpaperParams } from '../domain/download-wallpaper-params';
import type { SetWallpaper } from '../domain/set-wallpaper';
import { SetWallpaperParams } from '../domain/set-wallpaper-params';
import type { ShareWallpaper } from '../domain/share-wallpaper';
import { ShareWallpaperParams } from '../domain/share-wallpaper-params';
import { WallpaperLocation } from '../domain/wallpaper-location';
import {
  PreviewIndexChanged,
  SaveToGalleryRequested,
  SetBothScreensRequested,
  SetHomeScreenRequested,
  SetLockScreenRequested,
  ShareRequested,
  type WallpaperActionsEvent,
} from './wallpaper-actions-events';
import {
  WallpaperActionsInitial,
  WallpaperActionsState,
  WallpaperDownloadFailure,
  WallpaperDownloadInProgress,
  WallpaperDownloadSuccess,
} from './wallpaper-actions-states';

/** The text sent along with every shared wallpaper. */
export const shareMessage =
  'Check out this amazing wallpaper from Mirelo Wallpaper App. Download the app now to get more amazing wallpapers.';

/** Shown when a wallpaper record lacks the address or id that a download needs. */
export const incompleteWallpaperMessage = 'Unable to download image';

/**
 * The preview page's state machine: which wallpaper is on screen, and the
 * course of a gallery download. Setting a wallpaper and sharing report
 * nothing back to the page.
 */
export class WallpaperActionsController extends Controller<
  WallpaperActionsEvent,
  WallpaperActionsState
> {
  constructor(
    private readonly setWallpaper: SetWallpaper,
    private readonly downloadWallpaper: DownloadWallpaper,
    private readonly shareWallpaper: ShareWallpaper,
  ) {
    super(new WallpaperActionsInitial());
    this.on(PreviewIndexChanged, (event, emit) => emit(new WallpaperActionsState(event.index)));
    this.on(SaveToGalleryRequested, (event, emit) => this.saveToGallery(event.wallpaper, emit));
    this.on(SetLockScreenRequested, (event) =>
      this.apply(event.wallpaper, WallpaperLocation.lockScreen),
    );
    this.on(SetHomeScreenRequested, (event) =>
      this.apply(event.wallpaper, WallpaperLocation.homeScreen),
    );
    this.on(SetBothScreensRequested, (event) =>
      this.apply(event.wallpaper, WallpaperLocation.bothScreens),
    );
    this.on(ShareRequested, (event) => this.share(event.wallpaper));
  }

  private async saveToGallery(
    wallpaper: Wallpaper,
    emit: Emit<WallpaperActionsState>,
  ): Promise<void> {
    emit(new WallpaperDownloadInProgress(this.state.currentIndex));
    const { imageUrl, id } = wallpaper;
    // The page's progress dialog waits for a final state, so an incomplete
    // record ends in a failure rather than in silence.
    if (!imageUrl || !id) {
      emit(new WallpaperDownloadFailure(this.state.currentIndex, incompleteWallpaperMessage));
      return;
    }
    const result = await this.downloadWallpaper.call(new DownloadWallpaperParams(imageUrl, id));
    // The index is read now: the user may have paged on during the download.
    result.fold(
      (failure) => emit(new WallpaperDownloadFailure(this.state.currentIndex, failure.message)),
      () => emit(new WallpaperDownloadSuccess(this.state.currentIndex)),
    );
  }

  // The outcome of setting and sharing is not shown, so their results are dropped.

  private async apply(wallpaper: Wallpaper, location: WallpaperLocation): Promise<void> {
    if (!wallpaper.imageUrl) return;
    await this.setWallpaper.call(new SetWallpaperParams(wallpaper.imageUrl, location));
  }

  private async share(wallpaper: Wallpaper): Promise<void> {
    if (!wallpaper.imageUrl) return;
    await this.shareWallpaper.call(new ShareWallpaperParams(wallpaper.imageUrl, shareMessage));
  }
}
