import { act, render, screen } from '@testing-library/react-native';

import { FakeCatalogueRepository } from '../../test/fakes/fake-catalogue-repository';
import { FakeClock } from '../../test/fakes/fake-clock';
import { FakeImageActionRepository } from '../../test/fakes/fake-image-action-repository';
import { setWindowSize } from '../../test/render';
import { WallpaperActionsController } from '../actions/control/wallpaper-actions-controller';
import { DownloadWallpaper } from '../actions/domain/download-wallpaper';
import { SetWallpaper } from '../actions/domain/set-wallpaper';
import { ShareWallpaper } from '../actions/domain/share-wallpaper';
import { HomeCatalogueController } from '../catalogue/control/home-catalogue-controller';
import { WallpaperFeedController } from '../catalogue/control/wallpaper-feed-controller';
import { GetCategories } from '../catalogue/domain/get-categories';
import { GetWallpapers } from '../catalogue/domain/get-wallpapers';
import type { RegistryControllers } from './app-frame-controllers';
import { AppFrame } from './app-frame';
import { createRootRouter } from './root-router';

// Named mock*, so the hoisted factory below may use it.
const mockFonts = { ready: false, listeners: new Set<() => void>() };

jest.mock('expo-font', () => {
  const { useSyncExternalStore } = jest.requireActual('react');
  return {
    ...jest.requireActual('expo-font'),
    useFonts: () => [
      useSyncExternalStore(
        (listener: () => void) => {
          mockFonts.listeners.add(listener);
          return () => mockFonts.listeners.delete(listener);
        },
        () => mockFonts.ready,
      ),
      null,
    ],
  };
});

function controllers(): RegistryControllers {
  const catalogue = new FakeCatalogueRepository();
  const actions = new FakeImageActionRepository();
  return {
    feed: () => new WallpaperFeedController(new GetWallpapers(catalogue), new FakeClock()),
    homeCatalogue: () =>
      new HomeCatalogueController(new GetCategories(catalogue), new GetWallpapers(catalogue)),
    actions: () =>
      new WallpaperActionsController(
        new SetWallpaper(actions),
        new DownloadWallpaper(actions),
        new ShareWallpaper(actions),
      ),
  };
}

describe('AppFrame', () => {
  it('draws nothing until the fonts are in, then opens on the bottom navigation page alone', async () => {
    setWindowSize(390, 844);
    const router = createRootRouter();
    await render(<AppFrame router={router} controllers={controllers()} />);
    expect(screen.toJSON()).toBeNull();

    await act(async () => {
      mockFonts.ready = true;
      mockFonts.listeners.forEach((listener) => listener());
    });
    expect(await screen.findByText('Mirelo')).toBeTruthy();
    expect(router.navigation.getRootState()?.routes.map((route) => route.name)).toEqual([
      'BottomNavigationPageRoute',
    ]);
  });
});

describe('RootRouter web addresses', () => {
  it('gives each named route its path, with the initial page beneath a page opened by address', () => {
    expect(createRootRouter().linking.config).toEqual({
      initialRouteName: 'BottomNavigationPageRoute',
      screens: {
        BottomNavigationPageRoute: '',
        HomePageRoute: 'home-page-route',
        SettingPageRoute: 'setting-page-route',
      },
    });
  });
});
