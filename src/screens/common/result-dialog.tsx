import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { RootStackParamList } from '../../navigation/route-params';
import { useTheme } from '../../navigation/theme/use-theme';

/** A title, a message and "OK"; a tap outside closes it too. */
export function ResultDialog() {
  const { params } = useRoute<RouteProp<RootStackParamList, 'ResultDialog'>>();
  const navigation = useNavigation<StackNavigationProp<RootStackParamList>>();
  const theme = useTheme();
  const close = () => navigation.goBack();
  return (
    <View style={styles.screen}>
      {/* A sibling under the dialog, so taps on the dialog itself never reach it. */}
      <Pressable style={StyleSheet.absoluteFill} accessibilityLabel="Close" onPress={close} />
      <View
        accessibilityRole="alert"
        style={[styles.dialog, { backgroundColor: theme.scheme.surfaceContainerHigh }]}
      >
        <Text style={[theme.text.headlineSmall, styles.title]}>{params?.title ?? 'Error'}</Text>
        <Text style={theme.text.bodyMedium}>{params?.message ?? ''}</Text>
        <View style={styles.actions}>
          <Pressable
            accessibilityRole="button"
            onPress={close}
            style={({ pressed }) => [
              styles.textButton,
              pressed && { backgroundColor: theme.touchFeedback },
            ]}
          >
            <Text style={[theme.text.titleSmall, { color: theme.scheme.primary }]}>OK</Text>
          </Pressable>
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 40 },
  dialog: { maxWidth: 560, minWidth: 280, borderRadius: 28, padding: 24 },
  title: { marginBottom: 16 },
  actions: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: 24 },
  textButton: { borderRadius: 20, paddingHorizontal: 12, paddingVertical: 10 },
});
