/** A text style as components use it: family per weight already picked. */
export interface ThemeTextStyle {
  readonly fontFamily: string;
  readonly fontSize: number;
  readonly fontWeight: '400' | '500' | '600';
  readonly letterSpacing: number;
  readonly color: string;
}

/** Material 3 role colours, as '#RRGGBB' (or '#RRGGBBAA') strings. */
export interface ColorScheme {
  readonly primary: string;
  readonly onPrimary: string;
  readonly primaryContainer: string;
  readonly onPrimaryContainer: string;
  readonly secondary: string;
  readonly onSecondary: string;
  readonly secondaryContainer: string;
  readonly onSecondaryContainer: string;
  readonly tertiary: string;
  readonly onTertiary: string;
  readonly error: string;
  readonly onError: string;
  readonly surface: string;
  readonly onSurface: string;
  readonly surfaceVariant: string;
  readonly onSurfaceVariant: string;
  readonly surfaceContainer: string;
  readonly surfaceContainerHigh: string;
  readonly outline: string;
  readonly outlineVariant: string;
  readonly inverseSurface: string;
  readonly inverseOnSurface: string;
  readonly scrim: string;
  readonly shadow: string;
}

/** The nine text roles both themes set, largest first; `bodyMedium` is the default text. */
export interface ThemeTextStyles {
  readonly headlineLarge: ThemeTextStyle;
  readonly headlineMedium: ThemeTextStyle;
  readonly headlineSmall: ThemeTextStyle;
  readonly titleLarge: ThemeTextStyle;
  readonly titleMedium: ThemeTextStyle;
  readonly titleSmall: ThemeTextStyle;
  readonly bodyLarge: ThemeTextStyle;
  readonly bodyMedium: ThemeTextStyle;
  readonly bodySmall: ThemeTextStyle;
}

/** One theme of the app; built once with the design units of its first use. */
export interface AppTheme {
  readonly name: 'light' | 'dark';
  readonly isLight: boolean;
  readonly scheme: ColorScheme;
  readonly pageBackground: string;
  readonly textColor: string;
  readonly text: ThemeTextStyles;
  readonly appBar: {
    readonly background: string;
    readonly iconColor: string;
    readonly elevation: number;
    readonly centerTitle: boolean;
    readonly title: ThemeTextStyle;
  };
  readonly listRow: {
    readonly background: string;
    readonly radius: number;
    readonly paddingHorizontal: number;
    readonly paddingVertical: number;
    readonly title: ThemeTextStyle;
    readonly subtitle: ThemeTextStyle;
  };
  /** Pressed-state overlay of tappable things (tiles, rows, icon buttons). */
  readonly touchFeedback: string;
  /** Fill of the loading placeholders. */
  readonly skeleton: { readonly base: string; readonly highlight: string };
}
