/*
 * Runs the same tests against the app's router and against the one with the render-fault probe, to
 * show that an unarmed probe changes nothing a user or the router can see. `openHome` renders the
 * app over fake data and a fake clock and returns the router, which the tests use to read the
 * current route or to navigate.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { wallpaperFixtures } from '../../test/catalogue-fixtures';
import { fakeRegistryControllers } from '../../test/fake-controllers';
import { FakeCatalogueRepository } from '../../test/fakes/fake-catalogue-repository';
import { FakeClock } from '../../test/fakes/fake-clock';
import { setWindowSize } from '../../test/render';
import { WallpaperFeedController } from '../catalogue/control/wallpaper-feed-controller';
import { AppFrame } from '../navigation/app-frame';
import { PreviewProviders } from '../screens/preview/preview-providers';
import type { RootRouter } from '../navigation/root-router';
import { SettingTexts } from '../screens/setting/setting-texts';
import { withRenderFaultProbe } from './render-fault-probe';
import { createRootRouter } from './screen-table';

jest.mock('expo-font', () => ({
  ...jest.requireActual('expo-font'),
  useFonts: () => [true, null],
}));

// The browser tests run on the probed build: it must be the product, one probe more.
describe.each([
  ['the app', () => createRootRouter()],
  [
    'the build with the render-fault probe',
    () => withRenderFaultProbe(createRootRouter(), 'SettingPageRoute'),
  ],
])('%s', (_build, makeRouter: () => RootRouter) => {
  // Each call makes a new router, clock and catalogue, so no navigation state passes from one test
  // to the next.
  async function openHome() {
    setWindowSize(390, 844);
    const router = makeRouter();
    const clock = new FakeClock();
    const catalogue = new FakeCatalogueRepository(wallpaperFixtures(5));
    await render(
      <AppFrame
        router={router}
        controllers={fakeRegistryControllers({ catalogue, clock })}
        pageProviders={PreviewProviders}
      />,
    );
    await screen.findByText('Mirelo');
    // The feed pauses before its first page, and the fake clock moves only when told to. Without
    // this step no tile would appear for a test to tap.
    await act(() => clock.advance(WallpaperFeedController.firstPagePauseMs));
    return router;
  }

  it('opens the preview from a tapped tile, and its dialogs', async () => {
    const router = await openHome();
    await fireEvent.press(await screen.findByTestId('wallpaper-tile-1'));
    expect(await screen.findByRole('heading', { name: 'Nature' })).toBeOnTheScreen();
    expect(router.navigation.getCurrentRoute()).toMatchObject({
      name: 'WallpaperPreview',
      params: { index: 1 },
    });

    // Opened through the router while the preview is on screen, so the dialog's page is reached
    // without running a real wallpaper action.
    await act(async () =>
      router.navigation.navigate('ResultDialog', { title: 'Saved', message: 'In the gallery' }),
    );
    expect(await screen.findByText('In the gallery')).toBeOnTheScreen();
  });

  it('keeps every page of the app, and its preload of the later pages', async () => {
    // An unprobed router to compare with. In the first run both sides come from
    // `createRootRouter`, which shows that the comparison itself holds for two separate routers.
    const app = createRootRouter();
    const router = makeRouter();
    // Compares names and paths but leaves out the page components, because the probe wraps the
    // settings page in a new one.
    expect(router.table.routes.map((route) => [route.name, route.path])).toEqual(
      app.table.routes.map((route) => [route.name, route.path]),
    );
    expect(router.unnamedPages.map((page) => [page.name, page.options])).toEqual(
      app.unnamedPages.map((page) => [page.name, page.options]),
    );
    // Identity, not likeness: the probed router must pass on the very same preload function.
    expect(router.preloadLaterPages).toBe(app.preloadLaterPages);

    await openHome();
    // Settings is the page that holds the probe in the second run, so its title shows that the
    // wrapped page still draws.
    await fireEvent.press(await screen.findByLabelText('Settings'));
    expect(await screen.findByText(SettingTexts.title)).toBeOnTheScreen();
  });
});
