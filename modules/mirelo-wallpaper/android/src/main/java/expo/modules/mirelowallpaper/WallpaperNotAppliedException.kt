package expo.modules.mirelowallpaper

import expo.modules.kotlin.exception.CodedException

/**
 * Rejects the call with code ERR_WALLPAPER_NOT_APPLIED: the image file could
 * not be read, or the wallpaper service call failed. A service that answers
 * 0 is not an error; the call then resolves with 0.
 */
internal class WallpaperNotAppliedException(message: String, cause: Throwable? = null) :
  CodedException(message, cause)
