import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';

import { deferred } from '../../test/deferred';
import { setWindowSize } from '../../test/render';
import { DesignUnitsProvider } from './design-units';
import type { FaceWeight } from './font-families';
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

/** The frame's theme holder, a switcher that goes dark and a face loader that answers when told. */
async function renderHolder() {
  const arrived = new Set(['Poppins_400Regular', 'Poppins_600SemiBold']);
  const dark = deferred();
  const reveals: RevealRequest[] = [];
  const faces = {
    faceIsIn: (face: FaceWeight) => arrived.has(face.family),
    // Never answers until the test says so: a slow line.
    loadFace: jest.fn(() => dark.promise),
  };
  setWindowSize(390, 844);
  await render(
    <DesignUnitsProvider>
      <ThemeProvider
        locate={() => Promise.resolve({ x: 10, y: 20 })}
        faces={faces}
        reveal={(request) => {
          reveals.push(request);
          request.apply();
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
  const faceArrives = async () => {
    for (const f of ['Montserrat_400Regular', 'Montserrat_500Medium', 'Montserrat_600SemiBold']) {
      arrived.add(f);
    }
    await act(async () => dark.resolve());
  };
  return { reveals, faces, faceArrives };
}

describe('a change of theme before its face has arrived', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('starts the reveal at the tap, in the faces already in, and takes the new face when it comes', async () => {
    const { reveals, faces, faceArrives } = await renderHolder();
    expect(screen.getByText('light Poppins_400Regular Poppins_600SemiBold')).toBeTruthy();

    await fireEvent.press(screen.getByText('Go dark'));
    // Only the switcher's answer is awaited: no timer has to run.
    await act(async () => {
      for (let i = 0; i < 5; i++) await Promise.resolve();
    });
    expect(reveals).toHaveLength(1);
    expect(reveals[0]).toMatchObject({ origin: { x: 10, y: 20 }, reversed: true });
    expect(faces.loadFace).toHaveBeenCalledWith(DarkTheme.face);
    expect(screen.getByText('dark Poppins_400Regular Poppins_600SemiBold')).toBeTruthy();

    await faceArrives();
    expect(screen.getByText('dark Montserrat_400Regular Montserrat_600SemiBold')).toBeTruthy();
  });
});
