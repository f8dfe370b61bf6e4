import { StyleSheet, View, type ViewStyle } from 'react-native';

import { useTheme } from '../../theme/use-theme';
import type { SkeletonBoxProps } from './skeleton-box-types';

// The same pulse as the animated version, as a CSS animation: the first
// screen then needs no animation library, and the pulse costs no script.
// react-native-web turns these style keys into a keyframes rule.
const pulse = {
  animationKeyframes: [{ '0%': { opacity: 0 }, '100%': { opacity: 1 } }],
  animationDuration: '900ms',
  animationTimingFunction: 'ease-in-out',
  animationIterationCount: 'infinite',
  animationDirection: 'alternate',
} as unknown as ViewStyle;

/** A placeholder block that pulses gently while content loads, in the current theme's colours. */
export function SkeletonBox({ width, height, radius }: SkeletonBoxProps) {
  const { skeleton } = useTheme();
  return (
    <View
      style={[styles.box, { width, height, borderRadius: radius, backgroundColor: skeleton.base }]}
    >
      <View style={[StyleSheet.absoluteFill, { backgroundColor: skeleton.highlight }, pulse]} />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { overflow: 'hidden', maxWidth: '100%' },
});
