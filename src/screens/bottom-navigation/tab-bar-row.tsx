import { useRef, type ComponentRef } from 'react';
import { StyleSheet, View, type KeyDownEvent } from 'react-native';

import type { TabState } from '../../navigation/tab-selection/tab-selection-states';
import { useTabSelection } from '../common/hooks/use-tab-selection';
import { TabButton } from './tab-button';
import { tabId, Tabs } from './tabs';

// A second tap on the selected tab publishes nothing new to draw.
const indexChanged = (previous: TabState, next: TabState) => previous.index !== next.index;

// Keys that move focus along the list, from tab `i` of `count` (it wraps around).
const moves: Record<string, (i: number, count: number) => number> = {
  ArrowRight: (i, count) => (i + 1) % count,
  ArrowLeft: (i, count) => (i - 1 + count) % count,
  Home: () => 0,
  End: (_, count) => count - 1,
};

/**
 * The buttons of the glass bar, with equal free space around each: a tab
 * list as keyboards know it. Tab stops at the selected tab only, the arrow
 * keys (and Home, End) move focus between tabs, Enter or Space selects.
 */
export function TabBarRow() {
  const { index, selectTab } = useTabSelection(indexChanged);
  const buttons = useRef<(ComponentRef<typeof View> | null)[]>([]);
  const onKeyDown = (i: number) => (event: KeyDownEvent) => {
    const key = event.nativeEvent.key;
    const move = moves[key];
    if (key === ' ' || key === 'Spacebar') {
      // A button's own key, which the toolkit gives buttons only; and no page scroll.
      event.preventDefault();
      selectTab(i);
    } else if (move !== undefined) {
      event.preventDefault();
      buttons.current[move(i, Tabs.length)]?.focus();
    }
  };
  return (
    <View role="tablist" aria-label="Pages" style={styles.row}>
      {Tabs.map((tab, i) => (
        <TabButton
          key={tab.label}
          id={tabId(i)}
          ref={(button) => {
            buttons.current[i] = button;
          }}
          glyph={tab.glyph}
          label={tab.label}
          selected={i === index}
          onPress={() => selectTab(i)}
          onKeyDown={onKeyDown(i)}
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'space-around', alignItems: 'center' },
});
