/*
 * Checks and fetches the page's fonts through the browser's `document.fonts`, naming each by its
 * weight and family. The first-paint hook, the typeface loader and the later-fonts loader all
 * build on that one check and one load.
 */
import { useEffect, useState } from 'react';

import {
  IconFamilies,
  Montserrat,
  Poppins,
  fontsOf,
  firstScreenFonts,
  type Font,
} from './font-families';
import { startLimits } from '../core/start-plan';
import type { FontLoading } from './font-loading-types';

const fontSet = (): FontFaceSet | undefined =>
  typeof document === 'undefined' ? undefined : document.fonts;

/**
 * Without `document.fonts`, as when rendering outside a browser, a font counts as loaded, so
 * `useFirstFonts` starts out true there.
 */
const isLoaded = (font: Font) => fontSet()?.check(`${font.weight} 1em "${font.family}"`) ?? true;

/** Loads fonts the page declares; a font that fails leaves its text in a fallback. */
function load(fonts: readonly Font[]): Promise<void> {
  const set = fontSet();
  if (set === undefined) return Promise.resolve();
  // `allSettled` resolves even when a font fails, so callers need no catch and a failed font
  // cannot hold up `useFirstFonts`.
  return Promise.allSettled(
    fonts.map((font) => set.load(`${font.weight} 1em "${font.family}"`)),
  ).then(() => undefined);
}

export const useFirstFonts: FontLoading['useFirstFonts'] = () => {
  const [ready, setReady] = useState(() => firstScreenFonts.every(isLoaded));
  useEffect(() => {
    if (ready) return;
    // The timer can be cleared but a running load cannot, so this flag keeps a late load from
    // setting state after cleanup.
    let live = true;
    const done = () => {
      if (live) setReady(true);
    };
    // Past the page's `font-display: block` the browser shows a fallback
    // anyway: the frame draws rather than stays blank.
    const timer = setTimeout(done, startLimits.firstFonts);
    void load(firstScreenFonts).then(done);
    return () => {
      live = false;
      clearTimeout(timer);
    };
  }, [ready]);
  return ready;
};

export const fontIsIn: FontLoading['fontIsIn'] = isLoaded;

export const loadTypeface: FontLoading['loadTypeface'] = (typeface) => load(fontsOf(typeface));

/**
 * The filter runs at call time; when every font is in, `load` gets an empty list and just
 * resolves.
 */
export const loadLaterFonts: FontLoading['loadLaterFonts'] = () =>
  load(
    [
      ...fontsOf(Poppins),
      ...fontsOf(Montserrat),
      { family: IconFamilies.feather, weight: 400 as const },
      { family: IconFamilies.ionicons, weight: 400 as const },
    ].filter((font) => !isLoaded(font)),
  );
