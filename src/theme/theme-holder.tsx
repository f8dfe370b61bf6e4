import { createContext, useCallback, useMemo, useRef, useState, type ReactNode } from 'react';

import { answerWithin } from '../core/answer-within';
import { useDesignUnits } from './design-units';
import type { AppTheme } from './app-theme';
import type { Font, Typeface } from './font-families';
import { fontIsIn, loadTypeface } from './font-loading';
import type { ThemeBuilder } from './theme-builder';
import { ThemeCache } from './theme-cache';
import { centreInWindow, type LocateOrigin, type Point } from './theme-origin';
import { typefaceDrawableNow, withTypeface } from './stand-in-typeface';
import { revealThemeChange } from './theme-reveal';
import type { RevealThemeChange } from './theme-reveal-types';
import { LightTheme } from './themes';

export const THEME_CHANGE_MS = 300;
/** How long a switcher may take to say where it is before the change starts mid-window. */
export const ORIGIN_WAIT_MS = 200;

/** Whether a font is in, and fetching one (on the web the dark theme's typeface comes on demand). */
export interface FontLoader {
  fontIsIn(font: Font): boolean;
  loadTypeface(typeface: Typeface): Promise<void>;
}

const fontLoader: FontLoader = { fontIsIn, loadTypeface };

/** A theme change while its reveal runs. */
export interface ThemeChange {
  readonly previous: AppTheme;
  readonly origin: Point;
  readonly reversed: boolean;
}

export interface ThemeHolder {
  readonly theme: AppTheme;
  readonly isLight: boolean;
  /** The change being shown; null when none runs. */
  readonly change: ThemeChange | null;
  /** Starts a change from the point `findOrigin` gives; ignored while one runs. */
  changeTheme(next: ThemeBuilder, reversed: boolean, findOrigin: () => Promise<Point>): void;
  readonly locate: LocateOrigin;
}

export const ThemeHolderContext = createContext<ThemeHolder | null>(null);

export interface ThemeProviderProps {
  /** Every start begins light; tests may start elsewhere. */
  readonly initial?: ThemeBuilder;
  /** How switchers find their centre; measureInWindow never answers under Jest. */
  readonly locate?: LocateOrigin;
  readonly reveal?: RevealThemeChange;
  readonly fonts?: FontLoader;
  readonly children?: ReactNode;
}

interface HolderState {
  readonly current: ThemeBuilder;
  /** The font drawn before the current theme; it stands in while the theme's own is not in. */
  readonly fallback: Typeface;
  readonly change: {
    readonly previous: ThemeBuilder;
    readonly origin: Point;
    readonly reversed: boolean;
  } | null;
}

/** Holds the current theme for the whole tree and runs a change of it. */
export function ThemeProvider({
  initial = LightTheme,
  locate = centreInWindow,
  reveal = revealThemeChange,
  fonts = fontLoader,
  children,
}: ThemeProviderProps) {
  const units = useDesignUnits();
  const [cache] = useState(() => new ThemeCache());
  const [state, setState] = useState<HolderState>({
    current: initial,
    fallback: initial.typeface,
    change: null,
  });
  // Bumped when a font arrives, so a theme drawn with a stand-in takes its own.
  const [, setFontsArrived] = useState(0);
  // Set synchronously on the first tap, so a second tap in the same frame is refused too.
  const running = useRef(false);
  // In window coordinates, as switchers measure themselves: the frame may be a column.
  const frameCentre = useMemo(
    () => ({ x: units.left + units.width / 2, y: units.top + units.height / 2 }),
    [units.left, units.top, units.width, units.height],
  );

  const changeTheme = useCallback(
    (next: ThemeBuilder, reversed: boolean, findOrigin: () => Promise<Point>) => {
      if (running.current) return;
      running.current = true;
      void (async () => {
        try {
          // The change starts at the tap: a font not in yet is drawn with one
          // that is until it comes (a slow line would otherwise hold the tap).
          void fonts.loadTypeface(next.typeface).then(() => setFontsArrived((n) => n + 1));
          // A control that never answers (gone mid-tap) must not hold every later change.
          const origin = await answerWithin(findOrigin(), ORIGIN_WAIT_MS, frameCentre);
          await reveal({
            origin,
            reversed,
            durationMs: THEME_CHANGE_MS,
            apply: () =>
              setState((s) => ({
                current: next,
                fallback: s.current.typeface,
                change: { previous: s.current, origin, reversed },
              })),
          });
        } finally {
          setState((s) => (s.change === null ? s : { ...s, change: null }));
          running.current = false;
        }
      })();
    },
    [reveal, frameCentre, fonts],
  );

  const built = cache.get(state.current, units);
  const { typeface: wanted } = state.current;
  const { fallback } = state;
  const drawn = typefaceDrawableNow(wanted, fallback, fonts.fontIsIn);
  const theme = useMemo(() => withTypeface(built, wanted, drawn), [built, wanted, drawn]);
  const previous = state.change && cache.get(state.change.previous, units);
  const change = useMemo(
    () =>
      state.change && previous && previous !== theme
        ? { previous, origin: state.change.origin, reversed: state.change.reversed }
        : null,
    [state.change, previous, theme],
  );
  const holder = useMemo<ThemeHolder>(
    () => ({ theme, isLight: theme.isLight, change, changeTheme, locate }),
    [theme, change, changeTheme, locate],
  );
  return <ThemeHolderContext.Provider value={holder}>{children}</ThemeHolderContext.Provider>;
}
