/*
 * Draws the bar's shared shape with a CSS backdrop blur and a 10 % white fill around the tab row.
 * `blurTarget` goes unread: the browser blurs whatever is painted behind the element.
 */
import { StyleSheet, View, type ViewStyle } from 'react-native';

import { whiteTint } from '../../theme/fixed-colors';
import type { GlassTabBarProps } from './glass-tab-bar-types';
import { GLASS_BLUR_SIGMA, glassShape } from './glass-tab-bar-shape';
import { TabBarRow } from './tab-bar-row';

// react-native-web passes `backdropFilter` to the DOM; React Native's types lack it.
const frosted = {
  backdropFilter: `blur(${GLASS_BLUR_SIGMA}px)`,
  backgroundColor: whiteTint(0.1),
} as ViewStyle;

export function GlassTabBar(_props: GlassTabBarProps) {
  return (
    <View style={[glassShape.bar, styles.frosted]}>
      <TabBarRow />
    </View>
  );
}

const styles = StyleSheet.create({ frosted });
