package expo.modules.mirelowallpaper

import expo.modules.kotlin.exception.CodedException

/** Rejects the call with code ERR_INVALID_WALLPAPER_LOCATION. */
internal class InvalidWallpaperLocationException(location: Int) :
  CodedException(message = "Wallpaper location must be 1 (home screen), 2 (lock screen) or 3 (both), got $location")
