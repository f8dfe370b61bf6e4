/*
 * Derives React Navigation's theme from an `AppTheme`; each call builds a new object, so a caller
 * that needs a stable identity has to keep the result.
 */
import type { Theme } from '@react-navigation/native';

import type { AppTheme } from './app-theme';

/** The stack's own colours (card backgrounds, borders) and fonts, from the app's theme. */
export function navigationThemeOf(theme: AppTheme): Theme {
  const font = (style: AppTheme['text']['bodyMedium']) => ({
    fontFamily: style.fontFamily,
    fontWeight: style.fontWeight,
  });
  // `bold` and `heavy` share one style because the app's text weights stop at 600.
  return {
    dark: !theme.isLight,
    colors: {
      primary: theme.scheme.primary,
      background: theme.pageBackground,
      card: theme.appBar.background,
      text: theme.textColor,
      border: theme.scheme.outlineVariant,
      notification: theme.scheme.error,
    },
    fonts: {
      regular: font(theme.text.bodyMedium),
      medium: font(theme.text.titleSmall),
      bold: font(theme.text.headlineLarge),
      heavy: font(theme.text.headlineLarge),
    },
  };
}
