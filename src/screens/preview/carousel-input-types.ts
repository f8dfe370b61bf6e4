import type { ComponentRef, RefObject } from 'react';
import type { View } from 'react-native';

export interface CarouselInputOptions {
  /** Moves one page towards the end (1) or the start (-1). */
  readonly move: (step: 1 | -1) => void;
  /** Width of the page in the centre: what lies either side of it is a neighbour. */
  readonly pageWidth: number;
}

/**
 * The carousel's moves by keyboard, wheel and mouse, which the pan gesture
 * does not give: arrow keys while it or a page has focus, a horizontal wheel
 * or trackpad swipe, and a click on a neighbour, each one page.
 */
export type UseCarouselInput = (
  area: RefObject<ComponentRef<typeof View> | null>,
  options: CarouselInputOptions,
) => void;
