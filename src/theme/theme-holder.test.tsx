import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';

import { deferred } from '../../test/deferred';
import { setWindowSize } from '../../test/render';
import { DesignUnitsProvider } from './design-units';
import type { Font } from './font-families';
import { ThemeProvider } from './theme-holder';
import type { RevealRequest } from './theme-reveal-types';
import { ThemeSwitcher } from './theme-switcher';
import { DarkTheme } from './themes';
import { useTheme } from './use-theme';

function Probe() {
  const theme = useTheme();
  return (
    <Text>{`${theme.name} ${theme.text.bodyMedium.fontFamily} ${theme.appBar.title.fontFamily}`}</Text>
  );
}

/** The frame's theme holder, a switcher that goes dark and a font loader that answers when told. */
async function renderHolder() {
  // The set stays open to changes: fontIsIn reads it at each call, so a family added later counts
  // from the next render.
  const arrived = new Set(['Poppins_400Regular', 'Poppins_600SemiBold']);
  const dark = deferred();
  const reveals: RevealRequest[] = [];
  const fonts = {
    fontIsIn: (font: Font) => arrived.has(font.family),
    // Never answers until the test says so: a slow line.
    loadTypeface: jest.fn(() => dark.promise),
  };
  setWindowSize(390, 844);
  await render(
    <DesignUnitsProvider>
      <ThemeProvider
        locate={() => Promise.resolve({ x: 10, y: 20 })}
        fonts={fonts}
        reveal={(request) => {
          reveals.push(request);
          request.apply();
          // Left pending so the change stays open: the provider's cleanup after the reveal never
          // runs during the test.
          return new Promise(() => {});
        }}
      >
        <ThemeSwitcher>
          {(changeTheme) => (
            <Pressable onPress={() => changeTheme(DarkTheme, true)}>
              <Text>Go dark</Text>
            </Pressable>
          )}
        </ThemeSwitcher>
        <Probe />
      </ThemeProvider>
    </DesignUnitsProvider>,
  );
  const fontArrives = async () => {
    // The families must be in the set before the promise resolves, because that resolution causes
    // the render that asks fontIsIn again.
    for (const f of ['Montserrat_400Regular', 'Montserrat_500Medium', 'Montserrat_600SemiBold']) {
      arrived.add(f);
    }
    await act(async () => dark.resolve());
  };
  return { reveals, fonts, fontArrives };
}

describe('a change of theme before its font has arrived', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('starts the reveal at the tap, in the fonts already in, and takes the new font when it comes', async () => {
    const { reveals, fonts, fontArrives } = await renderHolder();
    expect(screen.getByText('light Poppins_400Regular Poppins_600SemiBold')).toBeTruthy();

    await fireEvent.press(screen.getByText('Go dark'));
    // Only the switcher's answer is awaited: no timer has to run.
    await act(async () => {
      // Each turn lets one more link of the promise chain from locate to reveal settle.
      for (let i = 0; i < 5; i++) await Promise.resolve();
    });
    expect(reveals).toHaveLength(1);
    // The origin is the answer of the locate prop, not the provider's fallback to the frame
    // centre.
    expect(reveals[0]).toMatchObject({ origin: { x: 10, y: 20 }, reversed: true });
    expect(fonts.loadTypeface).toHaveBeenCalledWith(DarkTheme.typeface);
    expect(screen.getByText('dark Poppins_400Regular Poppins_600SemiBold')).toBeTruthy();

    await fontArrives();
    expect(screen.getByText('dark Montserrat_400Regular Montserrat_600SemiBold')).toBeTruthy();
  });
});
