import type { ComponentRef, RefObject } from 'react';
import type { View } from 'react-native';

/**
 * Marks the carousel's element around `slot` hidden from screen readers
 * unless it holds the current page.
 *
 * Types and the one re-export only: Metro picks `slot-marking.web.ts` or
 * `slot-marking.native.ts`; tsc and Node see the web one through here.
 */
export type UseSlotMarking = (
  slot: RefObject<ComponentRef<typeof View> | null>,
  current: boolean,
) => void;

export { useSlotMarking } from './slot-marking.web';
