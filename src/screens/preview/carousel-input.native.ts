import type { UseCarouselInput, UseSlotMarking } from './carousel-input';

// Android has no keys, wheel or mouse clicks to map.
export const useCarouselInput: UseCarouselInput = () => undefined;

// The carousel's own marking follows the current page on Android.
export const useSlotMarking: UseSlotMarking = () => undefined;
