import { StyleSheet, View } from 'react-native';

import type { TabState } from '../tab-selection/tab-selection-states';
import { useTabSelection } from '../common/hooks/use-tab-selection';
import { TabButton } from './tab-button';
import { tabId, Tabs } from './tabs';

// A second tap on the selected tab publishes nothing new to draw.
const indexChanged = (previous: TabState, next: TabState) => previous.index !== next.index;

/** The buttons of the glass bar, with equal free space around each. */
export function TabBarRow() {
  const { index, selectTab } = useTabSelection(indexChanged);
  return (
    <View role="tablist" style={styles.row}>
      {Tabs.map((tab, i) => (
        <TabButton
          key={tab.label}
          id={tabId(i)}
          glyph={tab.glyph}
          label={tab.label}
          selected={i === index}
          onPress={() => selectTab(i)}
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'space-around', alignItems: 'center' },
});
