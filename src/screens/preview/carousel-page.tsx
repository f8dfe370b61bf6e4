import { useNavigation } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { Image } from 'expo-image';
import { memo, useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import type { Wallpaper } from '../../catalogue/model/wallpaper';
import { useDesignUnits } from '../../navigation/design-units';
import type { RootStackParamList } from '../../navigation/route-params';
import { white } from '../../navigation/theme/fixed-colours';
import { IconButton } from '../common/icon-button';
import { Icons } from '../common/icons';

type Loading = 'loading' | 'loaded' | 'failed';

/** One wallpaper of the carousel, rounded, with a button that shows it alone. */
export const CarouselPage = memo(function CarouselPage({
  wallpaper,
  index,
}: {
  readonly wallpaper: Wallpaper;
  readonly index: number;
}) {
  const navigation = useNavigation<StackNavigationProp<RootStackParamList>>();
  const { font } = useDesignUnits();
  const [loading, setLoading] = useState<Loading>('loading');
  return (
    <View style={styles.page}>
      {/* Not a target: on web a mouse drag on an <img> starts the browser's own
          image drag, which cancels the carousel's swipe. */}
      <View pointerEvents="none" style={StyleSheet.absoluteFill}>
        <Image
          testID={`wallpaper-image-${index}`}
          source={wallpaper.imageUrl}
          contentFit="cover"
          contentPosition="center"
          cachePolicy="memory-disk"
          style={StyleSheet.absoluteFill}
          onLoad={() => setLoading('loaded')}
          onError={() => setLoading('failed')}
        />
      </View>
      {loading === 'loading' && (
        <View style={styles.centre}>
          <ActivityIndicator size="large" color={white} />
        </View>
      )}
      {loading === 'loaded' && (
        <View style={styles.expand}>
          <IconButton
            glyph={Icons.expand}
            size={font(20)}
            color={white}
            accessibilityLabel="Full screen"
            onPress={() => navigation.navigate('FullImage', { index })}
          />
        </View>
      )}
    </View>
  );
});

const styles = StyleSheet.create({
  page: { flex: 1, borderRadius: 12, overflow: 'hidden' },
  centre: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  expand: { position: 'absolute', right: 0, bottom: 0 },
});
