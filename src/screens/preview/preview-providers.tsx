import { useEffect, useRef, useState, type ReactNode } from 'react';

import { useDesignUnits } from '../../theme/design-units';
import { ImageFlightProvider } from './image-flight';
import { PreviewListProvider } from './preview-list';
import { rectInWindow, type MeasureRect } from './rect-in-window';

/** Flights are drawn in the frame: where pages lie is taken from its corner, not the window's. */
function FramedImageFlights({ children }: { readonly children: ReactNode }) {
  const units = useDesignUnits();
  const corner = useRef(units);
  useEffect(() => {
    corner.current = units;
  }, [units]);
  const [measure] = useState<MeasureRect>(() => async (view: Parameters<MeasureRect>[0]) => {
    const rect = await rectInWindow(view);
    return { ...rect, x: rect.x - corner.current.left, y: rect.y - corner.current.top };
  });
  return <ImageFlightProvider measure={measure}>{children}</ImageFlightProvider>;
}

/**
 * What the preview's routes share above the navigator (the open list, the
 * image flights): the start hands it to the frame, which imports no page.
 */
export function PreviewProviders({ children }: { readonly children: ReactNode }) {
  return (
    <PreviewListProvider>
      <FramedImageFlights>{children}</FramedImageFlights>
    </PreviewListProvider>
  );
}
