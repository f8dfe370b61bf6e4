import type { DesignUnits } from './design-units';
import type { AppTheme } from './app-theme';
import type { ThemeBuilder } from './theme-builder';

/**
 * Each theme is built once, with the units of its first use, and then kept:
 * a later window size does not resize the text and rows a theme holds.
 */
export class ThemeCache {
  private readonly built = new Map<ThemeBuilder['name'], AppTheme>();

  get(builder: ThemeBuilder, units: DesignUnits): AppTheme {
    let theme = this.built.get(builder.name);
    if (theme === undefined) {
      theme = builder.build(units);
      this.built.set(builder.name, theme);
    }
    return theme;
  }
}
