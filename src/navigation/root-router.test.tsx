/*
 * Drives the router through a rendered frame and reads the stack back as route names, bottom page
 * first. One test follows a page from push to pop together with the promise push returned; the
 * other checks that refused names change nothing.
 */
import { act, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { renderInFrame } from '../../test/render';

describe('RootRouter', () => {
  it('pushes a named page on top and resolves when it is closed again', async () => {
    const { router } = await renderInFrame(<Text>home</Text>);
    const stack = () => router.navigation.getRootState()?.routes.map((route) => route.name);
    expect(stack()).toEqual(['BottomNavigationPageRoute']);

    let closed = false;
    await act(async () => {
      // Not awaited: the promise settles only once the page is closed, so waiting for it here
      // would hang the test before pop() is reached.
      void router.push('SettingPageRoute').then(() => (closed = true));
    });
    expect(await screen.findByText('SettingPageRoute')).toBeTruthy();
    expect(stack()).toEqual(['BottomNavigationPageRoute', 'SettingPageRoute']);
    expect(closed).toBe(false);

    await act(async () => router.pop());
    expect(stack()).toEqual(['BottomNavigationPageRoute']);
    expect(closed).toBe(true);
    // The last page stays.
    await act(async () => router.pop());
    expect(stack()).toEqual(['BottomNavigationPageRoute']);
  });

  it('refuses an unknown name and leaves the stack as it was', async () => {
    const { router } = await renderInFrame(<Text>home</Text>);
    // Pages opened without a name are not in the table either.
    for (const name of ['NoSuchPageRoute', 'WallpaperPreview']) {
      // push throws before it creates a promise, so a plain toThrow catches it, not rejects.
      expect(() => router.push(name)).toThrow(`Failed to navigate to ${name}`);
    }
    expect(router.navigation.getRootState()?.routes).toHaveLength(1);
  });
});
