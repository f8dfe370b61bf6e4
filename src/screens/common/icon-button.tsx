import { Pressable, StyleSheet } from 'react-native';

import { useTheme } from '../../theme/use-theme';
import { Glyph, type GlyphName } from './glyph';

export interface IconButtonProps {
  readonly glyph: GlyphName;
  /** What the button does, for screen readers and tests. */
  readonly accessibilityLabel: string;
  readonly onPress?: () => void;
  /** Glyph size in logical pixels; the touch target adds 12 on each side. */
  readonly size?: number;
  /** Defaults to the theme's text colour. */
  readonly color?: string;
  readonly disabled?: boolean;
}

const PADDING = 12;

export function IconButton({
  glyph,
  accessibilityLabel,
  onPress,
  size = 24,
  color,
  disabled = false,
}: IconButtonProps) {
  const theme = useTheme();
  const extent = size + 2 * PADDING;
  return (
    <Pressable
      role="button"
      aria-label={accessibilityLabel}
      aria-disabled={disabled}
      disabled={disabled}
      onPress={onPress}
      style={({ pressed }) => [
        styles.button,
        { width: extent, height: extent, borderRadius: extent / 2 },
        pressed && { backgroundColor: theme.touchFeedback },
        disabled && styles.disabled,
      ]}
    >
      <Glyph name={glyph} size={size} color={color ?? theme.textColor} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: { alignItems: 'center', justifyContent: 'center' },
  disabled: { opacity: 0.38 },
});
