import { Platform } from 'react-native';

import type { UseSlotMarking } from './slot-marking-types';
import { useWebSlotMarking } from './web-slot-marking';

// The carousel's own marking follows the current page on Android.
export const useSlotMarking: UseSlotMarking =
  Platform.OS === 'web' ? useWebSlotMarking : () => undefined;
