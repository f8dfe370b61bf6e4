import { createContext, useContext, useEffect, useState } from 'react';

import { WallpaperFeedController } from '../catalogue/control/wallpaper-feed-controller';
import { FeedLoaded, type FeedState } from '../catalogue/control/wallpaper-feed-states';
import { useController } from '../core/controller-provider';
import { laterMomentCame } from '../platform/later-moment';
import { afterShownPictures } from '../platform/shown-pictures';
import { useControllerListener } from '../core/use-controller-listener';

// Past this an idle moment is not waited for any longer: a page that stays
// busy still gets the preview before someone taps a tile.
const IDLE_TIMEOUT_MS = 2000;
// Past this a picture still on its way no longer holds the rest back.
const PICTURES_LIMIT_MS = 8000;
// Past this a preload still on its way no longer holds back what comes after it.
const PRELOAD_LIMIT_MS = 10_000;

function whenIdle(run: () => void): () => void {
  if (typeof requestIdleCallback === 'function') {
    const handle = requestIdleCallback(run, { timeout: IDLE_TIMEOUT_MS });
    return () => cancelIdleCallback(handle);
  }
  const timer = setTimeout(run, 0);
  return () => clearTimeout(timer);
}

/**
 * Whether the later moment has come: what the first screen does not show may
 * be fetched now. True outside a frame, where nothing waits.
 */
export const LaterMoment = createContext(true);

export const useLaterMoment = () => useContext(LaterMoment);

/**
 * Once the feed's first page is shown and its pictures on screen are in,
 * runs `preload` at the next idle moment, once, and returns true once that
 * is in (or failed, or has taken too long): first what a tap needs (the
 * later pages' chunk, the faces of the dark look), then the rest (the
 * category covers, the offline copy of the app). Nothing of it shares a slow
 * line with the first tiles, nor the rest with the chunk.
 */
export function useLaterPreload(preload: () => Promise<unknown>): boolean {
  const feed = useController(WallpaperFeedController);
  const isShown = (state: FeedState) => state instanceof FeedLoaded;
  const [shown, setShown] = useState(() => isShown(feed.state));
  useControllerListener(feed, (state) => {
    if (isShown(state)) setShown(true);
  });
  const [arrived, setArrived] = useState(false);
  const [preloadOnce] = useState(() => {
    let started: Promise<unknown> | undefined;
    return () => (started ??= preload().catch(() => undefined));
  });
  useEffect(() => {
    if (!shown) return undefined;
    let cancelIdle: (() => void) | undefined;
    let limit: ReturnType<typeof setTimeout> | undefined;
    let live = true;
    const after = () => {
      if (!live) return;
      clearTimeout(limit);
      setArrived(true);
      laterMomentCame();
    };
    const cancelPictures = afterShownPictures(() => {
      cancelIdle = whenIdle(() => {
        limit = setTimeout(after, PRELOAD_LIMIT_MS);
        void preloadOnce().then(after);
      });
    }, PICTURES_LIMIT_MS);
    return () => {
      live = false;
      cancelPictures();
      cancelIdle?.();
      clearTimeout(limit);
    };
  }, [shown, preloadOnce]);
  return arrived;
}
