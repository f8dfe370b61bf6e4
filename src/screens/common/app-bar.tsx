/*
 * Lays out a title bar as a row below the top safe-area inset, with colours, elevation and title
 * alignment from the theme. The title sits in an absolutely placed box beneath the leading and
 * trailing slots, so their content does not shift it, and that box ignores touches.
 */
import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useTheme } from '../../theme/use-theme';

export interface AppBarProps {
  readonly title: string;
  /** Usually a back button. */
  readonly leading?: ReactNode;
  /** Actions at the end of the bar. */
  readonly trailing?: ReactNode;
}

// The toolkit's standard bar height and leading slot width, in logical pixels.
const BAR_HEIGHT = 56;
/**
 * Kept free on both sides of the title, so a centred title is centred on the whole bar: in a
 * 360-pixel row it gets 360 - 2 × 56 = 248. The leading slot keeps this width even when empty.
 */
const SLOT_WIDTH = 56;

/** A page's title bar, drawn under the (transparent) status bar. */
export function AppBar({ title, leading, trailing }: AppBarProps) {
  const { appBar } = useTheme();
  // Added as padding above the fixed row: an inset of 24 makes the bar 80 high.
  const { top } = useSafeAreaInsets();
  return (
    <View
      style={[
        styles.bar,
        { paddingTop: top, backgroundColor: appBar.background, elevation: appBar.elevation },
      ]}
    >
      <View style={styles.row}>
        <View
          style={[styles.titleBox, appBar.centerTitle ? styles.centred : styles.afterLeading]}
          pointerEvents="none"
        >
          <Text
            role="heading"
            aria-level={1}
            numberOfLines={1}
            style={[appBar.title, appBar.centerTitle && styles.centredText]}
          >
            {title}
          </Text>
        </View>
        <View style={styles.slot}>{leading}</View>
        <View style={styles.trailing}>{trailing}</View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { width: '100%' },
  row: { height: BAR_HEIGHT, flexDirection: 'row', alignItems: 'center' },
  titleBox: { ...StyleSheet.absoluteFill, justifyContent: 'center' },
  centred: { left: SLOT_WIDTH, right: SLOT_WIDTH, alignItems: 'center' },
  afterLeading: { left: SLOT_WIDTH, right: SLOT_WIDTH },
  centredText: { textAlign: 'center' },
  slot: { width: SLOT_WIDTH, alignItems: 'center', justifyContent: 'center' },
  trailing: { flex: 1, flexDirection: 'row', justifyContent: 'flex-end', paddingRight: 4 },
});
