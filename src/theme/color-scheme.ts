/*
 * Turns one seed colour into the app's `ColorScheme`. The seed is converted to HCT, a tonal-spot
 * scheme is built from it for light or dark, and each role is then resolved against that scheme
 * and written as a hex string.
 */
import {
  Hct,
  MaterialDynamicColors,
  SchemeTonalSpot,
  hexFromArgb,
  type DynamicColor,
} from '@material/material-color-utilities';

import type { ColorScheme } from './app-theme';

/**
 * Holds role definitions, not colours: a role gets its value only from the scheme it is resolved
 * against, so one instance serves light and dark alike.
 */
const roles = new MaterialDynamicColors();

/** The Material 3 tonal-spot scheme of one seed colour (ARGB), at standard contrast. */
export function schemeFromSeed(seedArgb: number, isDark: boolean): ColorScheme {
  const scheme = new SchemeTonalSpot(Hct.fromInt(seedArgb), isDark, 0);
  // `hexFromArgb` leaves out the alpha byte and writes lower case, so 0xFF00AB12 ends up as
  // '#00AB12'.
  const hex = (role: DynamicColor) => hexFromArgb(scheme.getArgb(role)).toUpperCase();
  return {
    primary: hex(roles.primary()),
    onPrimary: hex(roles.onPrimary()),
    primaryContainer: hex(roles.primaryContainer()),
    onPrimaryContainer: hex(roles.onPrimaryContainer()),
    secondary: hex(roles.secondary()),
    onSecondary: hex(roles.onSecondary()),
    secondaryContainer: hex(roles.secondaryContainer()),
    onSecondaryContainer: hex(roles.onSecondaryContainer()),
    tertiary: hex(roles.tertiary()),
    onTertiary: hex(roles.onTertiary()),
    error: hex(roles.error()),
    onError: hex(roles.onError()),
    surface: hex(roles.surface()),
    onSurface: hex(roles.onSurface()),
    surfaceVariant: hex(roles.surfaceVariant()),
    onSurfaceVariant: hex(roles.onSurfaceVariant()),
    surfaceContainer: hex(roles.surfaceContainer()),
    surfaceContainerHigh: hex(roles.surfaceContainerHigh()),
    outline: hex(roles.outline()),
    outlineVariant: hex(roles.outlineVariant()),
    inverseSurface: hex(roles.inverseSurface()),
    inverseOnSurface: hex(roles.inverseOnSurface()),
    scrim: hex(roles.scrim()),
    shadow: hex(roles.shadow()),
  };
}
