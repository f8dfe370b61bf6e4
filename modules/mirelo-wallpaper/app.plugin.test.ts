/*
 * Runs the plugin's manifest change directly on a manifest object, with no Android project, and
 * reads the resulting permissions back.
 */
import type { ExpoConfig } from 'expo/config';
import type { AndroidManifest } from 'expo/config-plugins';

import withMireloWallpaper from './app.plugin';

type ManifestMod = (config: object) => Promise<{ modResults: AndroidManifest }>;

async function manifestAfter(manifest: AndroidManifest): Promise<AndroidManifest> {
  // Each call builds a new config: the run-once guard keeps its record on the config and would
  // skip a second pass over the same one.
  const config = withMireloWallpaper({ name: 'Mirelo', slug: 'mirelo' } as ExpoConfig, undefined);
  // Mods are set on the config at run time; its declared type does not list them.
  const mods = (config as { mods?: { android?: { manifest?: ManifestMod } } }).mods;
  const mod = mods?.android?.manifest;
  if (!mod) throw new Error('the plugin added no manifest change');
  return (await mod({ ...config, modResults: manifest, modRequest: {} })).modResults;
}

/**
 * A manifest without permissions gives an empty list.
 */
function permissions(manifest: AndroidManifest): string[] {
  return (manifest.manifest['uses-permission'] ?? []).map((p) => p.$['android:name']);
}

it('declares SET_WALLPAPER in the app manifest once, next to what is there', async () => {
  const manifest: AndroidManifest = {
    manifest: {
      $: { 'xmlns:android': 'http://schemas.android.com/apk/res/android' },
      'uses-permission': [{ $: { 'android:name': 'android.permission.INTERNET' } }],
      queries: [],
    },
  };

  const once = await manifestAfter(manifest);
  // The second pass takes the first one's output, so a permission added without a check would be
  // listed twice.
  const twice = await manifestAfter(once);

  expect(permissions(twice)).toEqual([
    'android.permission.INTERNET',
    'android.permission.SET_WALLPAPER',
  ]);
});
