import type { GlobalErrorHandler } from './global-error-handler-types';

interface RejectionTracker {
  allRejections: boolean;
  onUnhandled(id: number, rejection: unknown): void;
  onHandled(id: number): void;
}

interface Hermes {
  enablePromiseRejectionTracker?(tracker: RejectionTracker): void;
}

/**
 * React Native's global handler for thrown errors; rejections through
 * Hermes' tracker, which React Native only enables in development builds.
 */
export function setGlobalErrorHandler(handler: GlobalErrorHandler): void {
  ErrorUtils.setGlobalHandler((error) => {
    handler(error);
  });
  const hermes = (globalThis as { HermesInternal?: Hermes }).HermesInternal;
  hermes?.enablePromiseRejectionTracker?.({
    allRejections: true,
    onUnhandled: (_id, rejection) => {
      handler(rejection);
    },
    onHandled: () => {},
  });
}
