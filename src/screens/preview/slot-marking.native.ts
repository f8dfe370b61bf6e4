import type { UseSlotMarking } from './slot-marking';

// The carousel's own marking follows the current page on Android.
export const useSlotMarking: UseSlotMarking = () => undefined;
