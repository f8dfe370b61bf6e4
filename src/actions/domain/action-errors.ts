// The error kinds of the wallpaper actions. Each carries one message and none
// derives from another, so a handler matching one kind never catches a second.

export const PERMISSION_DENIED_MESSAGE = 'Permission Denied';
export const DOWNLOAD_FAILED_MESSAGE = 'Unable to download image';
export const SET_WALLPAPER_FAILED_MESSAGE = 'Unable to set wallpaper';
/** The failure texts of the two actions a platform may lack; the controller tells them apart by these. */
export const WALLPAPER_UNAVAILABLE_MESSAGE = 'Setting a wallpaper needs the Android app';
export const SHARE_UNAVAILABLE_MESSAGE = 'This browser cannot share images';

/** Any failure of an action not named by one of the kinds below. */
export class ImageActionException extends Error {
  override readonly name = 'ImageActionException';

  constructor(override readonly message: string) {
    super(message);
  }
}

/** The storage permission is not held and was not granted. */
export class PermissionDeniedException extends Error {
  override readonly name = 'PermissionDeniedException';

  constructor(override readonly message: string = PERMISSION_DENIED_MESSAGE) {
    super(message);
  }
}

/** The image request was answered with a status other than 200. */
export class DownloadFailedException extends Error {
  override readonly name = 'DownloadFailedException';

  constructor(override readonly message: string = DOWNLOAD_FAILED_MESSAGE) {
    super(message);
  }
}

/** The device wallpaper service reported that it did not apply the image. */
export class SetWallpaperFailedException extends Error {
  override readonly name = 'SetWallpaperFailedException';

  constructor(override readonly message: string = SET_WALLPAPER_FAILED_MESSAGE) {
    super(message);
  }
}

/** The platform has no wallpaper service (a browser); nothing was fetched. */
export class WallpaperUnavailableException extends Error {
  override readonly name = 'WallpaperUnavailableException';
  constructor(override readonly message: string = WALLPAPER_UNAVAILABLE_MESSAGE) {
    super(message);
  }
}

/** The platform cannot share an image file (a browser without Web Share); nothing was fetched. */
export class ShareUnavailableException extends Error {
  override readonly name = 'ShareUnavailableException';
  constructor(override readonly message: string = SHARE_UNAVAILABLE_MESSAGE) {
    super(message);
  }
}
