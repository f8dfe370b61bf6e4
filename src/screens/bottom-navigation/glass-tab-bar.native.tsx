import { BlurView } from 'expo-blur';

import type { GlassTabBarProps } from './glass-tab-bar';
import { GLASS_BLUR_SIGMA, glassShape } from './glass-tab-bar-shape';
import { TabBarRow } from './tab-bar-row';

// expo-blur on Android blurs with radius intensity / blurReductionFactor, and
// always lays its tint over the blur: for the default tint, white at 0.44 ×
// intensity / 100. An intensity of 100 × 0.1 / 0.44 makes that tint the
// bar's white 10 % fill, and the factor then sets the radius on its own.
// Android takes a blur radius r as sigma 0.57735 r + 0.5.
const INTENSITY = (100 * 0.1) / 0.44;
const RADIUS = (GLASS_BLUR_SIGMA - 0.5) / 0.57735;

export function GlassTabBar({ blurTarget }: GlassTabBarProps) {
  return (
    <BlurView
      blurMethod="dimezisBlurView"
      blurTarget={blurTarget}
      tint="default"
      intensity={INTENSITY}
      blurReductionFactor={INTENSITY / RADIUS}
      style={glassShape.bar}
    >
      <TabBarRow />
    </BlurView>
  );
}
