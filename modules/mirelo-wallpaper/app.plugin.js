// Config plugin of the local wallpaper module: WallpaperManager.setStream
// needs SET_WALLPAPER in the app's manifest.
// eslint-disable-next-line @typescript-eslint/no-require-imports
const { AndroidConfig, createRunOncePlugin } = require('expo/config-plugins');

const withSetWallpaperPermission = (config) =>
  AndroidConfig.Permissions.withPermissions(config, ['android.permission.SET_WALLPAPER']);

module.exports = createRunOncePlugin(withSetWallpaperPermission, 'mirelo-wallpaper', '0.1.0');
