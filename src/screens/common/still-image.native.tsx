/*
 * Draws the still with expo-image, filling a clipped View that carries the caller's style; the
 * memory-disk cache policy lets a picture fetched earlier be drawn without another download.
 */
import { Image } from 'expo-image';
import { StyleSheet, View } from 'react-native';

import type { StillImageProps } from './still-image-types';

export function StillImage({ source, contentFit, testID, style }: StillImageProps) {
  return (
    <View testID={testID} aria-hidden pointerEvents="none" style={[styles.clip, style]}>
      <Image
        source={source}
        contentFit={contentFit}
        contentPosition="center"
        cachePolicy="memory-disk"
        accessibilityLabel=""
        style={StyleSheet.absoluteFill}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  clip: { overflow: 'hidden' },
});
