/*
 * Pins down what the two theme builders produce and how window size affects it. The first tests
 * call build directly with chosen design units, so they need no rendered tree. The last one goes
 * through the rendered frame, where the provider's cache decides which sizes a theme keeps.
 */
import { act, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { renderInFrame, setWindowSize } from '../../test/render';
import { useDesignUnits } from './design-units';
import type { AppTheme } from './app-theme';
import { DarkTheme, LightTheme } from './themes';
import { designUnitsFor } from './design-units';
import { useTheme } from './use-theme';

/**
 * At this window size the factors are 1, so the expected sizes below equal the numbers written in
 * the theme code.
 */
const design = designUnitsFor(390, 844);

describe('LightTheme and DarkTheme', () => {
  it.each([
    [
      LightTheme,
      {
        isLight: true,
        background: '#FFFFFF',
        text: '#000000',
        fonts: ['Poppins_400Regular', 'Poppins_500Medium', 'Poppins_600SemiBold'],
        // Tonal-spot roles of the white seed, light brightness.
        roles: { primary: '#006874', onPrimary: '#FFFFFF', surface: '#F5FAFB', error: '#BA1A1A' },
      },
    ],
    [
      DarkTheme,
      {
        isLight: false,
        background: '#121929',
        text: '#FFFFFF',
        fonts: ['Montserrat_400Regular', 'Montserrat_500Medium', 'Montserrat_600SemiBold'],
        roles: { primary: '#AFC6FF', onPrimary: '#142F60', surface: '#121318', error: '#FFB4AB' },
      },
    ],
  ])('%#: scheme, colours, fonts and sizes as designed', (builder, expected) => {
    const theme = builder.build(design);
    expect(theme.isLight).toBe(expected.isLight);
    // A partial match: only the four roles listed for each theme are compared.
    expect(theme.scheme).toMatchObject(expected.roles);
    expect([theme.pageBackground, theme.appBar.background, theme.listRow.background]).toEqual([
      expected.background,
      expected.background,
      expected.background,
    ]);
    expect([theme.textColor, theme.appBar.iconColor]).toEqual([expected.text, expected.text]);
    expect(theme.appBar).toMatchObject({ elevation: 0, centerTitle: true });

    const [regular, medium, semiBold] = expected.fonts;
    const size = (style: AppTheme['text']['bodyMedium']) => [
      style.fontSize,
      style.fontWeight,
      style.fontFamily,
    ];
    // Object.values follows insertion order, so this list also depends on the order in which
    // textScale writes its roles. Moving a role there fails the test even if its style is
    // unchanged.
    expect(Object.values(theme.text).map(size)).toEqual([
      [26, '600', semiBold],
      [24, '600', semiBold],
      [22, '500', medium],
      [20, '500', medium],
      [18, '500', medium],
      [16, '500', medium],
      [18, '400', regular],
      [16, '400', regular],
      [14, '400', regular],
    ]);
    expect(size(theme.appBar.title)).toEqual([24, '600', semiBold]);
    expect(size(theme.listRow.title)).toEqual([16, '600', semiBold]);
    expect(size(theme.listRow.subtitle)).toEqual([14, '400', regular]);
    const themed = [...Object.values(theme.text), theme.appBar.title, theme.listRow.title];
    for (const style of [...themed, theme.listRow.subtitle]) {
      expect(style).toMatchObject({ letterSpacing: 0.5, color: expected.text });
    }
  });

  it('scales text by the width factor and rows by their own factors', () => {
    // A tall phone, 585 × 1055: width factor 1.5, height and radius factor 1.25.
    const theme = LightTheme.build(designUnitsFor(585, 1055));
    // 16 × 1.5 = 24: the font size follows the width factor even though the height factor differs.
    expect(theme.text.bodyMedium.fontSize).toBe(24);
    // All three start from 16: horizontal padding takes the width factor (16 × 1.5 = 24), vertical
    // padding and radius take 1.25 (16 × 1.25 = 20).
    expect(theme.listRow).toMatchObject({
      paddingHorizontal: 24,
      paddingVertical: 20,
      radius: 20,
    });
    // Letter spacing is a constant in logical pixels, so it is not multiplied by 1.5.
    expect(theme.listRow.title.letterSpacing).toBe(0.5);
  });

  it('starts light and keeps the sizes of its first use when the window changes', async () => {
    // Prints the theme's font size beside the live width factor, so one string shows which of them
    // reacted to a resize.
    function Probe() {
      const theme = useTheme();
      const { widthFactor } = useDesignUnits();
      return <Text>{`${theme.name} ${theme.text.bodyMedium.fontSize} ${widthFactor}`}</Text>;
    }
    await renderInFrame(<Probe />);
    expect(await screen.findByText('light 16 1')).toBeTruthy();
    // Twice the design width and height, so the width factor becomes 2.
    await act(async () => setWindowSize(780, 1688));
    // The 2 proves that the new units reached the tree; the 16 comes from the cached theme. A
    // theme built afresh with these units would show 32.
    expect(screen.getByText('light 16 2')).toBeTruthy();
  });
});
