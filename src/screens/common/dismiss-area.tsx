import { Pressable, type StyleProp, type ViewStyle } from 'react-native';

/**
 * The area around a dialog or sheet that a tap dismisses it from. For the
 * pointer only, so hidden from screen readers and out of the Tab order:
 * Escape and the dialog's own buttons serve the keyboard. Put it beside the
 * dialog, not around it, so taps on the dialog never reach it.
 */
export function DismissArea({
  testID,
  style,
  onPress,
}: {
  readonly testID: string;
  readonly style: StyleProp<ViewStyle>;
  readonly onPress: () => void;
}) {
  return (
    <Pressable testID={testID} style={style} aria-hidden focusable={false} onPress={onPress} />
  );
}
