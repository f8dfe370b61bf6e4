import { act, render, screen } from '@testing-library/react-native';
import { Fragment, type ReactElement } from 'react';
import { Text } from 'react-native';

import { FakeCatalogueRepository } from '../../test/fakes/fake-catalogue-repository';
import { FakeClock } from '../../test/fakes/fake-clock';
import { fakeRegistryControllers } from '../../test/fake-controllers';
import { setWindowSize } from '../../test/render';
import { WallpaperFeedController } from '../catalogue/control/wallpaper-feed-controller';
import { GetWallpapers } from '../catalogue/domain/get-wallpapers';
import type { RegistryControllers } from './app-frame-controllers';
import { AppFrame } from './app-frame';
import { LoadFirstPage } from '../catalogue/control/wallpaper-feed-events';
import { RootRouter } from './root-router';
import { RouteTable } from './route-table';
import { useLaterMoment } from './use-later-preload';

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

function controllers(feed?: WallpaperFeedController): RegistryControllers {
  return fakeRegistryControllers({ feed });
}

// The frame draws whatever pages the app hands it; a stand-in keeps this test to the frame.
const FirstPage = () => <Text>first page</Text>;
const standInRouter = (preloadLaterPages?: () => Promise<unknown>, page = FirstPage) =>
  new RootRouter(
    new RouteTable([
      { name: 'BottomNavigationPageRoute', page, initial: true, transition: 'zoom' },
      { name: 'SettingPageRoute', page: FirstPage, transition: 'fade' },
    ]),
    [],
    preloadLaterPages,
  );

/** The frame's own short waits (the next turn, the page's idle moment), on Jest's fake clock. */
const timersPass = () => act(() => jest.advanceTimersByTimeAsync(10));
/** From the frame's first drawing on, its timers run on Jest's fake clock. */
async function renderFrame(frame: ReactElement) {
  await render(frame);
  // The fake clock's own steps wait on setImmediate.
  jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask'] });
}

afterEach(() => jest.useRealTimers());

/** Fonts in, the design window, and a real feed whose pause the test's clock runs. */
function readyFrame() {
  setWindowSize(390, 844);
  mockFonts.ready = true;
  const clock = new FakeClock();
  const feed = new WallpaperFeedController(new GetWallpapers(new FakeCatalogueRepository()), clock);
  return { clock, feed };
}

describe('AppFrame', () => {
  it('draws nothing until the fonts are in, then opens on the initial page alone', async () => {
    setWindowSize(390, 844);
    const router = standInRouter();
    await render(<AppFrame router={router} controllers={controllers()} pageProviders={Fragment} />);
    expect(screen.toJSON()).toBeNull();

    await act(async () => {
      mockFonts.ready = true;
      mockFonts.listeners.forEach((listener) => listener());
    });
    expect(await screen.findByText('first page')).toBeTruthy();
    expect(router.navigation.getRootState()?.routes.map((route) => route.name)).toEqual([
      'BottomNavigationPageRoute',
    ]);
  });

  it('preloads the later pages once, when the first page of the feed is shown, and not before', async () => {
    const { clock, feed } = readyFrame();
    const preload = jest.fn(() => Promise.reject(new Error('offline')));
    await renderFrame(
      <AppFrame
        router={standInRouter(preload)}
        controllers={controllers(feed)}
        pageProviders={Fragment}
      />,
    );
    await act(async () => feed.add(new LoadFirstPage()));
    await timersPass();
    expect(preload).not.toHaveBeenCalled();

    await act(() => clock.advance(WallpaperFeedController.firstPagePauseMs));
    await timersPass();
    // A later page of results changes nothing; a failed preload is no error.
    await act(async () => feed.add(new LoadFirstPage()));
    await act(() => clock.advance(WallpaperFeedController.firstPagePauseMs));
    await timersPass();
    expect(preload).toHaveBeenCalledTimes(1);
  });

  it('tells the pages the later moment once the preload is in, not while it is on its way', async () => {
    const { clock, feed } = readyFrame();
    let arrive: () => void = () => undefined;
    const preload = jest.fn(() => new Promise<void>((resolve) => (arrive = resolve)));
    const MomentPage = () => <Text>{useLaterMoment() ? 'later' : 'first'}</Text>;
    await renderFrame(
      <AppFrame
        router={standInRouter(preload, MomentPage)}
        controllers={controllers(feed)}
        pageProviders={Fragment}
      />,
    );
    await act(async () => feed.add(new LoadFirstPage()));
    await act(() => clock.advance(WallpaperFeedController.firstPagePauseMs));
    await timersPass();
    expect(preload).toHaveBeenCalledTimes(1);
    expect(screen.getByText('first')).toBeTruthy();

    await act(async () => arrive());
    expect(screen.getByText('later')).toBeTruthy();
  });
});
