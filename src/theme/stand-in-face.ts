import type { AppTheme, ThemeTextStyle } from './app-theme';
import type { FaceWeight, TypeFace } from './font-families';

const weights = [
  ['regular', 400],
  ['medium', 500],
  ['semiBold', 600],
] as const;

// One object per mix of families, so a look drawn with the same stand-ins stays the same look.
const mixes = new Map<string, TypeFace>();

/**
 * The faces a look can be drawn with now: each weight of `wanted` that is not
 * in yet takes `fallback`'s of the same weight, or failing that the nearest
 * weight of `fallback` that is in (the first screen's faces always are).
 * `wanted` itself when all of it is in.
 */
export function faceDrawableNow(
  wanted: TypeFace,
  fallback: TypeFace,
  isIn: (face: FaceWeight) => boolean,
): TypeFace {
  const inFallback = weights.filter(([key, weight]) => isIn({ family: fallback[key], weight }));
  const pick = (key: keyof TypeFace, weight: FaceWeight['weight']): string => {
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

/** `theme` with every text style of face `from` drawn in the family of the same weight of `to`. */
export function withFace(theme: AppTheme, from: TypeFace, to: TypeFace): AppTheme {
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
