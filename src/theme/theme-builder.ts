import type { DesignUnits } from './design-units';
import type { AppTheme } from './app-theme';
import { schemeFromSeed } from './color-scheme';
import type { Typeface } from './font-families';
import { textScale, textStyleMaker } from './text-styles';

/** One theme of the app, built from the design units of the moment it is first used. */
export interface ThemeBuilder {
  readonly name: AppTheme['name'];
  /** Its typeface, so a change can fetch it before the new theme is drawn. */
  readonly typeface: Typeface;
  build(units: DesignUnits): AppTheme;
}

/** What sets the two themes apart; everything else is shared. */
export interface ThemeSettings {
  readonly name: AppTheme['name'];
  readonly seedArgb: number;
  readonly isDark: boolean;
  readonly background: string;
  readonly foreground: string;
  readonly typeface: Typeface;
}

// Pressed-state overlay: the scheme's on-surface colour at 12 %, as Material's state layers.
const PRESSED_ALPHA = '1F';

export function themeBuilder(settings: ThemeSettings): ThemeBuilder {
  return {
    name: settings.name,
    typeface: settings.typeface,
    build(units: DesignUnits): AppTheme {
      const scheme = schemeFromSeed(settings.seedArgb, settings.isDark);
      const style = textStyleMaker(settings.typeface, settings.foreground, units);
      return {
        name: settings.name,
        isLight: !settings.isDark,
        scheme,
        pageBackground: settings.background,
        textColor: settings.foreground,
        text: textScale(style),
        appBar: {
          background: settings.background,
          iconColor: settings.foreground,
          elevation: 0,
          centerTitle: true,
          title: style(24, '600'),
        },
        listRow: {
          background: settings.background,
          radius: units.r(16),
          paddingHorizontal: units.w(16),
          paddingVertical: units.h(16),
          title: style(16, '600'),
          subtitle: style(14, '400'),
        },
        touchFeedback: scheme.onSurface + PRESSED_ALPHA,
        skeleton: { base: scheme.surfaceContainerHigh, highlight: scheme.surfaceContainer },
      };
    },
  };
}
