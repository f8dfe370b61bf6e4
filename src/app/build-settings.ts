import Constants from 'expo-constants';

import { isBackendSettings, type BackendSettings } from './backend-settings';

/** The backend settings that app.config.ts baked into this build. */
export function buildBackendSettings(): BackendSettings {
  const backend: unknown = Constants.expoConfig?.extra?.backend;
  if (!isBackendSettings(backend)) throw new Error('This build carries no backend settings');
  return backend;
}
