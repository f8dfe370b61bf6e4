import { Platform } from 'react-native';

import type { UseCarouselInput } from './carousel-input-types';
import { useWebCarouselInput } from './web-carousel-input';

// Android has no keys, wheel or mouse clicks to map.
export const useCarouselInput: UseCarouselInput =
  Platform.OS === 'web' ? useWebCarouselInput : () => undefined;
