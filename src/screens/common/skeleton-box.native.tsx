import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import Animated, {
  Easing,
  useAnimatedStyle,
  useSharedValue,
  withRepeat,
  withTiming,
} from 'react-native-reanimated';

import { useTheme } from '../../theme/use-theme';
import type { SkeletonBoxProps } from './skeleton-box-types';

const PULSE_MS = 900;

/**
 * A placeholder block that pulses gently while content loads; its colours
 * are the current theme's, so it is light or dark with the theme.
 */
export function SkeletonBox({ width, height, radius }: SkeletonBoxProps) {
  const { skeleton } = useTheme();
  const glow = useSharedValue(0);
  useEffect(() => {
    glow.value = withRepeat(
      withTiming(1, { duration: PULSE_MS, easing: Easing.inOut(Easing.ease) }),
      -1,
      true,
    );
  }, [glow]);
  const glowStyle = useAnimatedStyle(() => ({ opacity: glow.value }));
  return (
    <View
      style={[styles.box, { width, height, borderRadius: radius, backgroundColor: skeleton.base }]}
    >
      <Animated.View
        style={[StyleSheet.absoluteFill, { backgroundColor: skeleton.highlight }, glowStyle]}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { overflow: 'hidden', maxWidth: '100%' },
});
