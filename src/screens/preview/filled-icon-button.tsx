/*
 * Draws a glyph on a white box and, while it is pressed, lays the theme's touch feedback over
 * both. It keeps no state of its own: `Pressable` passes the pressed flag to the render function.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { black, white } from '../../theme/fixed-colors';
import { useTheme } from '../../theme/use-theme';
import { Glyph, type GlyphName } from '../common/glyph';

export interface FilledIconButtonProps {
  readonly glyph: GlyphName;
  readonly accessibilityLabel: string;
  /** Glyph size; the button adds its padding around it. */
  readonly size?: number;
  readonly onPress: () => void;
}

/** A white rounded square with a black glyph, legible over any wallpaper. */
export function FilledIconButton({
  glyph,
  accessibilityLabel,
  size = 24,
  onPress,
}: FilledIconButtonProps) {
  const theme = useTheme();
  return (
    <Pressable
      role="button"
      aria-label={accessibilityLabel}
      onPress={onPress}
      style={styles.button}
    >
      {({ pressed }) => (
        <>
          <Glyph name={glyph} size={size} color={black} />
          {pressed && <View style={[styles.feedback, { backgroundColor: theme.touchFeedback }]} />}
        </>
      )}
    </Pressable>
  );
}

/**
 * With the default glyph of 24 and 8 of padding on each side the button is 40 square. Clipping
 * keeps the feedback layer inside the rounded corners.
 */
const styles = StyleSheet.create({
  button: { backgroundColor: white, borderRadius: 12, padding: 8, overflow: 'hidden' },
  feedback: { ...StyleSheet.absoluteFill, pointerEvents: 'none' },
});
