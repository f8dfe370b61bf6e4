import { BlurTargetView, BlurView } from 'expo-blur';
import { Image } from 'expo-image';
import { useRef, type ComponentRef } from 'react';
import { PixelRatio, StyleSheet, View } from 'react-native';

import type { BlurredImageProps } from './blurred-image-types';
import { tintFill } from './tint-fill';

// expo-blur on Android blurs the content of a BlurTargetView. Its native view
// (Dimezis BlurView on RenderEffect, clamped edges) uses a radius in device
// pixels of intensity / blurReductionFactor × 4 (the library's scale factor),
// which Skia turns into sigma = 0.57735 × radius + 0.5. Its own tint fill has
// an alpha of 255 × intensity / 100 × k (k < 1), so intensity stays at 0.5,
// which leaves that fill fully transparent, and the reduction factor sets the
// radius; our tint goes on a layer of its own.
const INTENSITY = 0.5;
const SCALE_FACTOR = 4;

function blurReductionFactor(sigma: number): number {
  const radius = Math.max((sigma * PixelRatio.get() - 0.5) / 0.57735, 1);
  return (INTENSITY * SCALE_FACTOR) / radius;
}

export function BlurredImage({
  source,
  placeholder,
  sigma,
  tint,
  opacity,
  contentFit,
  style,
}: BlurredImageProps) {
  const target = useRef<ComponentRef<typeof View>>(null);
  return (
    <View style={[styles.clip, style]} aria-hidden>
      <BlurTargetView ref={target} style={StyleSheet.absoluteFill}>
        <Image
          source={source}
          placeholder={placeholder}
          placeholderContentFit={contentFit}
          contentFit={contentFit}
          cachePolicy="memory-disk"
          accessibilityLabel=""
          style={StyleSheet.absoluteFill}
        />
      </BlurTargetView>
      <BlurView
        blurTarget={target}
        blurMethod="dimezisBlurView"
        intensity={INTENSITY}
        blurReductionFactor={blurReductionFactor(sigma)}
        tint="dark"
        style={StyleSheet.absoluteFill}
      />
      <View
        testID="blurred-image-tint"
        style={[StyleSheet.absoluteFill, { backgroundColor: tintFill(tint, opacity) }]}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  clip: { overflow: 'hidden' },
});
