import { useNavigation } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { memo, useCallback, useMemo, useRef, type ComponentRef } from 'react';
import { View } from 'react-native';
import {
  Carousel,
  type CarouselPanGesture,
  type CarouselRef,
  type CarouselRenderItem,
} from 'react-native-reanimated-carousel';
import { scheduleOnRN } from 'react-native-worklets';

import type { Wallpaper } from '../../catalogue/model/wallpaper';
import { useDesignUnits } from '../../theme/design-units';
import type { RootStackParamList } from '../../navigation/route-params';
import { useCarouselInput } from './carousel-input';
import { CarouselSlot } from './carousel-slot';
import { centreScaleAnimation } from './centre-scale';
import { PictureGateProvider } from './picture-gate';
import { usePageReports } from './use-page-reports';

// Pages each side of the current one that stay mounted.
const RENDER_WINDOW = 3;
// A drag this far (a share of the page's width) moves a page however slowly
// it ends; the carousel alone moves only on a flick.
const FAIR_DRAG = 0.25;
// A flick back (px/s) against the drag's direction still cancels it.
const CANCEL_FLICK = 200;

export interface PreviewCarouselProps {
  readonly wallpapers: readonly Wallpaper[];
  readonly initialIndex: number;
}

/** The wallpapers side by side, the current one enlarged, its neighbours peeking in. */
export const PreviewCarousel = memo(function PreviewCarousel({
  wallpapers,
  initialIndex,
}: PreviewCarouselProps) {
  const navigation = useNavigation<StackNavigationProp<RootStackParamList, 'WallpaperPreview'>>();
  const { width, height, h } = useDesignUnits();
  // 0.7 is a design height: seventy per cent of a screen of the design's height.
  const carouselHeight = height * h(0.7);
  const pageWidth = width * 0.75;
  const data = useMemo(() => [...wallpapers], [wallpapers]);
  const itemAnimation = useMemo(() => centreScaleAnimation(width, pageWidth), [width, pageWidth]);
  const carousel = useRef<CarouselRef>(null);
  // Where the strip rests or is headed: a second key press goes on from there.
  const target = useRef(initialIndex);
  const report = usePageReports(data.length, initialIndex, (index) => {
    // In place: the browser's back leaves the preview, not the last page.
    navigation.setParams({ index });
  });
  const onSnapToItem = useCallback(
    (index: number) => {
      target.current = index;
      report(index);
    },
    [report],
  );
  const moveTo = useCallback(
    (index: number) => {
      const next = Math.max(0, Math.min(data.length - 1, index));
      if (next === target.current) return;
      target.current = next;
      carousel.current?.scrollTo({ index: next, animated: true });
    },
    [data.length],
  );
  const move = useCallback((step: 1 | -1) => moveTo(target.current + step), [moveTo]);

  const area = useRef<ComponentRef<typeof View>>(null);
  useCarouselInput(area, { move, pageWidth });

  const onConfigurePanGesture = useCallback(
    (gesture: CarouselPanGesture) => {
      const fair = pageWidth * FAIR_DRAG;
      gesture.onEnd((event) => {
        'worklet';
        const { translationX: travel, velocityX: velocity } = event;
        if (Math.abs(travel) < fair) return;
        if (velocity * travel < 0 && Math.abs(velocity) > CANCEL_FLICK) return;
        // The page the drag is towards: the same one the carousel goes to after a flick.
        scheduleOnRN(move, travel < 0 ? 1 : -1);
      });
    },
    [pageWidth, move],
  );

  const renderItem = useCallback<CarouselRenderItem<Wallpaper>>(
    ({ item, index }) => (
      <CarouselSlot wallpaper={item} index={index} width={pageWidth} height={carouselHeight} />
    ),
    [pageWidth, carouselHeight],
  );
  return (
    <PictureGateProvider>
      <View
        ref={area}
        role="region"
        aria-roledescription="carousel"
        aria-label="Wallpapers"
        tabIndex={0}
        style={{ width, height: carouselHeight }}
      >
        <Carousel
          ref={carousel}
          testID="preview-carousel"
          data={data}
          renderItem={renderItem}
          keyExtractor={wallpaperKey}
          defaultIndex={initialIndex}
          loop={false}
          autoplay={false}
          itemSize={pageWidth}
          itemAnimation={itemAnimation}
          renderWindowSize={RENDER_WINDOW}
          onSnapToItem={onSnapToItem}
          onConfigurePanGesture={onConfigurePanGesture}
          style={{ width, height: carouselHeight }}
        />
      </View>
    </PictureGateProvider>
  );
});

function wallpaperKey(wallpaper: Wallpaper, index: number): string {
  return wallpaper.id ?? String(index);
}
