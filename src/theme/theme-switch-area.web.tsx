import { StyleSheet, View } from 'react-native';

import type { ThemeSwitchAreaProps } from './theme-switch-area-types';
import { useTheme } from './use-theme';

/** In the browser the view transition draws the change over the whole page. */
export function ThemeSwitchArea({ children }: ThemeSwitchAreaProps) {
  const theme = useTheme();
  return <View style={[styles.area, { backgroundColor: theme.pageBackground }]}>{children}</View>;
}

const styles = StyleSheet.create({ area: { flex: 1 } });
