/**
 * The web build's fonts: which faces it ships as WOFF2, cut to the characters
 * the app draws, and which of them the first screen needs (preloaded from the
 * page, and the only ones the first paint waits for). Android keeps the
 * packaged TTFs (`src/theme/font-assets.ts`, read on Android alone).
 */
import path from 'node:path';

import FeatherMap from '@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/Feather.json';
import IoniconsMap from '@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/Ionicons.json';

import { FeatherGlyphs, IoniconsGlyphs } from '../src/screens/common/icons';
import { IconFamilies, Montserrat, Poppins, firstScreenFaces } from '../src/theme/font-families';

export interface WebFace {
  /** The family name the app's styles ask for (one family per weight). */
  readonly family: string;
  /** Base of the file name in `public/fonts/`; the content hash follows it. */
  readonly slug: string;
  readonly source: string;
  readonly weight: 400 | 500 | 600;
  /** Code points the subset keeps. */
  readonly codePoints: readonly number[];
  /** Declared as the face's unicode-range; text faces only. */
  readonly unicodeRange?: string;
}

/** The first screen draws with it: preloaded, and the first paint waits for it. */
export const isPreloaded = (face: WebFace): boolean =>
  firstScreenFaces.some((first) => first.family === face.family && first.weight === face.weight);

const modules = path.resolve(__dirname, '..', 'node_modules');
const iconFonts = path.join(
  modules,
  '@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts',
);

/** Inclusive code point ranges. */
type Ranges = readonly (readonly [number, number])[];

// Every text the app shows is English; catalogue names get Western European
// letters and the usual punctuation. Anything else falls back to the system face.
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

const textFace = (
  family: string,
  slug: string,
  source: string,
  weight: WebFace['weight'],
): WebFace => ({
  family,
  slug,
  source: path.join(modules, source),
  weight,
  codePoints: expand(latin),
  unicodeRange: unicodeRangeOf(latin),
});

export const webFaces: readonly WebFace[] = [
  textFace(
    Poppins.semiBold,
    'poppins-600',
    '@expo-google-fonts/poppins/600SemiBold/Poppins_600SemiBold.ttf',
    600,
  ),
  textFace(
    Poppins.medium,
    'poppins-500',
    '@expo-google-fonts/poppins/500Medium/Poppins_500Medium.ttf',
    500,
  ),
  textFace(
    Poppins.regular,
    'poppins-400',
    '@expo-google-fonts/poppins/400Regular/Poppins_400Regular.ttf',
    400,
  ),
  // The dark look's face: fetched when the first page is in, or on the first change to dark.
  textFace(
    Montserrat.semiBold,
    'montserrat-600',
    '@expo-google-fonts/montserrat/600SemiBold/Montserrat_600SemiBold.ttf',
    600,
  ),
  textFace(
    Montserrat.medium,
    'montserrat-500',
    '@expo-google-fonts/montserrat/500Medium/Montserrat_500Medium.ttf',
    500,
  ),
  textFace(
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
 * The page's font block: a preload for each first-screen face, and every face
 * declared in the style element expo-font reads, so the icon components and
 * `Font.isLoaded` see them as loaded and never fetch the packaged TTFs.
 * `font-display: block`: a face still on its way hides its text rather than
 * showing it in a fallback.
 */
export function fontBlock(files: ReadonlyMap<string, string>, indent = '    '): string {
  const url = (face: WebFace) => {
    const file = files.get(face.slug);
    if (file === undefined) throw new Error(`no file for the face ${face.slug}`);
    return `${fontsUrlPath}${file}`;
  };
  const preloads = webFaces
    .filter(isPreloaded)
    .map(
      (face) =>
        `<link rel="preload" href="${url(face)}" as="font" type="font/woff2" crossorigin />`,
    );
  const rules = webFaces.map((face) =>
    [
      `@font-face{font-family:"${face.family}"`,
      `src:url(${url(face)}) format("woff2")`,
      `font-weight:${face.weight}`,
      ...(face.unicodeRange ? [`unicode-range:${face.unicodeRange}`] : []),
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
