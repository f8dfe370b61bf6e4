import { FlashList, type ListRenderItem } from '@shopify/flash-list';
import { useCallback } from 'react';
import { StyleSheet, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';

import type { Wallpaper } from '../../catalogue/model/wallpaper';
import { useWallpaperFeed } from '../common/hooks/use-wallpaper-feed';
import { GRID_HALF_GAP } from './grid-spacing';
import { WallpaperTile } from './wallpaper-tile';

const renderTile: ListRenderItem<Wallpaper> = ({ item, index }) => (
  <WallpaperTile wallpaper={item} index={index} />
);

const tileKey = (wallpaper: Wallpaper, index: number) => wallpaper.id ?? `#${index}`;

// Offsets on some platforms come as fractions of a pixel short of the end.
const END_TOLERANCE = 1;

/** Whether a scroll event's offset lies at the end of the content. */
export function isAtEnd({ contentOffset, layoutMeasurement, contentSize }: NativeScrollEvent) {
  return contentOffset.y + layoutMeasurement.height >= contentSize.height - END_TOLERANCE;
}

/**
 * The feed in two masonry columns (each tile joins the shorter one), built as
 * tiles scroll into view. Every scroll event that lands at the end asks for
 * the next page: the feed drops a request for a page it is already reading.
 */
export function WallpaperGrid() {
  const { state, loadNextPage } = useWallpaperFeed();
  const onScroll = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      if (isAtEnd(event.nativeEvent)) loadNextPage();
    },
    [loadNextPage],
  );
  return (
    <FlashList
      testID="wallpaper-grid"
      data={state.wallpapers}
      renderItem={renderTile}
      keyExtractor={tileKey}
      masonry
      optimizeItemArrangement
      numColumns={2}
      onScroll={onScroll}
      scrollEventThrottle={16}
      contentContainerStyle={styles.content}
    />
  );
}

const styles = StyleSheet.create({
  content: { padding: GRID_HALF_GAP },
});
