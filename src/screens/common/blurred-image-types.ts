import type { StyleProp, ViewStyle } from 'react-native';

/**
 * An image seen through frosted glass: sharp underneath, blurred by an
 * overlay with clamped edges, then tinted. Always a backdrop (a cover under
 * a name, the preview's background), so hidden from screen readers.
 */
export interface BlurredImageProps {
  /** An image address, or a bundled asset from `require()`; none yet draws the tint alone. */
  readonly source: string | number | undefined;
  /** A light stand-in drawn the same way until `source` has come (a thumbnail). */
  readonly placeholder?: string;
  /** Fetch at once, drawn in the first frame when cached (the web's default waits for layout). */
  readonly eager?: boolean;
  /** Gaussian blur sigma, in logical pixels. */
  readonly sigma: number;
  /** Only its red, green and blue count; `opacity` stands in for its alpha. */
  readonly tint: string;
  readonly opacity: number;
  /** 'cover' crops to fill; 'fill' stretches the image to the view. */
  readonly contentFit: 'cover' | 'fill';
  readonly style?: StyleProp<ViewStyle>;
}
