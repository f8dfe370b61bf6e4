import { useId } from 'react';
import { Platform, Pressable, StyleSheet, Text, View } from 'react-native';

import { useTheme } from '../../theme/use-theme';
import { Glyph, type GlyphName } from '../common/glyph';

export interface SettingRowProps {
  readonly title: string;
  readonly subtitle: string;
  /** Extra space above and below the subtitle, in logical pixels. */
  readonly subtitleInset?: number;
  readonly icon?: GlyphName;
  /** What a tap does, read after the row's texts (its description). */
  readonly hint?: string;
  readonly onPress?: () => void;
}

// The toolkit's list-row icon size and gap before the texts.
const ICON_SIZE = 24;
const ICON_GAP = 16;

/** A tappable row in the theme's list-row style; taps show feedback even without an action. */
export function SettingRow({
  title,
  subtitle,
  subtitleInset = 0,
  icon,
  hint,
  onPress,
}: SettingRowProps) {
  const { listRow, touchFeedback, scheme } = useTheme();
  const hintId = useId();
  // react-native-web drops `accessibilityHint` and has no `aria-description`:
  // there the hint is an unseen text that describes the row.
  const webHint = hint !== undefined && Platform.OS === 'web';
  return (
    <Pressable
      role="button"
      accessibilityHint={hint}
      aria-describedby={webHint ? hintId : undefined}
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
          {webHint && (
            <Text id={hintId} style={styles.unseen}>
              {hint}
            </Text>
          )}
        </>
      )}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { alignSelf: 'stretch', flexDirection: 'row', alignItems: 'center', overflow: 'hidden' },
  icon: { marginRight: ICON_GAP },
  texts: { flex: 1 },
  unseen: { display: 'none' },
});
