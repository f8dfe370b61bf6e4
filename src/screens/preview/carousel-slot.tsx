import { useRef, type ComponentRef } from 'react';
import { View, type LayoutChangeEvent } from 'react-native';

import type { Wallpaper } from '../../catalogue/model/wallpaper';
import { useIsPreviewIndex } from '../common/hooks/use-wallpaper-actions';
import { CarouselPage } from './carousel-page';
import { useSlotMarking } from './slot-marking';

export interface CarouselSlotProps {
  readonly wallpaper: Wallpaper;
  readonly index: number;
  readonly width: number;
  readonly height: number;
  // The carousel measures the element it is given through these.
  readonly onLayout?: (event: LayoutChangeEvent) => void;
  readonly collapsable?: boolean;
}

/** A page's place in the strip, hidden from screen readers unless it is the current page. */
export function CarouselSlot({
  wallpaper,
  index,
  width,
  height,
  onLayout,
  collapsable,
}: CarouselSlotProps) {
  const slot = useRef<ComponentRef<typeof View>>(null);
  useSlotMarking(slot, useIsPreviewIndex(index));
  return (
    <View ref={slot} collapsable={collapsable} onLayout={onLayout} style={{ width, height }}>
      <CarouselPage wallpaper={wallpaper} index={index} />
    </View>
  );
}
