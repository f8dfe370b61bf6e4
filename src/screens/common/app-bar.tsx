import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useTheme } from '../../navigation/theme/use-theme';

// Interim stand-in until the frame's app bar lands; the frame replaces this file.
export interface AppBarProps {
  readonly title: string;
  readonly leading?: ReactNode;
  readonly trailing?: ReactNode;
}

export function AppBar({ title, leading, trailing }: AppBarProps) {
  const theme = useTheme();
  const insets = useSafeAreaInsets();
  return (
    <View
      style={[styles.bar, { paddingTop: insets.top, backgroundColor: theme.appBar.background }]}
    >
      <View style={styles.side}>{leading}</View>
      <Text accessibilityRole="header" style={[styles.title, theme.appBar.title]}>
        {title}
      </Text>
      <View style={styles.side}>{trailing}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { flexDirection: 'row', alignItems: 'center', minHeight: 56 },
  side: { width: 56, alignItems: 'center' },
  title: { flex: 1, textAlign: 'center' },
});
