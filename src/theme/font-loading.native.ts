import { useFonts } from 'expo-font';

import { fontAssets } from './font-assets';
import type { FontLoading } from './font-loading-types';

// Packaged with the app and quick to read: every face before the first paint.
export const useFirstFaces: FontLoading['useFirstFaces'] = () => {
  const [loaded, error] = useFonts(fontAssets);
  // A font that fails to load leaves its text in the system face rather than nothing at all.
  return loaded || error !== null;
};

// All of them are in before the first paint.
export const faceIsIn: FontLoading['faceIsIn'] = () => true;

export const loadFace: FontLoading['loadFace'] = () => Promise.resolve();

export const loadLaterFaces: FontLoading['loadLaterFaces'] = () => Promise.resolve();
