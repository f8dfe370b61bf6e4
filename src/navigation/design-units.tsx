import { createContext, useContext, useMemo, type ReactNode } from 'react';
import { useWindowDimensions } from 'react-native';

/** Lengths of a 390 × 844 design, converted for the window now shown. */
export interface DesignUnits {
  readonly width: number;
  readonly height: number;
  readonly widthFactor: number;
  readonly heightFactor: number;
  readonly radiusFactor: number;
  /** A width or horizontal inset. */
  w(designLength: number): number;
  /** A height or vertical inset. */
  h(designLength: number): number;
  /** A corner radius. */
  r(designLength: number): number;
  /** A font size: scaled by the width factor, not the smaller one. */
  font(designSize: number): number;
}

const DESIGN_WIDTH = 390;
const DESIGN_HEIGHT = 844;
// Split-screen windows would shrink every height; below this they stop shrinking.
const MIN_HEIGHT = 700;

export function designUnitsFor(width: number, height: number): DesignUnits {
  const widthFactor = width / DESIGN_WIDTH;
  const heightFactor = Math.max(height, MIN_HEIGHT) / DESIGN_HEIGHT;
  const radiusFactor = Math.min(widthFactor, heightFactor);
  return {
    width,
    height,
    widthFactor,
    heightFactor,
    radiusFactor,
    w: (n) => n * widthFactor,
    h: (n) => n * heightFactor,
    r: (n) => n * radiusFactor,
    font: (n) => n * widthFactor,
  };
}

const DesignUnitsContext = createContext<DesignUnits | null>(null);

/** The one reader of the window size: everything below re-renders when it changes. */
export function DesignUnitsProvider({ children }: { readonly children?: ReactNode }) {
  const { width, height } = useWindowDimensions();
  const units = useMemo(() => designUnitsFor(width, height), [width, height]);
  return <DesignUnitsContext.Provider value={units}>{children}</DesignUnitsContext.Provider>;
}

export function useDesignUnits(): DesignUnits {
  const units = useContext(DesignUnitsContext);
  if (units === null) throw new Error('useDesignUnits needs a DesignUnitsProvider above it');
  return units;
}
