import type { StyleProp, ViewStyle } from 'react-native';

/**
 * A picture that is already in (the grid's thumbnail), drawn in the first
 * frame of whatever shows it: a stand-in under a picture still loading.
 * Always decorative, hidden from screen readers, no target for a pointer.
 */
export interface StillImageProps {
  readonly source: string;
  /** 'cover' crops to fill; 'fill' stretches the image to the view. */
  readonly contentFit: 'cover' | 'fill';
  readonly testID?: string;
  readonly style?: StyleProp<ViewStyle>;
}

/** Marks the web's <img> of a still, for what waits until they are drawn. */
export const STILL_IMAGE_ATTRIBUTE = 'data-still-image';
