import { Platform } from 'react-native';

import type { UseFirstFrameHold } from './first-frame-hold-types';
import { useWebFirstFrameHold } from './web-first-frame-hold';

// expo-image on Android draws a picture from its memory cache at once.
export const useFirstFrameHold: UseFirstFrameHold =
  Platform.OS === 'web' ? useWebFirstFrameHold : () => false;
