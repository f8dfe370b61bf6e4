import { Image } from 'expo-image';
import { StyleSheet, View, type ViewStyle } from 'react-native';

import type { BlurredImageProps } from './blurred-image-types';
import { StillImage } from './still-image';
import { tintFill } from './tint-fill';

// The blur sits on an overlay, not on the image: `filter: blur()` on the
// <img> (expo-image's blurRadius) lets the page behind show through as a
// light fringe along the edges, while `backdrop-filter` clamps them.
export function BlurredImage({
  source,
  placeholder,
  eager = false,
  sigma,
  tint,
  opacity,
  contentFit,
  style,
}: BlurredImageProps) {
  const overlay: ViewStyle = {
    // react-native-web passes this through; React Native's style types lack it.
    ...({ backdropFilter: `blur(${sigma}px)` } as ViewStyle),
    backgroundColor: tintFill(tint, opacity),
  };
  return (
    <View style={[styles.clip, style]} aria-hidden>
      {/* Under the picture rather than expo-image's placeholder, which it
          draws only at its first source and a frame or more late. */}
      {placeholder !== undefined && (
        <StillImage source={placeholder} contentFit={contentFit} style={StyleSheet.absoluteFill} />
      )}
      <Image
        source={source}
        contentFit={contentFit}
        cachePolicy="memory-disk"
        loading={eager ? 'eager' : 'lazy'}
        accessibilityLabel=""
        style={StyleSheet.absoluteFill}
      />
      <View testID="blurred-image-tint" style={[StyleSheet.absoluteFill, overlay]} />
    </View>
  );
}

const styles = StyleSheet.create({
  clip: { overflow: 'hidden' },
});
