/*
 * Loads fonts in the browser through the document's font set, in stages: the first screen's faces,
 * which a hook waits for up to a time limit, one typeface on demand, and the rest later. All of
 * them go through one loader whose promise does not reject when a face fails.
 */
import { useEffect, useState } from 'react';

import {
  IconFamilies,
  Montserrat,
  Poppins,
  facesOf,
  firstScreenFaces,
  type FaceWeight,
} from './font-families';
import { startLimits } from '../../platform/start-plan';
import type { FontLoading } from './font-loading';

const fonts = (): FontFaceSet | undefined =>
  typeof document === 'undefined' ? undefined : document.fonts;

/**
 * Without a document there is nothing to load, so a face counts as loaded and nobody waits.
 */
const isLoaded = (face: FaceWeight) =>
  fonts()?.check(`${face.weight} 1em "${face.family}"`) ?? true;

/** Loads faces the page declares; a face that fails leaves its text in a fallback. */
function load(faces: readonly FaceWeight[]): Promise<void> {
  const set = fonts();
  if (set === undefined) return Promise.resolve();
  return Promise.allSettled(
    faces.map((face) => set.load(`${face.weight} 1em "${face.family}"`)),
  ).then(() => undefined);
}

export const useFirstFaces: FontLoading['useFirstFaces'] = () => {
  // Checked during the first render, so faces already in place cause no wait.
  const [ready, setReady] = useState(() => firstScreenFaces.every(isLoaded));
  useEffect(() => {
    if (ready) return;
    // Cleared on unmount, because a load still under way cannot be cancelled and would set state
    // afterwards.
    let live = true;
    const done = () => {
      if (live) setReady(true);
    };
    // Past the page's `font-display: block` the browser shows a fallback
    // anyway: the frame draws rather than stays blank.
    const timer = setTimeout(done, startLimits.firstFaces);
    void load(firstScreenFaces).then(done);
    return () => {
      live = false;
      clearTimeout(timer);
    };
  }, [ready]);
  return ready;
};

export const loadFace: FontLoading['loadFace'] = (face) => load(facesOf(face));

/**
 * The filter runs at the call, so faces loaded by then are not requested again.
 */
export const loadLaterFaces: FontLoading['loadLaterFaces'] = () =>
  load(
    [
      ...facesOf(Poppins),
      ...facesOf(Montserrat),
      { family: IconFamilies.feather, weight: 400 as const },
      { family: IconFamilies.ionicons, weight: 400 as const },
    ].filter((face) => !isLoaded(face)),
  );
