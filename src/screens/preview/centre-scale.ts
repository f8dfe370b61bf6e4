import { Easing } from 'react-native-reanimated';
import type { CarouselItemAnimation } from 'react-native-reanimated-carousel';

// Ease-out cubic.
const easeOut = Easing.bezierFn(0, 0, 0.58, 1);

/** How much a page `distance` pages away from the centre is shown of its full size. */
export function centreScale(distance: number): number {
  'worklet';
  return easeOut(Math.max(0, Math.min(1, 1 - 0.3 * Math.abs(distance))));
}

/**
 * Places each page in a slot of `pageWidth`, the current one centred in a
 * carousel of `width`, and shrinks the others by their distance from it.
 */
export function centreScaleAnimation(width: number, pageWidth: number): CarouselItemAnimation {
  const inset = (width - pageWidth) / 2;
  return (relativeProgress: number) => {
    'worklet';
    return {
      transform: [
        { translateX: relativeProgress * pageWidth + inset },
        { scale: centreScale(relativeProgress) },
      ],
    };
  };
}
