/*
 * Defines the two themes as settings only; sizes are worked out later, when build receives the
 * design units of the running window.
 */
import { Montserrat, Poppins } from './font-families';
import { black, white } from './fixed-colors';
import { themeBuilder } from './theme-builder';

export const LightTheme = themeBuilder({
  name: 'light',
  seedArgb: 0xffffffff,
  isDark: false,
  background: white,
  foreground: black,
  typeface: Poppins,
});

export const DarkTheme = themeBuilder({
  name: 'dark',
  seedArgb: 0xff121929,
  isDark: true,
  background: '#121929',
  foreground: white,
  typeface: Montserrat,
});
