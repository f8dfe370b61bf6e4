import { ScrollView, StyleSheet, View } from 'react-native';

import type { Wallpaper } from '../../catalogue/model/wallpaper';
import { useFirstPicturesShown } from './use-first-pictures-shown';
import { useWallpaperFeed } from '../common/hooks/use-wallpaper-feed';
import { GRID_HALF_GAP } from './grid-spacing';
import { usePagingTrigger } from './use-paging-trigger';
import { WallpaperTile } from './wallpaper-tile';

const tileKey = (wallpaper: Wallpaper, index: number) => wallpaper.id ?? `#${index}`;

/**
 * The feed's tiles in two plain columns, every tile mounted: the baseline the
 * benchmark holds the product's grid against. Tiles alternate between the
 * columns, so a tile keeps its column (and stays mounted) as pages arrive;
 * paging is the grid's own rule.
 */
export function PlainWallpaperGrid() {
  const { state, loadNextPage } = useWallpaperFeed();
  useFirstPicturesShown(state.wallpapers.length > 0);
  const paging = usePagingTrigger(state.wallpapers.length, loadNextPage);
  const tiles = state.wallpapers.map((wallpaper, index) => (
    <WallpaperTile key={tileKey(wallpaper, index)} wallpaper={wallpaper} index={index} />
  ));
  return (
    <ScrollView
      testID="wallpaper-grid"
      onScroll={paging.onScroll}
      onLayout={paging.onLayout}
      onContentSizeChange={paging.onContentSizeChange}
      scrollEventThrottle={16}
      contentContainerStyle={styles.content}
    >
      <View style={styles.column}>{tiles.filter((_, i) => i % 2 === 0)}</View>
      <View style={styles.column}>{tiles.filter((_, i) => i % 2 === 1)}</View>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  content: { padding: GRID_HALF_GAP, flexDirection: 'row', alignItems: 'flex-start' },
  column: { flex: 1 },
});
