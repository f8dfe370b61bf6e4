/*
 * Draws a modal box centred over a dismiss area that fills the screen. The caller owns the open
 * state: button presses, outside taps and Escape only run its callbacks, and nothing here hides
 * the dialog. Focus handling is left to useDialogFocus, which gets the box and the button to start
 * on.
 */
import { useId, useRef, type ComponentRef } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useTheme } from '../../theme/use-theme';
import { useDialogFocus } from './a11y/use-dialog-focus';
import { DismissArea } from './dismiss-area';

export interface DialogAction {
  /**
   * Also the React key of the button, so labels within one dialog must differ.
   */
  readonly label: string;
  /**
   * Pressing the button does nothing beyond this call; an action meant to close the dialog has to
   * do so itself.
   */
  readonly onPress: () => void;
}

export interface MessageDialogProps {
  readonly title: string;
  readonly message: string;
  /** Text buttons, in reading order; the last one takes focus when the dialog opens. */
  readonly actions: readonly DialogAction[];
  /** What a tap outside and Escape do. */
  readonly onDismiss: () => void;
}

/** A title, a message and text buttons over the page: the style of the app's dialogs. */
export function MessageDialog({ title, message, actions, onDismiss }: MessageDialogProps) {
  const theme = useTheme();
  const dialog = useRef<ComponentRef<typeof View>>(null);
  // Attached only to the button at actions.length - 1; with an empty actions list it stays null.
  const last = useRef<ComponentRef<typeof View>>(null);
  // Generated ids tie the box to its own title and message, even when two dialogs are mounted at
  // once.
  const titleId = useId();
  const messageId = useId();
  useDialogFocus(dialog, { initial: last, onEscape: onDismiss });
  return (
    <View style={styles.screen}>
      <DismissArea testID="dialog-outside" style={StyleSheet.absoluteFill} onPress={onDismiss} />
      <View
        ref={dialog}
        role="dialog"
        aria-modal
        aria-labelledby={titleId}
        aria-describedby={messageId}
        style={[styles.dialog, { backgroundColor: theme.scheme.surfaceContainerHigh }]}
      >
        <Text id={titleId} style={[theme.text.headlineSmall, styles.title]}>
          {title}
        </Text>
        <Text id={messageId} style={theme.text.bodyMedium}>
          {message}
        </Text>
        <View style={styles.actions}>
          {actions.map((action, i) => (
            <Pressable
              key={action.label}
              ref={i === actions.length - 1 ? last : undefined}
              role="button"
              onPress={action.onPress}
              style={({ pressed }) => [
                styles.textButton,
                pressed && { backgroundColor: theme.touchFeedback },
              ]}
            >
              <Text style={[theme.text.titleSmall, { color: theme.scheme.primary }]}>
                {action.label}
              </Text>
            </Pressable>
          ))}
        </View>
      </View>
    </View>
  );
}

/**
 * The dismiss area is absolutely positioned, so it takes no part in this centring, and as the
 * earlier sibling it lies beneath the box.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 40 },
  dialog: { maxWidth: 560, minWidth: 280, borderRadius: 28, padding: 24 },
  title: { marginBottom: 16 },
  actions: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'flex-end',
    gap: 8,
    marginTop: 24,
  },
  textButton: { borderRadius: 20, paddingHorizontal: 12, paddingVertical: 10 },
});
