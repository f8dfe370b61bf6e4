import { useEffect, useState } from 'react';

import { WallpaperFeedController } from '../catalogue/control/wallpaper-feed-controller';
import { FeedLoaded, type FeedState } from '../catalogue/control/wallpaper-feed-states';
import { useController } from '../platform/controller-provider';
import { useControllerListener } from '../platform/use-controller-listener';

// Past this an idle moment is not waited for any longer: a page that stays
// busy still gets the preview before someone taps a tile.
const IDLE_TIMEOUT_MS = 2000;

function whenIdle(run: () => void): () => void {
  if (typeof requestIdleCallback === 'function') {
    const handle = requestIdleCallback(run, { timeout: IDLE_TIMEOUT_MS });
    return () => cancelIdleCallback(handle);
  }
  const timer = setTimeout(run, 0);
  return () => clearTimeout(timer);
}

/**
 * Once the feed's first page is shown, runs `preload` at the next idle
 * moment, once: what the first screen did not need (the later pages' chunk,
 * the faces of the dark look) comes in before it is asked for.
 */
export function useLaterPreload(preload: () => void): void {
  const feed = useController(WallpaperFeedController);
  const isShown = (state: FeedState) => state instanceof FeedLoaded;
  const [shown, setShown] = useState(() => isShown(feed.state));
  useControllerListener(feed, (state) => {
    if (isShown(state)) setShown(true);
  });
  const [preloadOnce] = useState(() => {
    let done = false;
    return () => {
      if (done) return;
      done = true;
      preload();
    };
  });
  useEffect(() => (shown ? whenIdle(preloadOnce) : undefined), [shown, preloadOnce]);
}
