import type {
  StackCardInterpolatedStyle,
  StackCardInterpolationProps,
  StackNavigationOptions,
} from '@react-navigation/stack';
import { TransitionPresets } from '@react-navigation/stack';

import { transparent } from '../../theme/fixed-colors';

// The dimmed page behind a dialog or sheet: the navigator's overlay, faded in.
const BARRIER_OPACITY = 0.54;

function fadeWithBarrier({ current }: StackCardInterpolationProps): StackCardInterpolatedStyle {
  return {
    cardStyle: { opacity: current.progress },
    overlayStyle: {
      opacity: current.progress.interpolate({
        inputRange: [0, 1],
        outputRange: [0, BARRIER_OPACITY],
        extrapolate: 'clamp',
      }),
    },
  };
}

function slideUpWithBarrier({
  current,
  layouts: { screen },
}: StackCardInterpolationProps): StackCardInterpolatedStyle {
  const progress = current.progress.interpolate({
    inputRange: [0, 1],
    outputRange: [0, 1],
    extrapolate: 'clamp',
  });
  return {
    cardStyle: {
      transform: [
        {
          translateY: progress.interpolate({ inputRange: [0, 1], outputRange: [screen.height, 0] }),
        },
      ],
    },
    overlayStyle: {
      opacity: progress.interpolate({ inputRange: [0, 1], outputRange: [0, BARRIER_OPACITY] }),
    },
  };
}

const overPage: StackNavigationOptions = {
  headerShown: false,
  presentation: 'transparentModal',
  cardOverlayEnabled: true,
  cardStyle: { backgroundColor: transparent },
};

/** A dialog faded in over the page it belongs to. */
export const dialogRouteOptions: StackNavigationOptions = {
  ...overPage,
  ...TransitionPresets.ModalFadeTransition,
  cardStyleInterpolator: fadeWithBarrier,
  gestureEnabled: false,
};

/** A sheet sliding up from the bottom; dragging it down closes it where gestures exist. */
export const sheetRouteOptions: StackNavigationOptions = {
  ...overPage,
  ...TransitionPresets.BottomSheetAndroid,
  cardStyleInterpolator: slideUpWithBarrier,
  gestureEnabled: true,
  gestureDirection: 'vertical',
};
