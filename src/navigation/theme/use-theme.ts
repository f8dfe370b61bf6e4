/*
 * Builds a light and a dark theme when the module loads and hands one to components through a
 * React context. Both come from one builder, which picks a few base colours and spreads them over
 * the roles, so changing a base colour shows in many places. Components read the theme with the
 * hook and get the light one when no provider sits above them.
 */
import { createContext, useContext } from 'react';

import type { AppTheme } from './app-theme';

// Interim stand-in until the frame's theme holder lands; the frame replaces this file.
const text = (size: number, weight: '400' | '500' | '600', color: string) => ({
  fontFamily: 'System',
  fontSize: size,
  fontWeight: weight,
  letterSpacing: 0.5,
  color,
});

/**
 * Roles share colours: for 'dark', primary and outline are both #B6C4FF, while surface and
 * onPrimary are both #121929.
 */
function interimTheme(name: 'light' | 'dark'): AppTheme {
  const light = name === 'light';
  const fg = light ? '#000000' : '#FFFFFF';
  const bg = light ? '#FFFFFF' : '#121929';
  const tone = light ? '#5D5F5F' : '#B6C4FF';
  const scheme = {
    primary: tone,
    onPrimary: bg,
    primaryContainer: tone,
    onPrimaryContainer: fg,
    secondary: tone,
    onSecondary: bg,
    secondaryContainer: tone,
    onSecondaryContainer: fg,
    tertiary: tone,
    onTertiary: bg,
    error: light ? '#BA1A1A' : '#FFB4AB',
    onError: bg,
    surface: bg,
    onSurface: fg,
    surfaceVariant: bg,
    onSurfaceVariant: fg,
    surfaceContainer: bg,
    surfaceContainerHigh: bg,
    outline: tone,
    outlineVariant: tone,
    inverseSurface: fg,
    inverseOnSurface: bg,
    scrim: '#000000',
    shadow: '#000000',
  };
  // The last two digits of touchFeedback are its alpha: 1F is 31 of 255, about 12% opacity.
  return {
    name,
    isLight: light,
    scheme,
    pageBackground: bg,
    textColor: fg,
    text: {
      headlineLarge: text(26, '600', fg),
      headlineMedium: text(24, '600', fg),
      headlineSmall: text(22, '500', fg),
      titleLarge: text(20, '500', fg),
      titleMedium: text(18, '500', fg),
      titleSmall: text(16, '500', fg),
      bodyLarge: text(18, '400', fg),
      bodyMedium: text(16, '400', fg),
      bodySmall: text(14, '400', fg),
    },
    appBar: {
      background: bg,
      iconColor: fg,
      elevation: 0,
      centerTitle: true,
      title: text(24, '600', fg),
    },
    listRow: {
      background: bg,
      radius: 16,
      paddingHorizontal: 16,
      paddingVertical: 16,
      title: text(16, '600', fg),
      subtitle: text(14, '400', fg),
    },
    touchFeedback: light ? '#0000001F' : '#FFFFFF1F',
    skeleton: light
      ? { base: '#E6E6E6', highlight: '#F4F4F4' }
      : { base: '#1F2738', highlight: '#2A3447' },
  };
}

/**
 * Built once, so switching back to a theme gives consumers the same object again.
 */
export const InterimThemes = { light: interimTheme('light'), dark: interimTheme('dark') };

export const InterimThemeContext = createContext<AppTheme>(InterimThemes.light);

export function useTheme(): AppTheme {
  return useContext(InterimThemeContext);
}
