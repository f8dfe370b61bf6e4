import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { Category } from '../../catalogue/model/category';
import { drawableAddress } from '../../catalogue/model/picture-address';
import { useDesignUnits } from '../../theme/design-units';
import { black, white } from '../../theme/fixed-colors';
import { useTheme } from '../../theme/use-theme';
import { usePhase } from '../../core/use-phase';
import { BlurredImage } from '../common/blurred-image';
import { useTabShownOnce } from '../common/hooks/use-tab-shown';
import { categoryPlaceholder } from './category-placeholder';

export const CARD_HEIGHT = 115;
const CARD_GAP = 8;
const CARD_RADIUS = 8;

/** One category: its cover blurred and darkened, its name over it. Not tappable. */
export const CategoryCard = memo(function CategoryCard({ category }: { category: Category }) {
  const units = useDesignUnits();
  const theme = useTheme();
  // Six covers weigh more than the first page of thumbnails: on a slow line
  // they wait until the tab is opened or the start's later phase.
  const shownOnce = useTabShownOnce();
  const later = usePhase('later');
  const cover =
    shownOnce || later
      ? (drawableAddress(category.categoryImage) ?? categoryPlaceholder)
      : undefined;
  return (
    <View style={[styles.slot, { height: units.h(CARD_HEIGHT) }]}>
      <View style={styles.clip}>
        <BlurredImage
          source={cover}
          sigma={3}
          tint={black}
          opacity={0.5}
          contentFit="cover"
          style={StyleSheet.absoluteFill}
        />
        <Text style={[theme.text.titleLarge, styles.name]}>{category.categoryName}</Text>
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  slot: { paddingBottom: CARD_GAP },
  clip: {
    flex: 1,
    borderRadius: CARD_RADIUS,
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
  },
  name: { color: white, textAlign: 'center' },
});
