import { useEffectEvent, useLayoutEffect } from 'react';

import type { StateSource } from './controller';

/**
 * Runs `listener` once for each state the controller emits while the
 * component is mounted; the state current at mount is not passed to it.
 * Subscribing in a layout effect also catches states emitted by events that
 * child components add from their own effects on mount.
 */
export function useControllerListener<State>(
  controller: StateSource<State>,
  listener: (state: State) => void,
): void {
  const onState = useEffectEvent(listener);
  useLayoutEffect(() => controller.subscribe((state) => onState(state)), [controller]);
}
