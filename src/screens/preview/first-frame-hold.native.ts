import type { UseFirstFrameHold } from './first-frame-hold';

// expo-image on Android draws a picture from its memory cache at once.
export const useFirstFrameHold: UseFirstFrameHold = () => false;
