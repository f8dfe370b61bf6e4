import { FlashList, type ListRenderItem } from '@shopify/flash-list';

import type { Wallpaper } from '../../catalogue/model/wallpaper';
import { useTabBarRoom } from '../common/hooks/use-tab-bar-room';
import { useFirstPicturesShown } from './use-first-pictures-shown';
import { useWallpaperFeed } from '../common/hooks/use-wallpaper-feed';
import { GRID_HALF_GAP } from './grid-spacing';
import { usePagingTrigger } from './use-paging-trigger';
import { WallpaperTile } from './wallpaper-tile';

const renderTile: ListRenderItem<Wallpaper> = ({ item, index }) => (
  <WallpaperTile wallpaper={item} index={index} />
);

const tileKey = (wallpaper: Wallpaper, index: number) => wallpaper.id ?? `#${index}`;

/**
 * The feed in two masonry columns (each tile joins the shorter one), built as
 * tiles scroll into view by FlashList. It asks for the next page on arriving
 * at the end, and while the pages so far do not fill the screen.
 */
export function WallpaperGrid() {
  const { state, loadNextPage } = useWallpaperFeed();
  const count = state.wallpapers.length;
  useFirstPicturesShown(state.wallpapers.length > 0);
  const paging = usePagingTrigger(count, loadNextPage);
  // Room after the last tile for the tab bar floating over the grid's lower edge.
  const room = useTabBarRoom();
  return (
    <FlashList
      testID="wallpaper-grid"
      data={state.wallpapers}
      renderItem={renderTile}
      keyExtractor={tileKey}
      masonry
      optimizeItemArrangement
      numColumns={2}
      onScroll={paging.onScroll}
      onLayout={paging.onLayout}
      onContentSizeChange={paging.onContentSizeChange}
      scrollEventThrottle={16}
      contentContainerStyle={{ padding: GRID_HALF_GAP, paddingBottom: GRID_HALF_GAP + room }}
    />
  );
}
