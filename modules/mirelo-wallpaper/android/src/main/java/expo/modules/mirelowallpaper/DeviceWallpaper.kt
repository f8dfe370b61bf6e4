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
 * screens in [flags]. Answers the id the service gives the new wallpaper, 0
 * when the service did not apply it. An unreadable file or a failing service
 * call throws [WallpaperNotAppliedException], which rejects the JS call.
 */
internal fun applyWallpaper(context: Context, path: String, flags: Int): Int {
  val stream = try {
    openImage(context, path)
  } catch (e: IOException) {
    throw WallpaperNotAppliedException("Cannot read the image file $path", e)
  } ?: throw WallpaperNotAppliedException("Cannot read the image file $path")
  return stream.use {
    try {
      // allowBackup = true: the wallpaper is restored with the device's backup.
      WallpaperManager.getInstance(context).setStream(it, null, true, flags)
    } catch (e: IOException) {
      throw WallpaperNotAppliedException("The wallpaper service failed: ${e.message}", e)
    }
  }
}

private fun openImage(context: Context, path: String): InputStream? {
  val uri = Uri.parse(path)
  // The resolver decodes a file:// URI's path; a plain path is taken as is.
  return if (uri.scheme == null) File(path).inputStream() else context.contentResolver.openInputStream(uri)
}
