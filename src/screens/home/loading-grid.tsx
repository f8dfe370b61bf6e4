import { ScrollView, StyleSheet, View } from 'react-native';

import { useDesignUnits } from '../../theme/design-units';
import { SkeletonBox } from '../common/skeleton-box';
import { GRID_HALF_GAP } from './grid-spacing';

const PLACEHOLDERS = Array.from({ length: 10 }, (_, i) => i);

/** Ten placeholder boxes in the feed's two columns, while the first page loads. */
export function LoadingGrid() {
  const { width, h, r } = useDesignUnits();
  // Half the screen width, scaled as a height; a column narrower than that holds it.
  const side = h(0.5 * width);
  return (
    <ScrollView accessibilityLabel="Loading wallpapers" contentContainerStyle={styles.content}>
      {PLACEHOLDERS.map((i) => (
        <View key={i} testID="skeleton-box" style={styles.cell}>
          <SkeletonBox width={side} height={side} radius={r(12)} />
        </View>
      ))}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  content: { flexDirection: 'row', flexWrap: 'wrap', padding: GRID_HALF_GAP },
  cell: { width: '50%', padding: GRID_HALF_GAP },
});
