/**
 * Where errors go that nothing in the app handled (a controller handler that
 * threw, say). The crash hooks replace the reporter at start; until then the
 * platform's own global handler gets the error, so it is never lost.
 */
export type UncaughtErrorReporter = (error: unknown) => void;

interface ReactNativeErrorUtils {
  getGlobalHandler(): (error: unknown, isFatal?: boolean) => void;
}

const platformReporter: UncaughtErrorReporter = (error) => {
  const errorUtils = (globalThis as { ErrorUtils?: ReactNativeErrorUtils }).ErrorUtils;
  if (errorUtils !== undefined) {
    errorUtils.getGlobalHandler()(error, false);
    return;
  }
  const reportError = (globalThis as { reportError?: (error: unknown) => void }).reportError;
  if (typeof reportError === 'function') {
    reportError(error);
    return;
  }
  // Thrown from a fresh task, the error reaches the host's uncaught-error
  // handling (window.onerror, process 'uncaughtException').
  setTimeout(() => {
    throw error;
  });
};

let reporter: UncaughtErrorReporter = platformReporter;

export function reportUncaughtError(error: unknown): void {
  reporter(error);
}

/** Installs a reporter; `undefined` goes back to the platform's handler. */
export function setUncaughtErrorReporter(next: UncaughtErrorReporter | undefined): void {
  reporter = next ?? platformReporter;
}
