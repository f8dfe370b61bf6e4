import type { ComponentRef, Ref } from 'react';
import { Platform, Pressable, StyleSheet, View, type KeyDownEvent } from 'react-native';

import { useDesignUnits } from '../../theme/design-units';
import { black, transparent, white } from '../../theme/fixed-colors';
import { useTheme } from '../../theme/use-theme';
import { Glyph, type GlyphName } from '../common/glyph';
import { lightPageEdges } from './glass-tab-bar-shape';

export interface TabButtonProps {
  readonly id: string;
  readonly glyph: GlyphName;
  readonly label: string;
  readonly selected: boolean;
  readonly onPress: () => void;
  /** Keys on the focused tab (Space, arrows), for the tab list to handle. */
  readonly onKeyDown: (event: KeyDownEvent) => void;
  readonly ref?: Ref<ComponentRef<typeof View>>;
}

// An icon button's touch target: a 24 glyph with 12 around it.
const ICON_SIZE = 24;
const TARGET = ICON_SIZE + 2 * 12;

/** One tab of the glass bar: a white pill with a black glyph when selected, clear and white otherwise. */
export function TabButton({ id, glyph, label, selected, onPress, onKeyDown, ref }: TabButtonProps) {
  const { w } = useDesignUnits();
  const { touchFeedback, isLight } = useTheme();
  return (
    <View
      style={[
        styles.pill,
        { width: w(100), backgroundColor: selected ? white : transparent },
        isLight && selected && lightPageEdges.pill,
      ]}
    >
      <Pressable
        id={id}
        role="tab"
        aria-label={label}
        aria-selected={selected}
        // One Tab stop for the whole list on the web: the selected tab (arrows
        // move between tabs). Android's focus search finds both by itself.
        tabIndex={Platform.OS === 'web' ? (selected ? 0 : -1) : undefined}
        ref={ref}
        onPress={onPress}
        onKeyDown={onKeyDown}
        android_ripple={{ color: touchFeedback, borderless: true, radius: TARGET / 2 }}
        style={({ pressed }) => [
          styles.target,
          isLight && !selected && lightPageEdges.glyph,
          pressed && { backgroundColor: touchFeedback },
        ]}
      >
        <Glyph name={glyph} size={ICON_SIZE} color={selected ? black : white} />
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  pill: { borderRadius: 22, alignItems: 'center' },
  target: {
    width: TARGET,
    height: TARGET,
    borderRadius: TARGET / 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
