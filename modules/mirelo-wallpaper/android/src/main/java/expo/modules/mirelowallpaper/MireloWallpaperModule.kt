package expo.modules.mirelowallpaper

import expo.modules.kotlin.exception.Exceptions
import expo.modules.kotlin.modules.Module
import expo.modules.kotlin.modules.ModuleDefinition

class MireloWallpaperModule : Module() {
  override fun definition() = ModuleDefinition {
    Name("MireloWallpaper")

    // Async functions run on the modules' background queue, which suits the
    // blocking decode and apply of a full-size image.
    AsyncFunction("setWallpaper") { path: String, which: Int ->
      val flags = wallpaperFlags(which) ?: throw InvalidWallpaperLocationException(which)
      val context = appContext.reactContext ?: throw Exceptions.ReactContextLost()
      applyWallpaper(context.applicationContext, path, flags)
    }
  }
}
