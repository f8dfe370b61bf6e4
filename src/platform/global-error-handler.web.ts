import type { GlobalErrorHandler } from './global-error-handler-types';

/** Window `error` and `unhandledrejection`; a handled one is kept off the console. */
export function setGlobalErrorHandler(handler: GlobalErrorHandler): void {
  window.addEventListener('error', (event: ErrorEvent) => {
    // Errors of scripts from other origins come as a bare "Script error." message.
    if (handler(event.error ?? event.message)) event.preventDefault();
  });
  window.addEventListener('unhandledrejection', (event: PromiseRejectionEvent) => {
    if (handler(event.reason)) event.preventDefault();
  });
}
