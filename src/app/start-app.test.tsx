/*
 * Runs `startApp` with its platform and wiring modules mocked, to pin down where a start failure
 * ends up. One before the crash hooks must reach the console, a later one the crash reporter.
 * `startApp` returns nothing to await, so each test waits for the expected effect and then asserts
 * that the other channel stayed silent.
 */
import { waitFor } from '@testing-library/react-native';

import { FakeCrashReporter } from '../../test/fakes/fake-crash-reporter';
import { createRootRouter } from './screen-table';
import { createCrashReporter } from '../platform/crash-reporter';
import { documentsDirectory } from '../platform/file-system';
import { reportUncaughtError } from '../core/uncaught-error';
import { registerServices } from './register-services';
import { startApp } from './start-app';

jest.mock('../platform/file-system', () => ({ documentsDirectory: jest.fn() }));
jest.mock('./build-settings', () => ({
  // The real reader runs on an empty object, so the tests depend on no build configuration.
  buildBackendSettings: () => jest.requireActual('./backend-settings').readBackendSettings({}),
}));
jest.mock('firebase/app', () => ({ initializeApp: () => ({}) }));
jest.mock('./database-handle', () => ({ openDatabase: () => ({}) }));
jest.mock('../platform/crash-reporter', () => ({ createCrashReporter: jest.fn() }));
jest.mock('./register-services', () => ({ registerServices: jest.fn() }));
jest.mock('./screen-table', () => ({ createRootRouter: jest.fn() }));

let platformHandler: jest.Mock;
let errorUtils: { getGlobalHandler: () => jest.Mock; setGlobalHandler: jest.Mock };
let consoleError: jest.SpyInstance;

beforeEach(() => {
  platformHandler = jest.fn();
  // `setGlobalHandler` is a bare mock: an attempt to take over is recorded, but `platformHandler`
  // stays the current handler.
  errorUtils = { getGlobalHandler: () => platformHandler, setGlobalHandler: jest.fn() };
  (globalThis as { ErrorUtils?: unknown }).ErrorUtils = errorUtils;
  consoleError = jest.spyOn(console, 'error').mockImplementation(() => {});
});

afterEach(() => consoleError.mockRestore());

it('stops before the crash hooks on an early failure: one console line and no report', async () => {
  // A platform without a documents directory: the start ends at step 4.
  jest.mocked(documentsDirectory).mockRejectedValue(new Error('no documents directory'));

  startApp();
  await waitFor(() => expect(consoleError).toHaveBeenCalled());

  expect(consoleError.mock.calls).toEqual([
    ['Mirelo could not start: Error: no documents directory'],
  ]);
  // Nothing took over the platform's handling, so a later error is not reported.
  expect(registerServices).not.toHaveBeenCalled();
  expect(errorUtils.setGlobalHandler).not.toHaveBeenCalled();
  // With no reporter set, the error falls through to the platform's own handler. This holds
  // because the test runs first: the next one gets as far as installing the crash hooks, and
  // nothing in this file removes them.
  reportUncaughtError(new Error('later'));
  expect(platformHandler).toHaveBeenCalledTimes(1);
  expect(createCrashReporter).not.toHaveBeenCalled();
});

it('reports a failure while the router is made, once, instead of a console line', async () => {
  const crashes = new FakeCrashReporter();
  jest.mocked(createCrashReporter).mockImplementation(crashes.source);
  jest.mocked(documentsDirectory).mockResolvedValue('/data/docs');
  // The router is made after the crash hooks, so this throw is caught inside the sequence and does
  // not reject the run.
  jest.mocked(createRootRouter).mockImplementation(() => {
    throw new Error('route table refused');
  });

  startApp();
  await waitFor(() => expect(crashes.reports).toHaveLength(1));

  expect(crashes.reports[0]).toMatchObject({ text: 'Error: route table refused', fatal: true });
  expect(consoleError).not.toHaveBeenCalled();
  expect(platformHandler).not.toHaveBeenCalled();
});
