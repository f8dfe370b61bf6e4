import { act, render, screen } from '@testing-library/react-native';
import { Fragment, type ReactElement } from 'react';
import { Text } from 'react-native';

import { fakeRegistryControllers } from '../../test/fake-controllers';
import { setWindowSize } from '../../test/render';
import { WallpaperFeedController } from '../catalogue/control/wallpaper-feed-controller';
import type { RegistryControllers } from './app-frame-controllers';
import { AppFrame } from './app-frame';
import { RootRouter } from './root-router';
import { RouteTable } from './route-table';
import { startLimits, startPlan } from '../core/start-plan';
import { usePhase } from '../core/use-phase';

// Named mock*, so the hoisted factory below may use it.
const mockFonts = { ready: false, listeners: new Set<() => void>() };

// The mock reads `mockFonts` through `useSyncExternalStore`, so a font change re-renders the frame
// only when the listeners are called, not when `ready` is set.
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
/**
 * `page` replaces only the initial route's page; the settings route keeps the plain one.
 */
const standInRouter = (preloadLaterPages?: () => Promise<unknown>, page = FirstPage) =>
  new RootRouter(
    new RouteTable([
      { name: 'BottomNavigationPageRoute', page, initial: true, transition: 'zoom' },
      { name: 'SettingPageRoute', page: FirstPage, transition: 'fade' },
    ]),
    [],
    preloadLaterPages,
  );

/** From the frame's first drawing on, its timers run on Jest's fake clock. */
async function renderFrame(frame: ReactElement) {
  // The frame mounts before the clock is swapped, so timers set during mounting stay on the real
  // clock. Those set by later reports are fake and move only when a test advances them.
  await render(frame);
  // The fake clock's own steps wait on setImmediate.
  jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask'] });
}

afterEach(() => jest.useRealTimers());

/** Fonts in, and the design window. */
function readyFrame() {
  setWindowSize(390, 844);
  // Nothing sets this back to false, so the test that needs the fonts missing has to run before
  // any that calls this.
  mockFonts.ready = true;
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
    // Only the initial route may be in the stack, though the table also lists the settings route.
    expect(router.navigation.getRootState()?.routes.map((route) => route.name)).toEqual([
      'BottomNavigationPageRoute',
    ]);
  });

  describe('at the start', () => {
    // Past the idle moment's own limit, whether or not the page went idle.
    const idleMoment = () => act(() => jest.advanceTimersByTimeAsync(startLimits.idle + 10));

    it('preloads the later pages once, at the idle moment after the first pictures, not before', async () => {
      readyFrame();
      // The shell wraps the preload in `Promise.allSettled`, so this rejection still counts as
      // settled and cannot hold the later phase back.
      const preload = jest.fn(() => Promise.reject(new Error('offline')));
      await renderFrame(
        <AppFrame
          router={standInRouter(preload)}
          controllers={controllers()}
          pageProviders={Fragment}
        />,
      );
      // The first read alone does not request an idle moment, so even 2,010 ms on, the preload has
      // not begun.
      await act(async () => startPlan.report('firstPageRead'));
      await idleMoment();
      expect(preload).not.toHaveBeenCalled();

      await act(async () => startPlan.report('firstPicturesIn'));
      await idleMoment();
      // A failed preload is no error, and the later phase comes after it.
      await act(async () => startPlan.report('firstPicturesIn'));
      // The repeated report is for a phase already passed, so it requests no second idle moment
      // and the preload count stays at one.
      await idleMoment();
      expect(preload).toHaveBeenCalledTimes(1);
      expect(startPlan.reached('later')).toBe(true);
    });

    it('tells the pages the later phase once the preload is in, not while it is on its way', async () => {
      readyFrame();
      // Filled in when the preload is called, which lets the test choose the moment the later
      // pages arrive.
      let arrive: () => void = () => undefined;
      const preload = jest.fn(() => new Promise<void>((resolve) => (arrive = resolve)));
      // `usePhase` listens to the same shared plan, so the text changes only if reaching the phase
      // re-renders the page.
      const PhasePage = () => <Text>{usePhase('later') ? 'later' : 'first'}</Text>;
      await renderFrame(
        <AppFrame
          router={standInRouter(preload, PhasePage)}
          controllers={controllers()}
          pageProviders={Fragment}
        />,
      );
      await act(async () => startPlan.report('firstPicturesIn'));
      await idleMoment();
      expect(preload).toHaveBeenCalledTimes(1);
      // The preload is still pending, and the 2,010 ms advanced so far are well short of the
      // 10,000 ms after which later would come anyway.
      expect(screen.getByText('first')).toBeTruthy();

      // Resolving inside an awaited `act` lets the promise chain reach the later phase and the
      // page re-render before the text is read.
      await act(async () => arrive());
      expect(screen.getByText('later')).toBeTruthy();
    });
  });
});
