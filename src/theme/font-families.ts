/**
 * Font family names as the font loader registers them: one family per
 * weight, so text never relies on synthetic bold.
 */
export interface Typeface {
  readonly regular: string;
  readonly medium: string;
  readonly semiBold: string;
}

export const Poppins: Typeface = {
  regular: 'Poppins_400Regular',
  medium: 'Poppins_500Medium',
  semiBold: 'Poppins_600SemiBold',
};

export const Montserrat: Typeface = {
  regular: 'Montserrat_400Regular',
  medium: 'Montserrat_500Medium',
  semiBold: 'Montserrat_600SemiBold',
};

/** The icon fonts' family names, as @expo/vector-icons asks for them. */
export const IconFamilies = { feather: 'feather', ionicons: 'ionicons' } as const;

/** One font of a family: what a browser's font loader is asked for. */
export interface Font {
  readonly family: string;
  readonly weight: 400 | 500 | 600;
}

export const fontsOf = (typeface: Typeface): Font[] => [
  { family: typeface.regular, weight: 400 },
  { family: typeface.medium, weight: 500 },
  { family: typeface.semiBold, weight: 600 },
];

/**
 * What the first screen draws with (the home page's title, the notice of its
 * first drawing, the tab bar's glyphs): on the web these are preloaded and
 * the first paint waits for them alone; every other font comes when it is
 * drawn or when the app is idle.
 */
export const firstScreenFonts: readonly Font[] = [
  { family: Poppins.semiBold, weight: 600 },
  { family: Poppins.regular, weight: 400 },
  { family: IconFamilies.feather, weight: 400 },
];
