import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { useId, useRef, type ComponentRef } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { RootStackParamList } from '../../navigation/route-params';
import { useTheme } from '../../navigation/theme/use-theme';
import { useDialogFocus } from './a11y/use-dialog-focus';
import { DismissArea } from './dismiss-area';

/** A title, a message and "OK"; a tap outside closes it too, and so does Escape. */
export function ResultDialog() {
  const { params } = useRoute<RouteProp<RootStackParamList, 'ResultDialog'>>();
  const navigation = useNavigation<StackNavigationProp<RootStackParamList>>();
  const theme = useTheme();
  const dialog = useRef<ComponentRef<typeof View>>(null);
  const ok = useRef<ComponentRef<typeof View>>(null);
  const titleId = useId();
  const messageId = useId();
  const close = () => navigation.goBack();
  useDialogFocus(dialog, { initial: ok, onEscape: close });
  return (
    <View style={styles.screen}>
      <DismissArea testID="dialog-outside" style={StyleSheet.absoluteFill} onPress={close} />
      <View
        ref={dialog}
        role="dialog"
        aria-modal
        aria-labelledby={titleId}
        aria-describedby={messageId}
        style={[styles.dialog, { backgroundColor: theme.scheme.surfaceContainerHigh }]}
      >
        <Text id={titleId} style={[theme.text.headlineSmall, styles.title]}>
          {params?.title ?? 'Error'}
        </Text>
        <Text id={messageId} style={theme.text.bodyMedium}>
          {params?.message ?? ''}
        </Text>
        <View style={styles.actions}>
          <Pressable
            ref={ok}
            role="button"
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
