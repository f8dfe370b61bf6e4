import { useRef, type ComponentRef } from 'react';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';

import { useDesignUnits } from '../../theme/design-units';
import { useTheme } from '../../theme/use-theme';
import { useDialogFocus } from './a11y/use-dialog-focus';

const TEXT = 'Please wait...';

/**
 * "Please wait..." over the page. Neither a tap outside nor Escape closes
 * it; the back button does, and the work goes on: its outcome still shows
 * when it ends.
 */
export function ProgressDialog() {
  const theme = useTheme();
  const { w, r } = useDesignUnits();
  const dialog = useRef<ComponentRef<typeof View>>(null);
  useDialogFocus(dialog);
  return (
    <View style={styles.screen}>
      <View
        ref={dialog}
        role="dialog"
        aria-modal
        aria-label={TEXT}
        aria-busy
        style={[
          styles.dialog,
          { backgroundColor: theme.scheme.surfaceContainerHigh, borderRadius: r(12) },
        ]}
      >
        {/* The dialog's name says it; the spinner is its picture. */}
        <ActivityIndicator size="large" color={theme.scheme.primary} aria-hidden />
        <View style={{ width: w(18) }} />
        <Text style={theme.text.bodyMedium}>{TEXT}</Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  dialog: { flexDirection: 'row', alignItems: 'center', padding: 24 },
});
