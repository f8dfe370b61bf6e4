import { BlurView } from 'expo-blur';
import { PixelRatio } from 'react-native';

import type { GlassTabBarProps } from './glass-tab-bar-types';
import { GLASS_BLUR_SIGMA, glassShape } from './glass-tab-bar-shape';
import { TabBarRow } from './tab-bar-row';

// expo-blur on Android (the same reading as BlurredImage's): the radius in
// device pixels is intensity / blurReductionFactor × 4 (the library's scale
// factor), and Skia takes a radius r as sigma 0.57735 r + 0.5. The default
// tint lays white at 0.44 × intensity / 100 over the blur: an intensity of
// 100 × 0.1 / 0.44 makes that the bar's white 10 % fill, and the reduction
// factor then sets the radius on its own.
const INTENSITY = (100 * 0.1) / 0.44;
const SCALE_FACTOR = 4;

function blurReductionFactor(sigma: number): number {
  const radius = Math.max((sigma * PixelRatio.get() - 0.5) / 0.57735, 1);
  return (INTENSITY * SCALE_FACTOR) / radius;
}

export function GlassTabBar({ blurTarget }: GlassTabBarProps) {
  return (
    <BlurView
      blurMethod="dimezisBlurView"
      blurTarget={blurTarget}
      tint="default"
      intensity={INTENSITY}
      blurReductionFactor={blurReductionFactor(GLASS_BLUR_SIGMA)}
      style={glassShape.bar}
    >
      <TabBarRow />
    </BlurView>
  );
}
