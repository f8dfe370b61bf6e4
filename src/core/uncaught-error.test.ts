/*
 * Checks which route an unhandled error takes: the installed reporter if there is one, else
 * `ErrorUtils`, then `reportError`, then a throw from a timer. The platform route looks up its
 * globals on each call, so tests can plant fakes after the import.
 */
import { reportUncaughtError, setUncaughtErrorReporter } from './uncaught-error';

type Globals = { ErrorUtils?: unknown; reportError?: unknown };
const globals = globalThis as Globals;

// The reporter is module state and the fakes sit on `globalThis`, so either would carry over into
// the next test.
afterEach(() => {
  delete globals.ErrorUtils;
  delete globals.reportError;
  setUncaughtErrorReporter(undefined);
  jest.useRealTimers();
});

describe('reportUncaughtError', () => {
  it('goes to the installed reporter, and back to the platform once it is removed', () => {
    const installed = jest.fn();
    const platform = jest.fn();
    globals.ErrorUtils = { getGlobalHandler: () => platform };
    const error = new Error('x');

    setUncaughtErrorReporter(installed);
    reportUncaughtError(error);
    setUncaughtErrorReporter(undefined);
    reportUncaughtError(error);

    expect(installed).toHaveBeenCalledWith(error);
    // One call, not two: the first error went to the installed reporter alone.
    expect(platform).toHaveBeenCalledTimes(1);
  });

  it("uses React Native's global handler, as a non-fatal error", () => {
    const handler = jest.fn();
    globals.ErrorUtils = { getGlobalHandler: () => handler };
    // Present only to show that `ErrorUtils` wins when both exist.
    globals.reportError = jest.fn();
    const error = new Error('x');

    reportUncaughtError(error);

    expect(handler).toHaveBeenCalledWith(error, false);
    expect(globals.reportError).not.toHaveBeenCalled();
  });

  it("uses the host's reportError where there is one", () => {
    const reportError = jest.fn();
    globals.reportError = reportError;
    const error = new Error('x');

    reportUncaughtError(error);

    expect(reportError).toHaveBeenCalledWith(error);
  });

  it('else throws it again from a fresh task', () => {
    jest.useFakeTimers();
    const error = new Error('x');

    reportUncaughtError(error);

    // The error surfaces when the timer runs, not from `reportUncaughtError` itself.
    expect(() => jest.runOnlyPendingTimers()).toThrow(error);
  });
});
