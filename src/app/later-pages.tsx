/**
 * The pages the first screen never shows (the preview with its carousel,
 * gesture and animation libraries, the full image view, the sheet and the
 * dialogs opened from them). The web build loads this module as a chunk of
 * its own, on first use or when the app is idle (see `screen-table.tsx`).
 */
import type { ComponentType } from 'react';

import { withPageGestureRoot } from '../navigation/page-gesture-root';
import type { RootRouteName } from '../navigation/route-params';
import { ProgressDialog } from '../screens/common/progress-dialog';
import { ResultDialog } from '../screens/common/result-dialog';
import { ActionsSheet } from '../screens/preview/actions-sheet';
import { FullImageView } from '../screens/preview/full-image-view';
import { WallpaperPreviewPage } from '../screens/preview/wallpaper-preview-page';
import { WallpaperUnavailableDialog } from '../screens/preview/wallpaper-unavailable-dialog';

export const laterPages = {
  // The carousel's swipes.
  WallpaperPreview: withPageGestureRoot(WallpaperPreviewPage),
  FullImage: FullImageView,
  ActionsSheet,
  ProgressDialog,
  ResultDialog,
  WallpaperUnavailableDialog,
} as const satisfies Partial<Record<RootRouteName, ComponentType<object>>>;

export type LaterPageName = keyof typeof laterPages;
