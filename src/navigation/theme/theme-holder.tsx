import { createContext, useCallback, useMemo, useRef, useState, type ReactNode } from 'react';

import { answerWithin } from '../../platform/answer-within';
import { startLimits } from '../../platform/start-plan';
import { useDesignUnits } from '../design-units';
import type { AppTheme } from './app-theme';
import { loadFace } from './font-loading';
import type { ThemeBuilder } from './theme-builder';
import { ThemeCache } from './theme-cache';
import { centreInWindow, type LocateOrigin, type Point } from './theme-origin';
import { revealThemeChange, type RevealThemeChange } from './theme-reveal';
import { LightTheme } from './themes';

export const THEME_CHANGE_MS = 300;
/** How long a switcher may take to say where it is before the change starts mid-window. */
export const ORIGIN_WAIT_MS = 200;
/**
 * How long a change waits for the new look's face when it is not in yet (on
 * the web the dark face comes on demand); past that it starts anyway.
 */
export const FACE_WAIT_MS = startLimits.themeFace;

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
  readonly children?: ReactNode;
}

interface HolderState {
  readonly current: ThemeBuilder;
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
  children,
}: ThemeProviderProps) {
  const units = useDesignUnits();
  const [cache] = useState(() => new ThemeCache());
  const [state, setState] = useState<HolderState>({ current: initial, change: null });
  // Set synchronously on the first tap, so a second tap in the same frame is refused too.
  const running = useRef(false);
  const windowCentre = useMemo(
    () => ({ x: units.width / 2, y: units.height / 2 }),
    [units.width, units.height],
  );

  const changeTheme = useCallback(
    (next: ThemeBuilder, reversed: boolean, findOrigin: () => Promise<Point>) => {
      if (running.current) return;
      running.current = true;
      void (async () => {
        try {
          // A control that never answers (gone mid-tap) must not hold every later change.
          const [origin] = await Promise.all([
            answerWithin(findOrigin(), ORIGIN_WAIT_MS, windowCentre),
            answerWithin(loadFace(next.face), FACE_WAIT_MS, undefined),
          ]);
          await reveal({
            origin,
            reversed,
            durationMs: THEME_CHANGE_MS,
            apply: () =>
              setState((s) => ({
                current: next,
                change: { previous: s.current, origin, reversed },
              })),
          });
        } finally {
          setState((s) => (s.change === null ? s : { ...s, change: null }));
          running.current = false;
        }
      })();
    },
    [reveal, windowCentre],
  );

  const theme = cache.get(state.current, units);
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
