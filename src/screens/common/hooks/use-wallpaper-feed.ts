import { useMemo } from 'react';

import { WallpaperFeedController } from '../../../catalogue/control/wallpaper-feed-controller';
import { LoadFirstPage, LoadNextPage } from '../../../catalogue/control/wallpaper-feed-events';
import type { FeedState } from '../../../catalogue/control/wallpaper-feed-states';
import type { StateSource } from '../../../core/controller';
import { useController } from '../../../core/controller-provider';
import { useControllerState, type RebuildWhen } from '../../../core/use-controller-state';

export interface WallpaperFeed {
  readonly state: FeedState;
  loadFirstPage(): void;
  loadNextPage(): void;
}

/** The shared feed: its state (re-rendering as `rebuildWhen` says) and its two requests. */
export function useWallpaperFeed(rebuildWhen?: RebuildWhen<FeedState>): WallpaperFeed {
  const controller = useController(WallpaperFeedController);
  const state = useControllerState(controller, rebuildWhen);
  const actions = useFeedActions();
  return { state, ...actions };
}

/** The feed's requests alone, for components that show none of its state. */
export function useFeedActions(): Omit<WallpaperFeed, 'state'> {
  const controller = useController(WallpaperFeedController);
  return useMemo(
    () => ({
      loadFirstPage: () => controller.add(new LoadFirstPage()),
      loadNextPage: () => controller.add(new LoadNextPage()),
    }),
    [controller],
  );
}

/** The feed's state now, without subscribing: for reads made once, at a page's opening. */
export function useFeedSnapshot(): () => FeedState {
  const controller = useController(WallpaperFeedController);
  return () => controller.state;
}

/** The feed itself, for a view that follows its states without React (the web grid). */
export function useFeedSource(): StateSource<FeedState> {
  return useController(WallpaperFeedController);
}
