import { useNavigation } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { useEffectEvent, useLayoutEffect, useRef, type CSSProperties } from 'react';

import { WallpaperFeedController } from '../../catalogue/control/wallpaper-feed-controller';
import type { RootStackParamList } from '../../navigation/route-params';
import { useTheme } from '../../theme/use-theme';
import { useTabBarRoom } from '../common/hooks/use-tab-bar-room';
import { useFeedActions, useFeedSource } from '../common/hooks/use-wallpaper-feed';
import { mountWebGrid } from './web-grid/grid-engine';
import { GRID_CLASS, GRID_COLOR, GRID_END_ROOM } from './web-grid/grid-styles';

/**
 * The feed's grid on the web. React draws only the scrolling box; the tiles
 * inside are plain elements that follow the feed's states by themselves (see
 * `mountWebGrid`), so neither a scroll nor a landing page makes React work.
 * It renders again only when the theme changes its colours or the tab bar
 * its height.
 */
export function WallpaperGrid() {
  const theme = useTheme();
  const feed = useFeedSource();
  const room = useTabBarRoom();
  const { loadNextPage } = useFeedActions();
  const navigation = useNavigation<StackNavigationProp<RootStackParamList>>();
  const scroller = useRef<HTMLDivElement>(null);
  // The tiles are built once for the grid's life: they reach the latest callbacks through these.
  const open = useEffectEvent((index: number) => navigation.push('WallpaperPreview', { index }));
  const askNextPage = useEffectEvent(() => loadNextPage());
  useLayoutEffect(() => {
    const grid = mountWebGrid(scroller.current!, {
      pageSize: WallpaperFeedController.pageSize,
      loadNextPage: () => askNextPage(),
      open: (index) => open(index),
    });
    grid.show(feed.state.wallpapers);
    const unsubscribe = feed.subscribe((state) => grid.show(state.wallpapers));
    return () => {
      unsubscribe();
      grid.destroy();
    };
  }, [feed]);
  const themeVariables = {
    [GRID_COLOR.fill]: theme.skeleton.base,
    [GRID_COLOR.pressed]: theme.touchFeedback,
    [GRID_COLOR.focus]: theme.scheme.primary,
    [GRID_END_ROOM]: `${room}px`,
  } as CSSProperties;
  return (
    <div
      ref={scroller}
      data-testid="wallpaper-grid"
      className={GRID_CLASS.scroller}
      style={themeVariables}
    />
  );
}
