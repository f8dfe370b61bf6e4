import { waitFor } from '@testing-library/react-native';

import { createCrashReporter } from '../platform/crash-reporter';
import { reportUncaughtError } from '../platform/uncaught-error';
import { registerServices } from './register-services';
import { startApp } from './start-app';

// A platform without a documents directory: the start ends at step 4.
jest.mock('../platform/file-system', () => ({
  documentsDirectory: () => Promise.reject(new Error('no documents directory')),
}));
jest.mock('./build-settings', () => ({
  buildBackendSettings: () => jest.requireActual('./backend-settings').readBackendSettings({}),
}));
jest.mock('firebase/app', () => ({ initializeApp: () => ({}) }));
jest.mock('../platform/crash-reporter', () => ({ createCrashReporter: jest.fn() }));
jest.mock('./register-services', () => ({ registerServices: jest.fn() }));

it('stops before the crash hooks on an early failure: one console line and no report', async () => {
  const platformHandler = jest.fn();
  const errorUtils = { getGlobalHandler: () => platformHandler, setGlobalHandler: jest.fn() };
  (globalThis as { ErrorUtils?: unknown }).ErrorUtils = errorUtils;
  const consoleError = jest.spyOn(console, 'error').mockImplementation(() => {});

  startApp();
  await waitFor(() => expect(consoleError).toHaveBeenCalled());

  expect(consoleError.mock.calls).toEqual([
    ['Mirelo could not start: Error: no documents directory'],
  ]);
  // Nothing took over the platform's handling, so a later error is not reported.
  expect(registerServices).not.toHaveBeenCalled();
  expect(errorUtils.setGlobalHandler).not.toHaveBeenCalled();
  reportUncaughtError(new Error('later'));
  expect(platformHandler).toHaveBeenCalledTimes(1);
  expect(createCrashReporter).not.toHaveBeenCalled();
});
