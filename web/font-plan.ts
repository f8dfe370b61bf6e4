/**
 * The web build's fonts: which fonts it ships as WOFF2, cut to the characters
 * the app draws, and which of them the first screen needs (preloaded from the
 * page, and the only ones the first paint waits for). Android keeps the
 * packaged TTFs (`src/theme/font-assets.ts`, read on Android alone).
 */
import path from 'node:path';

import FeatherMap from '@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/Feather.json';
import IoniconsMap from '@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/Ionicons.json';

import { FeatherGlyphs, IoniconsGlyphs } from '../src/screens/common/icons';
import { IconFamilies, Montserrat, Poppins, firstScreenFonts } from '../src/theme/font-families';

export interface WebFont {
  /** The family name the app's styles ask for (one family per weight). */
  readonly family: string;
  /** Base of the file name in `public/fonts/`; the content hash follows it. */
  readonly slug: string;
  readonly source: string;
  readonly weight: 400 | 500 | 600;
  /** Code points the subset keeps. */
  readonly codePoints: readonly number[];
  /** Declared as the font's unicode-range; text fonts only. */
  readonly unicodeRange?: string;
}

/** The first screen draws with it: preloaded, and the first paint waits for it. */
export const isPreloaded = (font: WebFont): boolean =>
  firstScreenFonts.some((first) => first.family === font.family && first.weight === font.weight);

const modules = path.resolve(__dirname, '..', 'node_modules');
const iconFonts = path.join(
  modules,
  '@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts',
);

/** Inclusive code point ranges. */
type Ranges = readonly (readonly [number, number])[];

// Every text the app shows is English; catalogue names get Western European
// letters and the usual punctuation. Anything else falls back to the system font.
const latin: Ranges = [
  [0x20, 0x7e],
  [0xa0, 0xff],
  [0x131, 0x131],
  [0x152, 0x153],
  [0x2c6, 0x2c6],
  [0x2da, 0x2da],
  [0x2dc, 0x2dc],
  [0x2000, 0x206f],
  [0x20ac, 0x20ac],
  [0x2122, 0x2122],
  [0x2212, 0x2212],
];

function expand(ranges: Ranges): number[] {
  return ranges.flatMap(([from, to]) => Array.from({ length: to - from + 1 }, (_, i) => from + i));
}

const hex = (n: number) => n.toString(16).toUpperCase();

export function unicodeRangeOf(ranges: Ranges): string {
  return ranges
    .map(([from, to]) => (from === to ? `U+${hex(from)}` : `U+${hex(from)}-${hex(to)}`))
    .join(',');
}

/** The icon sets' own code points of the glyphs the app draws. */
export function iconCodePoints(
  names: readonly string[],
  glyphMap: Record<string, number>,
): number[] {
  return names.map((name) => {
    const codePoint = glyphMap[name];
    if (codePoint === undefined) throw new Error(`no glyph "${name}" in the icon set`);
    return codePoint;
  });
}

const textFont = (
  family: string,
  slug: string,
  source: string,
  weight: WebFont['weight'],
): WebFont => ({
  family,
  slug,
  source: path.join(modules, source),
  weight,
  codePoints: expand(latin),
  unicodeRange: unicodeRangeOf(latin),
});

export const webFonts: readonly WebFont[] = [
  textFont(
    Poppins.semiBold,
    'poppins-600',
    '@expo-google-fonts/poppins/600SemiBold/Poppins_600SemiBold.ttf',
    600,
  ),
  textFont(
    Poppins.medium,
    'poppins-500',
    '@expo-google-fonts/poppins/500Medium/Poppins_500Medium.ttf',
    500,
  ),
  textFont(
    Poppins.regular,
    'poppins-400',
    '@expo-google-fonts/poppins/400Regular/Poppins_400Regular.ttf',
    400,
  ),
  // The dark theme's typeface: fetched when the first page is in, or on the first change to dark.
  textFont(
    Montserrat.semiBold,
    'montserrat-600',
    '@expo-google-fonts/montserrat/600SemiBold/Montserrat_600SemiBold.ttf',
    600,
  ),
  textFont(
    Montserrat.medium,
    'montserrat-500',
    '@expo-google-fonts/montserrat/500Medium/Montserrat_500Medium.ttf',
    500,
  ),
  textFont(
    Montserrat.regular,
    'montserrat-400',
    '@expo-google-fonts/montserrat/400Regular/Montserrat_400Regular.ttf',
    400,
  ),
  {
    family: IconFamilies.feather,
    slug: 'feather',
    source: path.join(iconFonts, 'Feather.ttf'),
    weight: 400,
    codePoints: iconCodePoints(Object.values(FeatherGlyphs), FeatherMap),
  },
  {
    // Drawn by the preview's buttons only.
    family: IconFamilies.ionicons,
    slug: 'ionicons',
    source: path.join(iconFonts, 'Ionicons.ttf'),
    weight: 400,
    codePoints: iconCodePoints(Object.values(IoniconsGlyphs), IoniconsMap),
  },
];

/** Where the files live in the export: `public/` is copied to the site's root. */
export const fontsUrlPath = '/fonts/';

export const blockStart = '<!-- web fonts: written by `npm run fonts`, do not edit -->';
export const blockEnd = '<!-- end of web fonts -->';

/**
 * The page's font block: a preload for each first-screen font, and every font
 * declared in the style element expo-font reads, so the icon components and
 * `Font.isLoaded` see them as loaded and never fetch the packaged TTFs.
 * `font-display: block`: a font still on its way hides its text rather than
 * showing it in a fallback.
 */
export function fontBlock(files: ReadonlyMap<string, string>, indent = '    '): string {
  const url = (font: WebFont) => {
    const file = files.get(font.slug);
    if (file === undefined) throw new Error(`no file for the font ${font.slug}`);
    return `${fontsUrlPath}${file}`;
  };
  const preloads = webFonts
    .filter(isPreloaded)
    .map(
      (font) =>
        `<link rel="preload" href="${url(font)}" as="font" type="font/woff2" crossorigin />`,
    );
  const rules = webFonts.map((font) =>
    [
      `@font-face{font-family:"${font.family}"`,
      `src:url(${url(font)}) format("woff2")`,
      `font-weight:${font.weight}`,
      ...(font.unicodeRange ? [`unicode-range:${font.unicodeRange}`] : []),
      'font-display:block}',
    ].join(';'),
  );
  return [
    blockStart,
    ...preloads,
    '<style id="expo-generated-fonts">',
    ...rules.map((rule) => `  ${rule}`),
    '</style>',
    blockEnd,
  ].join(`\n${indent}`);
}

/** The page with its font block replaced. */
export function withFontBlock(html: string, block: string): string {
  const start = html.indexOf(blockStart);
  const end = html.indexOf(blockEnd);
  if (start < 0 || end < start) throw new Error('the page has no web font block to replace');
  return html.slice(0, start) + block + html.slice(end + blockEnd.length);
}
