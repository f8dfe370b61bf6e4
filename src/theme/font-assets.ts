import Feather from '@expo/vector-icons/Feather';
import Ionicons from '@expo/vector-icons/Ionicons';
import { Montserrat_400Regular } from '@expo-google-fonts/montserrat/400Regular';
import { Montserrat_500Medium } from '@expo-google-fonts/montserrat/500Medium';
import { Montserrat_600SemiBold } from '@expo-google-fonts/montserrat/600SemiBold';
import { Poppins_400Regular } from '@expo-google-fonts/poppins/400Regular';
import { Poppins_500Medium } from '@expo-google-fonts/poppins/500Medium';
import { Poppins_600SemiBold } from '@expo-google-fonts/poppins/600SemiBold';

import { Montserrat, Poppins } from './font-families';

/**
 * Every font the app draws with, packaged with the Android build (by subpath:
 * the packages' root modules would ship every weight). Keys are the family
 * names. Only `font-loading.native.ts` reads it: the web build ships WOFF2
 * cuts of these (web/font-plan.ts).
 */
export const fontAssets = {
  [Poppins.regular]: Poppins_400Regular,
  [Poppins.medium]: Poppins_500Medium,
  [Poppins.semiBold]: Poppins_600SemiBold,
  [Montserrat.regular]: Montserrat_400Regular,
  [Montserrat.medium]: Montserrat_500Medium,
  [Montserrat.semiBold]: Montserrat_600SemiBold,
  ...Feather.font,
  ...Ionicons.font,
};
