import { StyleSheet } from 'react-native';

import { blackTint, whiteTint } from '../../theme/fixed-colors';

/** The blur behind the bar, as a Gaussian sigma in logical pixels. */
export const GLASS_BLUR_SIGMA = 10;

/** Shape and border of the bar, shared by both platforms. */
export const glassShape = StyleSheet.create({
  bar: {
    borderRadius: 22,
    borderWidth: 1,
    borderColor: whiteTint(0.2),
    overflow: 'hidden',
    paddingHorizontal: 10,
    paddingVertical: 4,
  },
});

/**
 * In the light theme the bar may lie over a white page, where the white glyph
 * and the white pill would vanish: each gets a dark edge (about 4:1 against
 * white, non-text contrast). Pictures and the dark theme need none.
 */
export const lightPageEdges = StyleSheet.create({
  glyph: {
    filter: `drop-shadow(0 0 1px ${blackTint(0.8)}) drop-shadow(0 0 1px ${blackTint(0.8)})`,
  },
  pill: { boxShadow: `0 0 0 2px ${blackTint(0.5)}, 0 2px 6px ${blackTint(0.25)}` },
});
