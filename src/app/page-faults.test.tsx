/*
 * Checks that an error thrown while one page renders costs the user that page and not the whole
 * app. The router is the app's own with a probe inside the settings page, and the probe sets a
 * global function while it is mounted. Calling that function makes the page throw, and the test
 * follows what comes of it: the notice, one crash report, the way back and a second opening.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { FakeCrashReporter } from '../../test/fakes/fake-crash-reporter';
import { fakeRegistryControllers } from '../../test/fake-controllers';
import { setWindowSize } from '../../test/render';
import { createRootRouter } from './screen-table';
import { SettingTexts } from '../screens/setting/setting-texts';
import { createCrashSender } from './crash-sender';
import { appFrameOf } from './app-frame-of';
import { installFrameworkErrorHook } from './framework-error-hook';
import { withRenderFaultProbe } from './render-fault-probe';

jest.mock('expo-font', () => ({
  ...jest.requireActual('expo-font'),
  useFonts: () => [true, null],
}));

let crashes: FakeCrashReporter;

beforeEach(() => {
  crashes = new FakeCrashReporter();
  installFrameworkErrorHook(createCrashSender(crashes.source));
  jest.spyOn(console, 'error').mockImplementation(() => {});
});

afterEach(() => {
  installFrameworkErrorHook(undefined);
  jest.restoreAllMocks();
});

it('replaces only the page that failed while built, reports it once, and goes back from it', async () => {
  setWindowSize(390, 844);
  const router = withRenderFaultProbe(createRootRouter(), 'SettingPageRoute');
  await render(appFrameOf(router, fakeRegistryControllers()));
  await fireEvent.press(await screen.findByLabelText('Settings'));
  expect(await screen.findByText(SettingTexts.title)).toBeOnTheScreen();

  // The call sets the probe's `armed` state, and the render that follows throws. The function
  // exists only while the probe is mounted, so the settings page has to be open first; otherwise
  // `?.` skips the call and the notice below is not found.
  await act(async () => globalThis.mireloThrowWhileRendering?.());

  expect(screen.getByText('Something went wrong')).toBeOnTheScreen();
  expect(screen.queryByText(SettingTexts.title)).toBeNull();
  expect(crashes.reports).toHaveLength(1);
  expect(crashes.reports[0]).toMatchObject({
    text: 'RangeError: thrown while rendering, on request',
    reason: 'thrown while building RenderFaultProbe',
    fatal: true,
  });

  await fireEvent.press(screen.getByRole('button', { name: 'Back' }));
  expect(router.navigation.getRootState()?.routes.map((route) => route.name)).toEqual([
    'BottomNavigationPageRoute',
  ]);
  expect(screen.queryByText('Something went wrong')).toBeNull();
  await fireEvent.press(screen.getByLabelText('Categories'));
  expect(screen.getByText('Categories')).toBeVisible();
  // The page opens whole again, and nothing more was reported.
  await fireEvent.press(screen.getByLabelText('Home'));
  await fireEvent.press(screen.getByLabelText('Settings'));
  // Going back unmounted the failed page, so this is a new probe with `armed` false, and it draws
  // nothing.
  expect(await screen.findByText(SettingTexts.title)).toBeOnTheScreen();
  expect(crashes.reports).toHaveLength(1);
});
