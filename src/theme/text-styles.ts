import type { DesignUnits } from './design-units';
import type { ThemeTextStyle, ThemeTextStyles } from './app-theme';
import type { Typeface } from './font-families';

type Weight = ThemeTextStyle['fontWeight'];

// Every themed text carries the same spacing, in logical pixels.
const LETTER_SPACING = 0.5;

/** Builds themed text styles of one typeface and colour, sized in design units. */
export function textStyleMaker(typeface: Typeface, color: string, units: DesignUnits) {
  const families: Record<Weight, string> = {
    '400': typeface.regular,
    '500': typeface.medium,
    '600': typeface.semiBold,
  };
  return (size: number, fontWeight: Weight): ThemeTextStyle => ({
    fontFamily: families[fontWeight],
    fontSize: units.font(size),
    fontWeight,
    letterSpacing: LETTER_SPACING,
    color,
  });
}

/** The nine text roles, largest first; larger roles keep the toolkit's defaults. */
export function textScale(style: ReturnType<typeof textStyleMaker>): ThemeTextStyles {
  return {
    headlineLarge: style(26, '600'),
    headlineMedium: style(24, '600'),
    headlineSmall: style(22, '500'),
    titleLarge: style(20, '500'),
    titleMedium: style(18, '500'),
    titleSmall: style(16, '500'),
    bodyLarge: style(18, '400'),
    bodyMedium: style(16, '400'),
    bodySmall: style(14, '400'),
  };
}
