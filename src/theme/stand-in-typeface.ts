import type { AppTheme, ThemeTextStyle } from './app-theme';
import type { Font, Typeface } from './font-families';

const weights = [
  ['regular', 400],
  ['medium', 500],
  ['semiBold', 600],
] as const;

// One object per mix of families, so a theme drawn with the same stand-ins stays the same object.
const mixes = new Map<string, Typeface>();

/**
 * The fonts a theme can be drawn with now: each weight of `wanted` that is not
 * in yet takes `fallback`'s of the same weight, or failing that the nearest
 * weight of `fallback` that is in (the first screen's fonts always are).
 * `wanted` itself when all of it is in.
 */
export function typefaceDrawableNow(
  wanted: Typeface,
  fallback: Typeface,
  isIn: (font: Font) => boolean,
): Typeface {
  const inFallback = weights.filter(([key, weight]) => isIn({ family: fallback[key], weight }));
  const pick = (key: keyof Typeface, weight: Font['weight']): string => {
    if (isIn({ family: wanted[key], weight })) return wanted[key];
    const nearest = [...inFallback].sort(
      ([, a], [, b]) => Math.abs(a - weight) - Math.abs(b - weight),
    )[0];
    return nearest === undefined ? wanted[key] : fallback[nearest[0]];
  };
  const drawn = {
    regular: pick('regular', 400),
    medium: pick('medium', 500),
    semiBold: pick('semiBold', 600),
  };
  if (weights.every(([key]) => drawn[key] === wanted[key])) return wanted;
  const key = `${drawn.regular}|${drawn.medium}|${drawn.semiBold}`;
  const known = mixes.get(key);
  if (known !== undefined) return known;
  mixes.set(key, drawn);
  return drawn;
}

/** `theme` with every text style of typeface `from` drawn in the family of the same weight of `to`. */
export function withTypeface(theme: AppTheme, from: Typeface, to: Typeface): AppTheme {
  if (from === to) return theme;
  const families = new Map(weights.map(([key]) => [from[key], to[key]]));
  const restyle = (style: ThemeTextStyle): ThemeTextStyle => ({
    ...style,
    fontFamily: families.get(style.fontFamily) ?? style.fontFamily,
  });
  const text = Object.fromEntries(
    Object.entries(theme.text).map(([role, style]) => [role, restyle(style)]),
  ) as unknown as AppTheme['text'];
  return {
    ...theme,
    text,
    appBar: { ...theme.appBar, title: restyle(theme.appBar.title) },
    listRow: {
      ...theme.listRow,
      title: restyle(theme.listRow.title),
      subtitle: restyle(theme.listRow.subtitle),
    },
  };
}
