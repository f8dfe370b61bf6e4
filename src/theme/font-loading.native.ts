import { useFonts } from 'expo-font';

import { fontAssets } from './font-assets';
import type { FontLoading } from './font-loading-types';

// Packaged with the app and quick to read: every font before the first paint.
export const useFirstFonts: FontLoading['useFirstFonts'] = () => {
  const [loaded, error] = useFonts(fontAssets);
  // A font that fails to load leaves its text in the system font rather than nothing at all.
  return loaded || error !== null;
};

// All of them are in before the first paint.
export const fontIsIn: FontLoading['fontIsIn'] = () => true;

export const loadTypeface: FontLoading['loadTypeface'] = () => Promise.resolve();

export const loadLaterFonts: FontLoading['loadLaterFonts'] = () => Promise.resolve();
