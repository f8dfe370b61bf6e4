import { act, render, screen } from '@testing-library/react-native';

import { setWindowSize } from '../../test/render';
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
  const unused = () => {
    throw new Error('not looked up by these pages');
  };
  return { feed: unused, actions: unused, homeCatalogue: unused };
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
    expect(await screen.findByText('BottomNavigationPage')).toBeTruthy();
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
