// The Android permissions the app declares are the ones it uses: INTERNET
// (catalogue, images), SET_WALLPAPER (the wallpaper module's own plugin) and,
// for saving to the gallery on old Androids, WRITE_EXTERNAL_STORAGE.
// eslint-disable-next-line @typescript-eslint/no-require-imports
const { AndroidConfig, createRunOncePlugin, withAndroidManifest } = require('expo/config-plugins');

const WRITE_STORAGE = 'android.permission.WRITE_EXTERNAL_STORAGE';

// expo-media-library's Asset.create adds a picture through MediaStore from
// Android 11 (API 30) on, which needs no permission; before that it copies
// the file into the shared Pictures folder, which needs write access.
const WRITE_STORAGE_UP_TO_SDK = '29';

// Brought by library manifests (expo-media-library, expo-image, expo-file-system)
// or the media library's plugin, and used by nothing the app does: it adds to
// the gallery and never reads it, and shows only its own files.
const UNUSED_FROM_LIBRARIES = [
  'android.permission.READ_EXTERNAL_STORAGE',
  'android.permission.READ_MEDIA_IMAGES',
  'android.permission.READ_MEDIA_VIDEO',
  'android.permission.READ_MEDIA_AUDIO',
  'android.permission.READ_MEDIA_VISUAL_USER_SELECTED',
];

// The project template's optional entries. Debug builds keep SYSTEM_ALERT_WINDOW
// for the developer overlay through their own manifest.
const UNUSED_FROM_TEMPLATE = [
  'android.permission.SYSTEM_ALERT_WINDOW',
  'android.permission.VIBRATE',
];

const withUsedPermissions = (config) => {
  config = withAndroidManifest(config, (mod) => {
    const manifest = mod.modResults.manifest;
    manifest['uses-permission'] = (manifest['uses-permission'] ?? []).filter(
      (entry) => !UNUSED_FROM_TEMPLATE.includes(entry.$['android:name']),
    );
    let write = manifest['uses-permission'].find(
      (entry) => entry.$['android:name'] === WRITE_STORAGE,
    );
    if (!write) {
      write = { $: { 'android:name': WRITE_STORAGE } };
      manifest['uses-permission'].push(write);
    }
    // Libraries declare it up to API 32; the app's bound replaces theirs.
    write.$['android:maxSdkVersion'] = WRITE_STORAGE_UP_TO_SDK;
    write.$['tools:replace'] = 'android:maxSdkVersion';
    mod.modResults = AndroidConfig.Manifest.ensureToolsAvailable(mod.modResults);
    return mod;
  });
  // tools:node="remove" entries, so that the merged manifest drops them too.
  return AndroidConfig.Permissions.withBlockedPermissions(config, UNUSED_FROM_LIBRARIES);
};

module.exports = createRunOncePlugin(withUsedPermissions, 'mirelo-used-permissions', '0.1.0');
