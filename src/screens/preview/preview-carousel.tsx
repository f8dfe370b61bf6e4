import { memo, useCallback, useMemo } from 'react';
import { View } from 'react-native';
import { Carousel, type CarouselRenderItem } from 'react-native-reanimated-carousel';

import type { Wallpaper } from '../../catalogue/model/wallpaper';
import { useDesignUnits } from '../../navigation/design-units';
import { CarouselPage } from './carousel-page';
import { centreScaleAnimation } from './centre-scale';
import { PictureGateProvider } from './picture-gate';
import { usePageReports } from './use-page-reports';

// Pages each side of the current one that stay mounted.
const RENDER_WINDOW = 3;

export interface PreviewCarouselProps {
  readonly wallpapers: readonly Wallpaper[];
  readonly initialIndex: number;
}

/** The wallpapers side by side, the current one enlarged, its neighbours peeking in. */
export const PreviewCarousel = memo(function PreviewCarousel({
  wallpapers,
  initialIndex,
}: PreviewCarouselProps) {
  const { width, height, h } = useDesignUnits();
  // 0.7 is a design height: seventy per cent of a screen of the design's height.
  const carouselHeight = height * h(0.7);
  const pageWidth = width * 0.75;
  const data = useMemo(() => [...wallpapers], [wallpapers]);
  const itemAnimation = useMemo(() => centreScaleAnimation(width, pageWidth), [width, pageWidth]);
  const onSnapToItem = usePageReports(wallpapers.length, initialIndex);
  const renderItem = useCallback<CarouselRenderItem<Wallpaper>>(
    ({ item, index }) => (
      // The carousel measures the element it is given through onLayout.
      <View style={{ width: pageWidth, height: carouselHeight }}>
        <CarouselPage wallpaper={item} index={index} count={data.length} />
      </View>
    ),
    [pageWidth, carouselHeight, data.length],
  );
  return (
    <PictureGateProvider>
      <Carousel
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
        style={{ width, height: carouselHeight }}
      />
    </PictureGateProvider>
  );
});

function wallpaperKey(wallpaper: Wallpaper, index: number): string {
  return wallpaper.id ?? String(index);
}
