import { useLayoutEffect, useMemo, useRef } from 'react';
import type { LayoutChangeEvent, NativeScrollEvent, NativeSyntheticEvent } from 'react-native';

import { WallpaperFeedController } from '../../catalogue/control/wallpaper-feed-controller';
import { createPagingTrigger } from './paging-trigger';

/**
 * The paging rule for a React Native scroll view over `count` wallpapers: the
 * handlers to give it, which ask for the next page through `loadNextPage`
 * (a stable function: a new one starts the rule afresh).
 */
export function usePagingTrigger(count: number, loadNextPage: () => void) {
  const trigger = useMemo(
    () => createPagingTrigger(WallpaperFeedController.pageSize, loadNextPage),
    [loadNextPage],
  );
  const size = useRef({ viewport: 0, content: 0 });
  // Before the views lay out the longer list, so its size is judged as the new list's.
  useLayoutEffect(() => trigger.listDrawn(count), [trigger, count]);
  return useMemo(
    () => ({
      onScroll({ nativeEvent }: NativeSyntheticEvent<NativeScrollEvent>) {
        trigger.scrolled({
          offset: nativeEvent.contentOffset.y,
          viewport: nativeEvent.layoutMeasurement.height,
          content: nativeEvent.contentSize.height,
        });
      },
      onLayout({ nativeEvent }: LayoutChangeEvent) {
        size.current.viewport = nativeEvent.layout.height;
        trigger.laidOut({ offset: 0, ...size.current });
      },
      onContentSizeChange(_width: number, height: number) {
        size.current.content = height;
        trigger.laidOut({ offset: 0, ...size.current });
      },
    }),
    [trigger],
  );
}
