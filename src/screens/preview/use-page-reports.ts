import { useCallback, useLayoutEffect, useRef } from 'react';

import { useFeedActions } from '../common/hooks/use-wallpaper-feed';
import { useWallpaperActions } from '../common/hooks/use-wallpaper-actions';

/**
 * What the carousel does with a reported page: tell the actions controller
 * of a new index (the carousel reports the same page again when a drag
 * returns), hand it to `onNewPage`, then ask for more wallpapers once the
 * last one is reached.
 */
export function usePageReports(
  count: number,
  initialIndex: number,
  onNewPage?: (index: number) => void,
): (index: number) => void {
  const { previewIndexChanged } = useWallpaperActions();
  const { loadNextPage } = useFeedActions();
  const reported = useRef(initialIndex);
  const latest = useRef(onNewPage);
  useLayoutEffect(() => {
    latest.current = onNewPage;
  });
  return useCallback(
    (index: number) => {
      if (index === reported.current) return;
      reported.current = index;
      previewIndexChanged(index);
      latest.current?.(index);
      if (index === count - 1) loadNextPage();
    },
    [count, previewIndexChanged, loadNextPage],
  );
}
