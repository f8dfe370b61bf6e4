import { registerRootComponent } from 'expo';
import { useSyncExternalStore, type ReactElement } from 'react';

/**
 * The program's binding to the host: one root component registered with the
 * platform, which shows nothing until a root screen is run and no hold-back of
 * the first frame is left.
 */
export interface HostBinding {
  holdFirstFrame(): void;
  releaseFirstFrame(): void;
  run(root: ReactElement): void;
}

let binding: HostBinding | undefined;

/** Idempotent: the first call registers the root component, later calls return it. */
export function ensureBinding(): HostBinding {
  binding ??= createBinding();
  return binding;
}

function createBinding(): HostBinding {
  let holdBacks = 0;
  let root: ReactElement | null = null;
  let shown: ReactElement | null = null;
  const listeners = new Set<() => void>();
  const update = () => {
    shown = holdBacks === 0 ? root : shown;
    listeners.forEach((listener) => listener());
  };
  const subscribe = (listener: () => void) => {
    listeners.add(listener);
    return () => listeners.delete(listener);
  };

  function Host() {
    return useSyncExternalStore(subscribe, () => shown);
  }
  registerRootComponent(Host);

  return {
    holdFirstFrame() {
      holdBacks += 1;
    },
    releaseFirstFrame() {
      holdBacks = Math.max(0, holdBacks - 1);
      update();
    },
    run(element) {
      root = element;
      update();
    },
  };
}
