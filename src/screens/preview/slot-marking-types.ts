import type { ComponentRef, RefObject } from 'react';
import type { View } from 'react-native';

/**
 * Marks the carousel's element around `slot` hidden from screen readers
 * unless it holds the current page.
 */
export type UseSlotMarking = (
  slot: RefObject<ComponentRef<typeof View> | null>,
  current: boolean,
) => void;
