import { useCallback, useRef } from 'react';

import { useFeedActions } from '../common/hooks/use-wallpaper-feed';
import { useWallpaperActions } from '../common/hooks/use-wallpaper-actions';

/**
 * What the carousel does with a reported page: tell the actions controller
 * of a new index (the carousel reports the same page again when a drag
 * returns), then ask for more wallpapers once the last one is reached.
 */
export function usePageReports(count: number, initialIndex: number): (index: number) => void {
  const { previewIndexChanged } = useWallpaperActions();
  const { loadNextPage } = useFeedActions();
  const reported = useRef(initialIndex);
  return useCallback(
    (index: number) => {
      if (index === reported.current) return;
      reported.current = index;
      previewIndexChanged(index);
      if (index === count - 1) loadNextPage();
    },
    [count, previewIndexChanged, loadNextPage],
  );
}
