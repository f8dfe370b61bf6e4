/*
 * Draws one wallpaper as a pressable rounded box with its image inside, and pushes the preview
 * route with the tile's index on a press. The box takes its height from an aspect ratio, so it has
 * a shape before the image is in: the wallpaper's own ratio if it has one, otherwise what
 * `ImageRatios` gives for the address. In the second case the loaded image's size is handed to
 * `ImageRatios`, and a state change makes the tile render again and read the ratio anew.
 */
import { useNavigation } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { Image, type ImageLoadEventData } from 'expo-image';
import { memo, useCallback, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import type { Wallpaper } from '../../catalogue/model/wallpaper';
import type { RootStackParamList } from '../../navigation/route-params';
import { useTheme } from '../../theme/use-theme';
import { GRID_HALF_GAP } from './grid-spacing';
import { ImageRatios } from './image-ratios';
import { wallpaperName } from '../common/wallpaper-name';
import { tileImageUrl } from './tile-picture';

export interface WallpaperTileProps {
  readonly wallpaper: Wallpaper;
  /**
   * The wallpaper's place in the feed, from 0; the preview is opened by this number, not by the
   * wallpaper's id.
   */
  readonly index: number;
}

/** One wallpaper of the feed, as tall as its image at the column's width; a tap opens the preview. */
export const WallpaperTile = memo(function WallpaperTile({ wallpaper, index }: WallpaperTileProps) {
  const theme = useTheme();
  const navigation = useNavigation<StackNavigationProp<RootStackParamList>>();
  const imageUrl = tileImageUrl(wallpaper);
  const knownRatio = wallpaper.aspectRatio;
  // Without a size from the catalogue, re-render once the image reports its size.
  const [, setLoaded] = useState<string>();
  const onLoad = useCallback(
    ({ source }: ImageLoadEventData) => {
      // A ratio from the catalogue takes precedence in the style below, so there is nothing to
      // learn; without an address there is no key to file the size under.
      if (imageUrl === undefined || knownRatio !== undefined) return;
      ImageRatios.learn(imageUrl, source.width, source.height);
      // The value is never read; setting it only forces the render. It is the address rather than
      // a flag because a list may reuse this tile for another wallpaper: a second `true` would
      // change nothing and the new ratio would not show.
      setLoaded(imageUrl);
    },
    [imageUrl, knownRatio],
  );
  return (
    <View style={styles.cell}>
      <Pressable
        role="button"
        aria-label={wallpaperName(wallpaper, index)}
        accessibilityHint="Opens the preview"
        testID={`wallpaper-tile-${index}`}
        onPress={() => navigation.push('WallpaperPreview', { index })}
        android_ripple={{ color: theme.touchFeedback, foreground: true }}
        style={[
          styles.tile,
          // A quiet box of the placeholder colour shows while the image loads, or if it fails.
          { backgroundColor: theme.skeleton.base },
          { aspectRatio: knownRatio ?? ImageRatios.of(imageUrl) },
        ]}
      >
        {({ pressed }) => (
          <>
            <Image
              source={imageUrl}
              cachePolicy="memory-disk"
              contentFit="cover"
              recyclingKey={imageUrl}
              onLoad={onLoad}
              accessible={false}
              aria-hidden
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

/**
 * Each cell pads itself by half the gap, so two neighbours make a whole one. The tile hides its
 * overflow so that the image, which fills it, is cut to the rounded corners.
 */
const styles = StyleSheet.create({
  cell: { padding: GRID_HALF_GAP },
  tile: { borderRadius: 12, overflow: 'hidden', width: '100%' },
});
