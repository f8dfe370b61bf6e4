import type { StackNavigationOptions } from '@react-navigation/stack';

import { transparent } from '../../theme/fixed-colors';
import { dialogRouteOptions, sheetRouteOptions } from '../common/dialog-route-options';

/** Route options of the preview's pages, for the stack's screen table. */
export const previewRouteOptions = {
  WallpaperPreview: { headerShown: false },
  // The view animates itself (its image flies from the carousel page, or it
  // fades): the card comes and goes at once, over the preview it leaves drawn.
  FullImage: {
    headerShown: false,
    presentation: 'transparentModal',
    animation: 'none',
    cardOverlayEnabled: false,
    cardStyle: { backgroundColor: transparent },
    gestureEnabled: false,
  },
  ActionsSheet: sheetRouteOptions,
  ProgressDialog: dialogRouteOptions,
  ResultDialog: dialogRouteOptions,
  WallpaperUnavailableDialog: dialogRouteOptions,
} as const satisfies Record<string, StackNavigationOptions>;
