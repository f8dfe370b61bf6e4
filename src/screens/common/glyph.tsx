import Feather from '@expo/vector-icons/Feather';
import Ionicons from '@expo/vector-icons/Ionicons';

import { IoniconsGlyphs, type FeatherGlyphs } from './icons';

type FeatherName = (typeof FeatherGlyphs)[keyof typeof FeatherGlyphs];
type IoniconsName = (typeof IoniconsGlyphs)[keyof typeof IoniconsGlyphs];

/** A glyph of the glyph table; the two sets share no name, so the name picks the set. */
export type GlyphName = FeatherName | IoniconsName;

const ioniconsNames: ReadonlySet<string> = new Set(Object.values(IoniconsGlyphs));

function isIonicons(name: GlyphName): name is IoniconsName {
  return ioniconsNames.has(name);
}

export interface GlyphProps {
  readonly name: GlyphName;
  readonly size: number;
  readonly color: string;
}

/**
 * Hidden from screen readers: the font's private-use character would become
 * part of the name of whatever control holds it. Controls carry their own label.
 */
export function Glyph({ name, size, color }: GlyphProps) {
  return isIonicons(name) ? (
    <Ionicons name={name} size={size} color={color} aria-hidden />
  ) : (
    <Feather name={name} size={size} color={color} aria-hidden />
  );
}
