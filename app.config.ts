import { existsSync } from 'node:fs';

import type { ConfigContext, ExpoConfig } from 'expo/config';

import { readBackendSettings } from './src/app/backend-settings.ts';

// The Firebase project's Android app file (an EAS file secret, or one beside
// this config). Without it the build has no Crashlytics and reports go nowhere.
const googleServicesFile =
  process.env.GOOGLE_SERVICES_JSON ||
  (existsSync('./google-services.json') ? './google-services.json' : undefined);

export default ({ config }: ConfigContext): ExpoConfig => ({
  ...config,
  name: 'Mirelo',
  slug: 'mirelo',
  version: '0.1.0',
  // Turning the phone re-lays every page out on the new design units.
  orientation: 'default',
  userInterfaceStyle: 'light',
  scheme: 'mirelo',
  android: {
    package: 'app.mirelo.wallpapers',
    ...(googleServicesFile && { googleServicesFile }),
  },
  // The export draws favicon.ico from the app icon and links it from the page.
  web: { bundler: 'metro', output: 'single', lang: 'en-US', favicon: './assets/icon.png' },
  plugins: [
    'expo-image',
    'expo-font',
    'expo-status-bar',
    // The app only adds pictures to the gallery: no reading permission.
    ['expo-media-library', { granularPermissions: [] }],
    './modules/mirelo-wallpaper/app.plugin.js',
    './plugins/with-used-permissions.js',
    './plugins/with-project-node.js',
    ...(googleServicesFile
      ? ['@react-native-firebase/app', '@react-native-firebase/crashlytics']
      : []),
  ],
  extra: { backend: readBackendSettings(process.env) },
});
