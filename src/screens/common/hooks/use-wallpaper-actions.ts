/*
 * Links components to the WallpaperActionsController that useController returns. Requests go in as
 * events through controller.add, and answers come back as controller state, so the request
 * functions return nothing. The reading hooks differ in how often they re-render: one on every
 * index change, one only when a single index gains or loses the screen, while the listener hook
 * hands states to a callback instead.
 */
import { useMemo } from 'react';

import {
  PreviewIndexChanged,
  SaveToGalleryRequested,
  SetBothScreensRequested,
  SetHomeScreenRequested,
  SetLockScreenRequested,
  ShareRequested,
} from '../../../actions/control/wallpaper-actions-events';
import { WallpaperActionsController } from '../../../actions/control/wallpaper-actions-controller';
import type { WallpaperActionsState } from '../../../actions/control/wallpaper-actions-states';
import type { Wallpaper } from '../../../catalogue/model/wallpaper';
import { useController } from '../../../core/controller-provider';
import { useControllerListener } from '../../../core/use-controller-listener';
import { useControllerState, type RebuildWhen } from '../../../core/use-controller-state';

export interface WallpaperActions {
  previewIndexChanged(index: number): void;
  share(wallpaper: Wallpaper): void;
  setLockScreen(wallpaper: Wallpaper): void;
  setHomeScreen(wallpaper: Wallpaper): void;
  setBothScreens(wallpaper: Wallpaper): void;
  saveToGallery(wallpaper: Wallpaper): void;
}

/** The actions of the preview page, as plain functions. */
export function useWallpaperActions(): WallpaperActions {
  const controller = useController(WallpaperActionsController);
  // Memoised on the controller, so the object and its functions keep their identity between
  // renders and can sit in effect dependencies without re-running them.
  return useMemo(
    () => ({
      previewIndexChanged: (index) => controller.add(new PreviewIndexChanged(index)),
      share: (w) => controller.add(new ShareRequested(w)),
      setLockScreen: (w) => controller.add(new SetLockScreenRequested(w)),
      setHomeScreen: (w) => controller.add(new SetHomeScreenRequested(w)),
      setBothScreens: (w) => controller.add(new SetBothScreensRequested(w)),
      saveToGallery: (w) => controller.add(new SaveToGalleryRequested(w)),
    }),
    [controller],
  );
}

/** The index of the wallpaper on screen; re-renders only when it changes. */
export function usePreviewIndex(): number {
  const controller = useController(WallpaperActionsController);
  return useControllerState(controller, indexChanged).currentIndex;
}

/**
 * Declared below its user, which works because it is read only when the hook runs. At module level
 * it is the same function on every render.
 */
const indexChanged: RebuildWhen<WallpaperActionsState> = (previous, next) =>
  previous.currentIndex !== next.currentIndex;

/** Whether `index` is the wallpaper on screen; re-renders only when that changes. */
export function useIsPreviewIndex(index: number): boolean {
  const controller = useController(WallpaperActionsController);
  // Compares two booleans, not two indices. When the preview moves from 3 to 4, the hooks for 3
  // and 4 see a change, while the one for 7 compares false with false and stays quiet.
  const rebuildWhen: RebuildWhen<WallpaperActionsState> = (previous, next) =>
    (previous.currentIndex === index) !== (next.currentIndex === index);
  return useControllerState(controller, rebuildWhen).currentIndex === index;
}

/** Hears every new state of the actions controller while mounted. */
export function useWallpaperActionsListener(listener: (state: WallpaperActionsState) => void) {
  const controller = useController(WallpaperActionsController);
  useControllerListener(controller, listener);
}
