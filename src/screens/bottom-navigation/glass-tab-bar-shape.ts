import { StyleSheet } from 'react-native';

import { GlassColours } from '../../navigation/theme/glass-colours';

/** The blur behind the bar, as a Gaussian sigma in logical pixels. */
export const GLASS_BLUR_SIGMA = 10;

/** Shape and border of the bar, shared by both platforms. */
export const glassShape = StyleSheet.create({
  bar: {
    borderRadius: 22,
    borderWidth: 1,
    borderColor: GlassColours.border,
    overflow: 'hidden',
    paddingHorizontal: 10,
    paddingVertical: 4,
  },
});
