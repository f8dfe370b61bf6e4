import { StyleSheet, Text, View } from 'react-native';

import { useTheme } from '../../theme/use-theme';
import { Glyph } from './glyph';
import { Icons } from './icons';

/** The fallback of a page whose state has no view of its own. */
export function ErrorNotice() {
  const theme = useTheme();
  return (
    <View style={styles.centre}>
      <Glyph name={Icons.error} size={32} color={theme.scheme.error} />
      <Text style={[theme.text.bodyMedium, styles.text]}>An error occurred!</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  text: { marginTop: 8 },
});
