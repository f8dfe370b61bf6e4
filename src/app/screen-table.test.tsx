/*
 * Checks the route table and the root router built from it, first as plain data and then mounted
 * in the app frame. The data tests compare names, paths, transitions and the linking
 * configuration. The mounted test starts on the initial page and then navigates to a dialog that
 * has no entry in the table.
 */
import { act, render, screen } from '@testing-library/react-native';

import { fakeRegistryControllers } from '../../test/fake-controllers';
import { setWindowSize } from '../../test/render';
import { AppFrame } from '../navigation/app-frame';
import { PreviewProviders } from '../screens/preview/preview-providers';
import { appRouteTable, createRootRouter } from './screen-table';

jest.mock('expo-font', () => ({
  ...jest.requireActual('expo-font'),
  // The frame sees its fonts as loaded, with no error, on the first render; the other exports stay
  // real.
  useFonts: () => [true, null],
}));

describe('the app route table', () => {
  it('opens on the bottom navigation page at "/" and derives the other paths', () => {
    const table = appRouteTable();
    expect(table.initial?.name).toBe('BottomNavigationPageRoute');
    expect(table.routes.map((route) => [route.name, route.path, route.transition])).toEqual([
      ['BottomNavigationPageRoute', '/', 'zoom'],
      ['HomePageRoute', '/home-page-route', 'fade'],
      ['SettingPageRoute', '/setting-page-route', 'fade'],
    ]);
  });

  it('gives each named route its web address, with the initial page beneath a page opened by address', () => {
    // The leading slash of the table's paths is gone here: '/' becomes an empty string and
    // '/home-page-route' becomes 'home-page-route'.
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

describe('the app router', () => {
  it('opens the bottom navigation page alone, and a page of the later chunk when navigated to', async () => {
    setWindowSize(390, 844);
    const router = createRootRouter();
    await render(
      <AppFrame
        router={router}
        controllers={fakeRegistryControllers()}
        pageProviders={PreviewProviders}
      />,
    );
    expect(await screen.findByText('Mirelo')).toBeTruthy();
    expect(router.navigation.getRootState()?.routes.map((route) => route.name)).toEqual([
      'BottomNavigationPageRoute',
    ]);

    // The dialog's component comes from the separately loaded chunk, so its text is awaited rather
    // than read at once.
    await act(async () =>
      router.navigation.navigate('ResultDialog', { title: 'Saved', message: 'In the gallery' }),
    );
    expect(await screen.findByText('In the gallery')).toBeTruthy();
  });
});
