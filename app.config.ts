import type { ConfigContext, ExpoConfig } from 'expo/config';

import { readBackendSettings } from './src/app/backend-settings.ts';

export default ({ config }: ConfigContext): ExpoConfig => ({
  ...config,
  name: 'Mirelo',
  slug: 'mirelo',
  version: '0.1.0',
  orientation: 'portrait',
  userInterfaceStyle: 'light',
  scheme: 'mirelo',
  android: {
    package: 'app.mirelo.wallpapers',
  },
  web: { bundler: 'metro', output: 'single' },
  plugins: [
    'expo-image',
    'expo-font',
    'expo-status-bar',
    // Only saving pictures is needed, so ask for images alone.
    ['expo-media-library', { granularPermissions: ['photo'] }],
    './modules/mirelo-wallpaper/app.plugin.js',
  ],
  extra: { backend: readBackendSettings(process.env) },
});
