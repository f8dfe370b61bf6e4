import { useRef, useState, type ComponentRef } from 'react';
import { StyleSheet, View, type LayoutChangeEvent } from 'react-native';

import { useTheme } from '../../theme/use-theme';
import { usePageFocus } from '../common/a11y/use-page-focus';
import { TabBarRoom } from '../common/hooks/use-tab-bar-room';
import { useTabSelection } from '../common/hooks/use-tab-selection';
import { BlurTarget } from './blur-target';
import { GlassTabBar } from './glass-tab-bar';
import { TabPages } from './tab-pages';

/** The root page: the home and categories tabs under a floating glass tab bar. */
export function BottomNavigationPage() {
  const theme = useTheme();
  const { index } = useTabSelection();
  const pages = useRef<ComponentRef<typeof View>>(null);
  const page = useRef<ComponentRef<typeof View>>(null);
  usePageFocus(page);
  // The bar's top, measured: the pages leave room under their content from there down.
  const [layer, setLayer] = useState({ height: 0, aboveBar: 0 });
  const height = (event: LayoutChangeEvent) => event.nativeEvent.layout.height;
  const room = Math.max(0, layer.height - layer.aboveBar);
  return (
    <View ref={page} style={[styles.page, { backgroundColor: theme.pageBackground }]}>
      <View style={styles.stack}>
        <BlurTarget ref={pages} role="main" style={StyleSheet.absoluteFill}>
          <TabBarRoom.Provider value={room}>
            <TabPages index={index} />
          </TabBarRoom.Provider>
        </BlurTarget>
        <View
          role="navigation"
          aria-label="Tabs"
          testID="tab-bar-layer"
          style={styles.barLayer}
          pointerEvents="box-none"
          onLayout={(event) => setLayer((was) => ({ ...was, height: height(event) }))}
        >
          <View
            style={styles.aboveBar}
            pointerEvents="none"
            onLayout={(event) => setLayer((was) => ({ ...was, aboveBar: height(event) }))}
          />
          <GlassTabBar blurTarget={pages} />
          <View style={styles.belowBar} pointerEvents="none" />
        </View>
      </View>
    </View>
  );
}

// The bar sits at 0.98 of the way down (on a −1…1 scale): of the height left
// around it, 99 parts lie above and 1 part below.
const styles = StyleSheet.create({
  page: { flex: 1, paddingHorizontal: 10 },
  stack: { flex: 1, overflow: 'hidden' },
  barLayer: { ...StyleSheet.absoluteFill, flexDirection: 'column' },
  aboveBar: { flex: 99 },
  belowBar: { flex: 1 },
});
