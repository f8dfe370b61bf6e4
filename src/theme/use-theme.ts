import { useContext } from 'react';

import type { AppTheme } from './app-theme';
import { ThemeHolderContext, type ThemeHolder } from './theme-holder';

/** The theme holder of the frame: current theme, is light, change theme. */
export function useThemeHolder(): ThemeHolder {
  const holder = useContext(ThemeHolderContext);
  if (holder === null) throw new Error('useTheme needs a ThemeProvider above it');
  return holder;
}

/** The theme now shown. */
export function useTheme(): AppTheme {
  return useThemeHolder().theme;
}
