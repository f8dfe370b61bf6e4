/*
 * Renders the bottom navigation page with a fault probe inside its home tab, makes the probe
 * throw, and checks how far the damage spreads. The failed tab shows the error notice, the tab bar
 * still switches pages, and the crash reporter receives a single report.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { fixtureFeed } from '../../test/feed-binding';
import { FakeCrashReporter } from '../../test/fakes/fake-crash-reporter';
import { renderInFrame } from '../../test/render';
import { BottomNavigationPage } from '../screens/bottom-navigation/bottom-navigation-page';
import { createCrashSender } from './crash-sender';
import { FrameworkErrorHook, installFrameworkErrorHook } from './framework-error-hook';

// The home tab with the fault probe drawn first inside it.
jest.mock('../screens/home/home-page', () => {
  // Jest lifts this factory above the imports, so it has to load what it needs itself.
  const { createElement, Fragment } = jest.requireActual('react');
  const { HomePage } = jest.requireActual('../screens/home/home-page');
  const { RenderFaultProbe } = jest.requireActual('./render-fault-probe');
  return {
    HomePage: () =>
      createElement(Fragment, null, createElement(RenderFaultProbe), createElement(HomePage)),
  };
});

let crashes: FakeCrashReporter;

beforeEach(() => {
  crashes = new FakeCrashReporter();
  installFrameworkErrorHook(createCrashSender(crashes.source));
  // React logs render errors to the console; this keeps the expected one out of the test output.
  jest.spyOn(console, 'error').mockImplementation(() => {});
});

afterEach(() => {
  // The installed sender outlives a test, so it is taken out again here.
  installFrameworkErrorHook(undefined);
  jest.restoreAllMocks();
});

it('replaces only the tab page that failed, without a back button; the tab bar and the other tab work', async () => {
  const { catalogue, controllers } = fixtureFeed();
  await renderInFrame(
    <FrameworkErrorHook>
      <BottomNavigationPage />
    </FrameworkErrorHook>,
    { controllers, catalogue },
  );
  expect(screen.getByText('Mirelo')).toBeVisible();

  // The call is optional: if the function is absent nothing is thrown, and the next expectation
  // fails.
  await act(async () => globalThis.mireloThrowWhileRendering?.());

  expect(screen.getByText('Something went wrong')).toBeVisible();
  expect(screen.queryByText('Mirelo')).toBeNull();
  expect(screen.queryByRole('button', { name: 'Back' })).toBeNull();
  expect(crashes.reports.map((report) => report.reason)).toEqual([
    'thrown while building RenderFaultProbe',
  ]);

  await fireEvent.press(screen.getByLabelText('Categories'));
  expect(screen.getByText('Categories')).toBeVisible();
  expect(screen.queryByText('Something went wrong')).toBeNull();
  await fireEvent.press(screen.getByLabelText('Home'));
  // Returning to the failed tab shows the same notice, and the count below proves that it was not
  // reported a second time.
  expect(screen.getByText('Something went wrong')).toBeVisible();
  expect(crashes.reports).toHaveLength(1);
});
