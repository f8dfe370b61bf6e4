import type { StackNavigationOptions } from '@react-navigation/stack';
import { CardStyleInterpolators } from '@react-navigation/stack';

import { dialogRouteOptions, sheetRouteOptions } from '../common/dialog-route-options';

/** Route options of the preview's pages, for the stack's screen table. */
export const previewRouteOptions = {
  WallpaperPreview: { headerShown: false },
  // The image fades in and out of the full screen.
  FullImage: {
    headerShown: false,
    cardStyleInterpolator: CardStyleInterpolators.forFadeFromCenter,
    gestureEnabled: false,
  },
  ActionsSheet: sheetRouteOptions,
  ProgressDialog: dialogRouteOptions,
  ResultDialog: dialogRouteOptions,
} as const satisfies Record<string, StackNavigationOptions>;
