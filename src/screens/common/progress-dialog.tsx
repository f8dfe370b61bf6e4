import { useFocusEffect } from '@react-navigation/native';
import { useCallback } from 'react';
import { ActivityIndicator, BackHandler, StyleSheet, Text, View } from 'react-native';

import { useDesignUnits } from '../../navigation/design-units';
import { useTheme } from '../../navigation/theme/use-theme';

/** "Please wait..." over the page; neither a tap outside nor the back button closes it. */
export function ProgressDialog() {
  const theme = useTheme();
  const { w, r } = useDesignUnits();
  useFocusEffect(
    useCallback(() => {
      // Handled here, so the navigator's own back handler never sees the press.
      const subscription = BackHandler.addEventListener('hardwareBackPress', () => true);
      return () => subscription.remove();
    }, []),
  );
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
