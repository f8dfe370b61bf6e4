import type { Wallpaper } from '../../catalogue/model/wallpaper';
import type { Result } from '../../catalogue/model/result';
import { Controller, type Emit } from '../../core/controller';
import { SHARE_UNAVAILABLE_MESSAGE, WALLPAPER_UNAVAILABLE_MESSAGE } from '../domain/action-errors';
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
  WallpaperSavedInsteadOfShared,
  WallpaperSetUnavailable,
} from './wallpaper-actions-states';

/** The text sent along with every shared wallpaper. */
export const shareMessage =
  'Check out this amazing wallpaper from Mirelo Wallpaper App. Download the app now to get more amazing wallpapers.';

/** Shown when a wallpaper record lacks the address or id that a download needs. */
export const incompleteWallpaperMessage = 'Unable to download image';

/**
 * The preview page's state machine: which wallpaper is on screen, and the
 * course of a gallery download. Setting a wallpaper and sharing report
 * nothing back to the page, except where the platform cannot do them at all
 * (a browser): a "Set as …" then says so, and a share becomes a download.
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
    this.on(SetLockScreenRequested, (event, emit) =>
      this.apply(event.wallpaper, WallpaperLocation.lockScreen, emit),
    );
    this.on(SetHomeScreenRequested, (event, emit) =>
      this.apply(event.wallpaper, WallpaperLocation.homeScreen, emit),
    );
    this.on(SetBothScreensRequested, (event, emit) =>
      this.apply(event.wallpaper, WallpaperLocation.bothScreens, emit),
    );
    this.on(ShareRequested, (event, emit) => this.share(event.wallpaper, emit));
  }

  private async saveToGallery(
    wallpaper: Wallpaper,
    emit: Emit<WallpaperActionsState>,
    Success: new (index: number) => WallpaperActionsState = WallpaperDownloadSuccess,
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
      () => emit(new Success(this.state.currentIndex)),
    );
  }

  // The outcome of setting and sharing is not shown, so their results are
  // dropped; only a platform that cannot do them at all is worth a word.
  private async apply(
    wallpaper: Wallpaper,
    location: WallpaperLocation,
    emit: Emit<WallpaperActionsState>,
  ): Promise<void> {
    if (!wallpaper.imageUrl) return;
    const result = await this.setWallpaper.call(
      new SetWallpaperParams(wallpaper.imageUrl, location),
    );
    if (!failedWith(result, WALLPAPER_UNAVAILABLE_MESSAGE)) return;
    emit(new WallpaperSetUnavailable(this.state.currentIndex));
    emit(new WallpaperActionsState(this.state.currentIndex));
  }

  private async share(wallpaper: Wallpaper, emit: Emit<WallpaperActionsState>): Promise<void> {
    if (!wallpaper.imageUrl) return;
    const result = await this.shareWallpaper.call(
      new ShareWallpaperParams(wallpaper.imageUrl, shareMessage),
    );
    // Nothing was fetched yet: the picture is offered the one way left.
    if (failedWith(result, SHARE_UNAVAILABLE_MESSAGE)) {
      await this.saveToGallery(wallpaper, emit, WallpaperSavedInsteadOfShared);
    }
  }
}

/** Whether a result is the failure the data layer gives where the platform cannot act at all. */
function failedWith(result: Result<void>, message: string): boolean {
  let matched = false;
  result.fold(
    (failure) => (matched = failure.message === message),
    () => undefined,
  );
  return matched;
}
