import type { ReactNode } from 'react';
import { Platform, StyleSheet, View } from 'react-native';

import { useDesignUnits } from '../theme/design-units';
import { useTheme } from '../theme/use-theme';

/**
 * On the web, the app laid out in the frame's column, centred, the page's
 * background around it; on a phone-shaped window the column is the window.
 * The views stay the same at every size, so a resize never remounts the app.
 * Android draws the app on the whole window.
 */
export function FrameColumn({ children }: { readonly children: ReactNode }) {
  const { width } = useDesignUnits();
  const { pageBackground } = useTheme();
  if (Platform.OS !== 'web') return children;
  return (
    <View style={[styles.around, { backgroundColor: pageBackground }]}>
      <View style={[styles.column, { width }]}>{children}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  around: { flex: 1, alignItems: 'center' },
  column: { flex: 1, overflow: 'hidden' },
});
