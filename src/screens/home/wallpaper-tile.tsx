import { useNavigation } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { Image, type ImageLoadEventData } from 'expo-image';
import { memo, useCallback, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import type { Wallpaper } from '../../catalogue/model/wallpaper';
import type { RootStackParamList } from '../../navigation/route-params';
import { useTheme } from '../../navigation/theme/use-theme';
import { GRID_HALF_GAP } from './grid-spacing';
import { ImageRatios } from './image-ratios';

export interface WallpaperTileProps {
  readonly wallpaper: Wallpaper;
  readonly index: number;
}

/** One wallpaper of the feed, as tall as its image at the column's width; a tap opens the preview. */
export const WallpaperTile = memo(function WallpaperTile({ wallpaper, index }: WallpaperTileProps) {
  const theme = useTheme();
  const navigation = useNavigation<StackNavigationProp<RootStackParamList>>();
  const { imageUrl } = wallpaper;
  // Re-render once the image reports its size; the ratio itself is read from the shared store.
  const [, setLoaded] = useState<string>();
  const onLoad = useCallback(
    ({ source }: ImageLoadEventData) => {
      if (imageUrl === undefined) return;
      ImageRatios.learn(imageUrl, source.width, source.height);
      setLoaded(imageUrl);
    },
    [imageUrl],
  );
  return (
    <View style={styles.cell}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={`Wallpaper ${wallpaper.category ?? ''}`.trim()}
        accessibilityHint="Opens the preview"
        testID={`wallpaper-tile-${index}`}
        onPress={() => navigation.push('WallpaperPreview', { index })}
        android_ripple={{ color: theme.touchFeedback, foreground: true }}
        style={[styles.tile, { aspectRatio: ImageRatios.of(imageUrl) }]}
      >
        {({ pressed }) => (
          <>
            <Image
              source={imageUrl}
              cachePolicy="memory-disk"
              contentFit="cover"
              recyclingKey={imageUrl}
              onLoad={onLoad}
              style={StyleSheet.absoluteFill}
            />
            {pressed && (
              <View style={[StyleSheet.absoluteFill, { backgroundColor: theme.touchFeedback }]} />
            )}
          </>
        )}
      </Pressable>
    </View>
  );
});

const styles = StyleSheet.create({
  cell: { padding: GRID_HALF_GAP },
  tile: { borderRadius: 12, overflow: 'hidden', width: '100%' },
});
