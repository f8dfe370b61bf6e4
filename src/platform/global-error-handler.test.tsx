// The app project resolves platform files as on a phone: this is the native handler.
import { setGlobalErrorHandler } from './global-error-handler';

type Tracker = { onUnhandled(id: number, rejection: unknown): void };
const globals = globalThis as { ErrorUtils?: unknown; HermesInternal?: unknown };

// Both globals are removed so that the fakes do not outlast the test.
afterEach(() => {
  delete globals.ErrorUtils;
  delete globals.HermesInternal;
});

it("takes React Native's uncaught errors and Hermes' unhandled rejections", () => {
  let global: ((error: unknown, isFatal?: boolean) => void) | undefined;
  let tracker: Tracker | undefined;
  // The fakes only keep what they are given, so the test can raise each error itself. They may be
  // installed after the import because the globals are read when `setGlobalErrorHandler` runs.
  globals.ErrorUtils = { setGlobalHandler: (h: typeof global) => (global = h) };
  globals.HermesInternal = { enablePromiseRejectionTracker: (t: Tracker) => (tracker = t) };
  const handler = jest.fn(() => true);
  const thrown = new Error('thrown');
  const rejected = new Error('rejected');

  setGlobalErrorHandler(handler);
  global!(thrown, true);
  tracker!.onUnhandled(1, rejected);

  // The fatal flag and the rejection id are dropped: the handler gets the error alone.
  expect(handler.mock.calls).toEqual([[thrown], [rejected]]);
});
