import { createContext, useContext, useState, useSyncExternalStore, type ReactNode } from 'react';

import { ImageFlightStore } from './image-flight-store';
import { rectInWindow, type MeasureRect } from './rect-in-window';

const ImageFlightContext = createContext<ImageFlightStore | null>(null);

export interface ImageFlightProviderProps {
  /** How pages find where they are; measureInWindow never answers under Jest. */
  readonly measure?: MeasureRect;
  readonly children?: ReactNode;
}

/** Mounted once above the navigator: the carousel and the full view are routes of their own. */
export function ImageFlightProvider({
  measure = rectInWindow,
  children,
}: ImageFlightProviderProps) {
  const [store] = useState(() => new ImageFlightStore(measure));
  return <ImageFlightContext.Provider value={store}>{children}</ImageFlightContext.Provider>;
}

export function useImageFlights(): ImageFlightStore {
  const store = useContext(ImageFlightContext);
  if (store === null) throw new Error('useImageFlights needs an ImageFlightProvider above it');
  return store;
}

/** Whether the image of the carousel page `index` is in flight, so the page must not draw it. */
export function useInFlight(index: number): boolean {
  const store = useImageFlights();
  const hidden = () => store.hiddenIndex === index;
  return useSyncExternalStore(store.subscribe, hidden, hidden);
}
