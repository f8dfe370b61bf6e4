import { useNavigation } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { Image } from 'expo-image';
import { memo, useCallback, useEffect, useRef, useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { drawableAddress } from '../../catalogue/model/picture-address';
import type { Wallpaper } from '../../catalogue/model/wallpaper';
import { useDesignUnits } from '../../theme/design-units';
import type { RootStackParamList } from '../../navigation/route-params';
import { white } from '../../theme/fixed-colors';
import { useTheme } from '../../theme/use-theme';
import { inertProps } from '../common/a11y/inert';
import { useIsPreviewIndex } from '../common/hooks/use-wallpaper-actions';
import { wallpaperName } from '../common/wallpaper-name';
import { IconButton } from '../common/icon-button';
import { Icons } from '../common/icons';
import { StillImage } from '../common/still-image';
import { useImageFlights, useInFlight } from './image-flight';
import { useFullPictureWanted } from './picture-gate';
import type { MeasurableView } from './rect-in-window';

type Loading = 'loading' | 'loaded' | 'failed';

/** The rounding of a page, which its image keeps as it takes off for the full view. */
export const PAGE_CORNER_RADIUS = 12;

/**
 * One wallpaper of the carousel, rounded, with a button that shows it alone.
 * Only the page in the centre can be reached: the carousel hides its
 * neighbours from screen readers, and they are inert, since focus on one
 * would scroll the strip off centre.
 */
export const CarouselPage = memo(function CarouselPage({
  wallpaper,
  index,
}: {
  readonly wallpaper: Wallpaper;
  readonly index: number;
}) {
  const navigation = useNavigation<StackNavigationProp<RootStackParamList>>();
  const { font } = useDesignUnits();
  const { skeleton } = useTheme();
  const current = useIsPreviewIndex(index);
  const picture = drawableAddress(wallpaper.imageUrl);
  const thumbnail = drawableAddress(wallpaper.thumbnailUrl);
  // A page with no picture is its placeholder box at once, and holds no neighbour back.
  const [loading, setLoading] = useState<Loading>(picture === undefined ? 'failed' : 'loading');
  const full = useFullPictureWanted(index, current);
  const { settled } = full;
  useEffect(() => {
    if (picture === undefined) settled();
  }, [picture, settled]);
  const flights = useImageFlights();
  const inFlight = useInFlight(index);
  const settle = (outcome: Loading) => {
    setLoading(outcome);
    full.settled();
  };
  const box = useRef<MeasurableView>(null);
  // Set synchronously: a second tap while the page is measured opens nothing more.
  const opening = useRef(false);
  const openFull = useCallback(() => {
    if (opening.current || box.current === null) return;
    opening.current = true;
    void flights
      .depart(index, box.current)
      .then(() => navigation.navigate('FullImage', { index }))
      .finally(() => {
        opening.current = false;
      });
  }, [flights, index, navigation]);
  return (
    <View ref={box} style={styles.page} {...inertProps(!current)}>
      {/* Not a target: on web a mouse drag on an <img> starts the browser's own
          image drag, which cancels the carousel's swipe. The placeholder's
          color under the image shows a page whose image is loading or failed. */}
      <View
        pointerEvents="none"
        style={[
          StyleSheet.absoluteFill,
          { backgroundColor: skeleton.base },
          inFlight && styles.away,
        ]}
      >
        {/* The grid's thumbnail, already in, stands in under the picture until
            it comes: drawn in the page's first frame, as a plain image is. */}
        {thumbnail !== undefined && (
          <StillImage
            testID={`wallpaper-thumbnail-${index}`}
            source={thumbnail}
            contentFit="cover"
            style={StyleSheet.absoluteFill}
          />
        )}
        <Image
          testID={`wallpaper-image-${index}`}
          source={full.wanted ? picture : undefined}
          contentFit="cover"
          contentPosition="center"
          cachePolicy="memory-disk"
          loading="eager"
          accessible
          accessibilityLabel={wallpaperName(wallpaper, index)}
          style={[StyleSheet.absoluteFill, inFlight && styles.away]}
          onLoad={full.wanted ? () => settle('loaded') : undefined}
          onError={full.wanted ? () => settle('failed') : undefined}
        />
      </View>
      {loading === 'loading' && (
        <View style={styles.centre}>
          <ActivityIndicator size="large" color={white} aria-label="Loading" />
        </View>
      )}
      {loading === 'loaded' && (
        <View style={styles.expand}>
          <IconButton
            glyph={Icons.expand}
            size={font(20)}
            color={white}
            accessibilityLabel="Full screen"
            onPress={openFull}
          />
        </View>
      )}
    </View>
  );
});

const styles = StyleSheet.create({
  page: { flex: 1, borderRadius: PAGE_CORNER_RADIUS, overflow: 'hidden' },
  away: { opacity: 0 },
  centre: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  expand: { position: 'absolute', right: 0, bottom: 0 },
});
