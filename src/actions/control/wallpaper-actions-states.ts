import { Value } from '../../core/value-equality';

/**
 * What the preview page shows: the position of the wallpaper on screen in
 * the list it pages through. Used as a state of its own after a page change.
 */
export class WallpaperActionsState extends Value {
  constructor(readonly currentIndex: number) {
    super();
  }

  protected equalityMembers(): readonly unknown[] {
    return [this.currentIndex];
  }
}

/** The state at construction. */
export class WallpaperActionsInitial extends WallpaperActionsState {
  constructor() {
    super(0);
  }
}

/** A gallery download has started. */
export class WallpaperDownloadInProgress extends WallpaperActionsState {}

/** The last gallery download succeeded. */
export class WallpaperDownloadSuccess extends WallpaperActionsState {}

/** The last gallery download failed with `message`. */
export class WallpaperDownloadFailure extends WallpaperActionsState {
  constructor(
    currentIndex: number,
    readonly message: string,
  ) {
    super(currentIndex);
  }

  protected override equalityMembers() {
    return [this.currentIndex, this.message];
  }
}

/**
 * A "Set as …" was asked for where no wallpaper service exists (a browser).
 * The plain state follows it at once, so that the next request shows again.
 */
export class WallpaperSetUnavailable extends WallpaperActionsState {}

/** A share that this platform could not make was saved to the gallery instead. */
export class WallpaperSavedInsteadOfShared extends WallpaperActionsState {}
