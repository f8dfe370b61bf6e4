import type { UseCarouselInput } from './carousel-input';

// Android has no keys, wheel or mouse clicks to map.
export const useCarouselInput: UseCarouselInput = () => undefined;
