import type { StyleProp, ViewStyle } from 'react-native';

/**
 * A picture that is already in (the grid's thumbnail), drawn in the first
 * frame of whatever shows it: a stand-in under a picture still loading.
 * Always decorative, hidden from screen readers, no target for a pointer.
 *
 * Props and the one re-export only: Metro picks `still-image.web.tsx` or
 * `still-image.native.tsx`; tsc and Node see the web one through here.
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

export { StillImage } from './still-image.web';
