import { useCallback, useMemo, useSyncExternalStore } from 'react';

import type { StateSource } from './controller';

export type RebuildWhen<State> = (previous: State, next: State) => boolean;

/** The state this component shows (or is about to); moves on only when `rebuildWhen` agrees. */
class ShownState<State> {
  private shown: State;

  constructor(private readonly controller: StateSource<State>) {
    this.shown = controller.state;
  }

  // Called by React for every emitted state and on every render; returns the
  // same object until a rebuild is wanted, so React sees no change meanwhile.
  read(rebuildWhen: RebuildWhen<State> | undefined): State {
    const next = this.controller.state;
    if (next !== this.shown && (rebuildWhen === undefined || rebuildWhen(this.shown, next))) {
      this.shown = next;
    }
    return this.shown;
  }
}

/**
 * The controller's current state, re-rendering on each emitted state, or,
 * with `rebuildWhen`, only when it returns true for the state taken last and
 * the new one. States emitted back to back are each weighed as they come,
 * so an interim copy followed at once by a state of the shown kind still
 * ends on the latter.
 */
export function useControllerState<State>(
  controller: StateSource<State>,
  rebuildWhen?: RebuildWhen<State>,
): State {
  const shown = useMemo(() => new ShownState(controller), [controller]);
  const subscribe = useCallback(
    (onChange: () => void) => controller.subscribe(onChange),
    [controller],
  );
  const getSnapshot = () => shown.read(rebuildWhen);
  return useSyncExternalStore(subscribe, getSnapshot, getSnapshot);
}
