package expo.modules.mirelowallpaper

import android.app.WallpaperManager
import android.content.Context
import android.net.Uri
import java.io.File
import java.io.IOException
import java.io.InputStream

/** The app's location codes (1 home, 2 lock, 3 both) as WallpaperManager flags. */
internal fun wallpaperFlags(location: Int): Int? = when (location) {
  1 -> WallpaperManager.FLAG_SYSTEM
  2 -> WallpaperManager.FLAG_LOCK
  3 -> WallpaperManager.FLAG_SYSTEM or WallpaperManager.FLAG_LOCK
  else -> null
}

/**
 * Applies the image file at [path] (a plain path or a file:// URI) to the
 * screens in [flags]. Answers the id the service gives the new wallpaper;
 * 0 when it was not applied (unreadable file, the service refusing it).
 */
internal fun applyWallpaper(context: Context, path: String, flags: Int): Int =
  try {
    openImage(context, path)?.use { stream ->
      // allowBackup = true: the wallpaper is restored with the device's backup.
      WallpaperManager.getInstance(context).setStream(stream, null, true, flags)
    } ?: 0
  } catch (e: IOException) {
    0
  }

private fun openImage(context: Context, path: String): InputStream? {
  val uri = Uri.parse(path)
  // The resolver decodes a file:// URI's path; a plain path is taken as is.
  return if (uri.scheme == null) File(path).inputStream() else context.contentResolver.openInputStream(uri)
}
