/**
 * Every glyph the app draws, by the code point it was designed with, mapped
 * to the icon set's name (the sets ship their own code points).
 */
export const FeatherGlyphs = {
  0xe910: 'arrow-left',
  0xe902: 'alert-circle',
  0xe9cf: 'settings',
  0xe980: 'home',
  0xe979: 'grid',
  0xe98f: 'lock',
  0xe9dd: 'smartphone',
  0xe958: 'download',
  0xe995: 'maximize',
  0xe9e3: 'sun',
  0xe9a3: 'moon',
} as const;

export const IoniconsGlyphs = {
  0xee6e: 'share-social',
  0xed87: 'options',
} as const;

/** Names used by the screens, so JSX reads as words rather than code points. */
export const Icons = {
  back: FeatherGlyphs[0xe910],
  error: FeatherGlyphs[0xe902],
  settings: FeatherGlyphs[0xe9cf],
  home: FeatherGlyphs[0xe980],
  categories: FeatherGlyphs[0xe979],
  lockScreen: FeatherGlyphs[0xe98f],
  bothScreens: FeatherGlyphs[0xe9dd],
  download: FeatherGlyphs[0xe958],
  expand: FeatherGlyphs[0xe995],
  light: FeatherGlyphs[0xe9e3],
  dark: FeatherGlyphs[0xe9a3],
  share: IoniconsGlyphs[0xee6e],
  actions: IoniconsGlyphs[0xed87],
} as const;
