import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useTheme } from '../../navigation/theme/use-theme';
import { Glyph, type GlyphName } from '../common/glyph';

export interface SettingRowProps {
  readonly title: string;
  readonly subtitle: string;
  /** Extra space above and below the subtitle, in logical pixels. */
  readonly subtitleInset?: number;
  readonly icon?: GlyphName;
  /** What a tap does, read after the row's texts. */
  readonly hint?: string;
  readonly onPress?: () => void;
}

// The toolkit's list-row icon size and gap before the texts.
const ICON_SIZE = 24;
const ICON_GAP = 16;

/** A tappable row in the theme's list-row look; taps show feedback even without an action. */
export function SettingRow({
  title,
  subtitle,
  subtitleInset = 0,
  icon,
  hint,
  onPress,
}: SettingRowProps) {
  const { listRow, touchFeedback, scheme } = useTheme();
  return (
    <Pressable
      role="button"
      // The web drops hints (no aria-description in react-native-web), so
      // the hint joins the name, after the texts shown (which start it, as
      // a name must with what is seen).
      aria-label={hint === undefined ? undefined : `${title} ${subtitle} ${hint}.`}
      onPress={onPress}
      style={[
        styles.row,
        {
          backgroundColor: listRow.background,
          borderRadius: listRow.radius,
          paddingHorizontal: listRow.paddingHorizontal,
          paddingVertical: listRow.paddingVertical,
        },
      ]}
    >
      {({ pressed }) => (
        <>
          {pressed && (
            <View
              style={[
                StyleSheet.absoluteFill,
                { backgroundColor: touchFeedback, borderRadius: listRow.radius },
              ]}
            />
          )}
          {icon !== undefined && (
            <View style={styles.icon}>
              <Glyph name={icon} size={ICON_SIZE} color={scheme.onSurfaceVariant} />
            </View>
          )}
          <View style={styles.texts}>
            <Text style={listRow.title}>{title}</Text>
            <Text style={[listRow.subtitle, { paddingVertical: subtitleInset }]}>{subtitle}</Text>
          </View>
        </>
      )}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { alignSelf: 'stretch', flexDirection: 'row', alignItems: 'center', overflow: 'hidden' },
  icon: { marginRight: ICON_GAP },
  texts: { flex: 1 },
});
