import type { Wallpaper } from '../../catalogue/model/wallpaper';
import { Value } from '../../core/value-equality';

export abstract class WallpaperActionsEvent extends Value {}

/** The preview page opened on, or paged to, the wallpaper at `index`. */
export class PreviewIndexChanged extends WallpaperActionsEvent {
  constructor(readonly index: number) {
    super();
  }

  protected equalityMembers() {
    return [this.index];
  }
}

/** An action on the wallpaper now on screen. */
abstract class WallpaperRequest extends WallpaperActionsEvent {
  constructor(readonly wallpaper: Wallpaper) {
    super();
  }

  protected equalityMembers() {
    return [this.wallpaper];
  }
}

export class SaveToGalleryRequested extends WallpaperRequest {}

export class SetHomeScreenRequested extends WallpaperRequest {}

export class SetLockScreenRequested extends WallpaperRequest {}

export class SetBothScreensRequested extends WallpaperRequest {}

export class ShareRequested extends WallpaperRequest {}
