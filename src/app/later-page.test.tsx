/*
 * Opens a page made by `laterPage` in the app's frame and router, with each fetch of its chunk
 * held open until a test settles it. `renderApp` builds a fresh chunk and router, and the returned
 * `open` navigates to the dialog, whose mount calls the importer and so puts a deferred into
 * `fetches`. A test then resolves or rejects that deferred inside `act` and looks at the screen
 * and at `moveToServed`. The crash hooks are installed before each test, so an empty
 * `crashes.reports` shows that a failed load was handled by the page itself.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { deferred, type Deferred } from '../../test/deferred';
import { FakeCrashReporter } from '../../test/fakes/fake-crash-reporter';
import { fakeRegistryControllers } from '../../test/fake-controllers';
import { setWindowSize } from '../../test/render';
import { RootRouter } from '../navigation/root-router';
import { previewRouteOptions } from '../screens/preview/preview-route-options';
import { createCrashSender } from './crash-sender';
import { appFrameOf } from './app-frame-of';
import { installFrameworkErrorHook } from './framework-error-hook';
import { installUncaughtErrorHook } from './uncaught-error-hook';
import { laterChunk, laterPage } from './later-page';
import * as laterPagesModule from './later-pages';
import { appRouteTable } from './screen-table';

jest.mock('expo-font', () => ({
  ...jest.requireActual('expo-font'),
  useFonts: () => [true, null],
}));

let crashes: FakeCrashReporter;
let fetches: Deferred<typeof laterPagesModule>[];
let moveToServed: jest.Mock<Promise<boolean>, []>;

beforeEach(() => {
  crashes = new FakeCrashReporter();
  const send = createCrashSender(crashes.source);
  installFrameworkErrorHook(send);
  installUncaughtErrorHook(send);
  fetches = [];
  // Answers false unless a test overrides it, so a failed load goes on to the notice instead of
  // waiting for a move.
  moveToServed = jest.fn(async () => false);
  jest.spyOn(console, 'warn').mockImplementation(() => {});
});

afterEach(() => {
  installFrameworkErrorHook(undefined);
  jest.restoreAllMocks();
});

/** The app's stack with the result dialog from a chunk whose every fetch the test answers. */
async function renderApp() {
  setWindowSize(390, 844);
  // A new chunk for each call: a chunk keeps its module in `loaded`, and a shared one would let a
  // later test skip the loading page.
  const chunk = laterChunk(() => {
    const fetch = deferred<typeof laterPagesModule>();
    fetches.push(fetch);
    return fetch.promise;
  });
  const router = new RootRouter(appRouteTable(), [
    {
      name: 'ResultDialog',
      page: laterPage('ResultDialog', chunk, moveToServed),
      options: previewRouteOptions.ResultDialog,
    },
  ]);
  await render(appFrameOf(router, fakeRegistryControllers()));
  await screen.findByText('Mirelo');
  // Awaiting the async `act` lets the page mount and run its effect, so `fetches[0]` exists once
  // `open` has resolved.
  const open = () =>
    act(async () =>
      router.navigation.navigate('ResultDialog', { title: 'Saved', message: 'Kept' }),
    );
  return { router, open };
}

describe('a page of the later chunk', () => {
  it('shows its loading page in the theme’s colours while the chunk comes, then the page', async () => {
    const { open } = await renderApp();
    await open();
    const loading = screen.getByTestId('page-loading');
    expect(loading).toHaveStyle({
      backgroundColor: '#FFFFFF',
    });
    await act(async () => fetches[0]!.resolve(laterPagesModule));
    expect(await screen.findByText('Kept')).toBeOnTheScreen();
    expect(screen.queryByTestId('page-loading')).toBeNull();
  });

  it('after a failed load says so without a crash report, and asks for the chunk again when opened again', async () => {
    const { router, open } = await renderApp();
    await open();
    await act(async () => fetches[0]!.reject(new Error('Loading module later-pages failed.')));
    expect(await screen.findByText('Something went wrong')).toBeOnTheScreen();
    expect(moveToServed).toHaveBeenCalledTimes(1);

    await fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    expect(router.navigation.getRootState()?.routes.map((route) => route.name)).toEqual([
      'BottomNavigationPageRoute',
    ]);
    await open();
    // The reopened page is a new mount with `failed` false, and the rejection cleared the chunk's
    // pending promise, so the importer ran a second time. Had the rejected promise been kept,
    // there would still be one fetch.
    expect(fetches).toHaveLength(2);
    await act(async () => fetches[1]!.resolve(laterPagesModule));
    expect(await screen.findByText('Kept')).toBeOnTheScreen();
    expect(crashes.reports).toEqual([]);
  });

  it('when the host serves a new export, leaves the move to it and shows no notice', async () => {
    moveToServed.mockResolvedValue(true);
    const { open } = await renderApp();
    await open();
    await act(async () => fetches[0]!.reject(new Error('Requiring unknown module "857".')));
    expect(moveToServed).toHaveBeenCalledTimes(1);
    // On true the rejection handler returns before it warns or sets `failed`, so the loading page
    // stays up.
    expect(screen.queryByText('Something went wrong')).toBeNull();
    expect(screen.getByTestId('page-loading')).toBeOnTheScreen();
    expect(crashes.reports).toEqual([]);
  });
});
