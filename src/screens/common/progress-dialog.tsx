import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';

import { useDesignUnits } from '../../navigation/design-units';
import { useTheme } from '../../navigation/theme/use-theme';

/**
 * "Please wait..." over the page. A tap outside does not close it; the back
 * button does, and the work goes on: its outcome still shows when it ends.
 */
export function ProgressDialog() {
  const theme = useTheme();
  const { w, r } = useDesignUnits();
  return (
    <View style={styles.screen}>
      <View
        accessibilityRole="progressbar"
        style={[
          styles.dialog,
          { backgroundColor: theme.scheme.surfaceContainerHigh, borderRadius: r(12) },
        ]}
      >
        <ActivityIndicator size="large" color={theme.scheme.primary} />
        <View style={{ width: w(18) }} />
        <Text style={theme.text.bodyMedium}>Please wait...</Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  dialog: { flexDirection: 'row', alignItems: 'center', padding: 24 },
});
