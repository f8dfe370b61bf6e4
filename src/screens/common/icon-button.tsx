import Feather from '@expo/vector-icons/Feather';
import type { ComponentProps } from 'react';
import { Pressable, StyleSheet, type AccessibilityState } from 'react-native';

import { useTheme } from '../../navigation/theme/use-theme';

// Interim stand-in until the frame's icon button lands; the frame replaces this file.
export interface IconButtonProps {
  readonly icon: ComponentProps<typeof Feather>['name'];
  readonly accessibilityLabel: string;
  readonly accessibilityState?: AccessibilityState;
  readonly onPress?: () => void;
  readonly size?: number;
  readonly color?: string;
}

export function IconButton({
  icon,
  accessibilityLabel,
  accessibilityState,
  onPress,
  size = 24,
  color,
}: IconButtonProps) {
  const theme = useTheme();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      accessibilityState={accessibilityState}
      onPress={onPress}
      style={styles.button}
    >
      <Feather name={icon} size={size} color={color ?? theme.appBar.iconColor} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: { width: 48, height: 48, alignItems: 'center', justifyContent: 'center' },
});
