import { createContext, useContext, useMemo, type ReactNode } from 'react';
import { Platform, useWindowDimensions } from 'react-native';

/** Lengths of a 390 × 844 design, converted for the frame now shown. */
export interface DesignUnits {
  /** The frame's size: the window, or on the web the column the app is laid out in. */
  readonly width: number;
  readonly height: number;
  /** Where the frame lies in the window (0 and 0 when it is the window). */
  readonly left: number;
  readonly top: number;
  readonly widthFactor: number;
  readonly heightFactor: number;
  readonly radiusFactor: number;
  /** A width or horizontal inset. */
  w(designLength: number): number;
  /** A height or vertical inset. */
  h(designLength: number): number;
  /** A corner radius. */
  r(designLength: number): number;
  /** A font size: scaled by the width factor, not the smaller one (capped on wide windows). */
  font(designSize: number): number;
}

export interface FrameBox {
  readonly width: number;
  readonly height: number;
  readonly left: number;
  readonly top: number;
}

const DESIGN_WIDTH = 390;
const DESIGN_HEIGHT = 844;
// Split-screen windows would shrink every height; below this they stop shrinking.
const MIN_HEIGHT = 700;
// The widest phone shape (16:9, held upright). Fonts follow the width and bars
// the height, so on anything wider text would outgrow its bars.
const PHONE_ASPECT = 9 / 16;

/** The widest a frame of this height may be and still scale like a phone. */
function phoneWidthFor(height: number): number {
  return Math.max(height, MIN_HEIGHT) * PHONE_ASPECT;
}

export function designUnitsFor(width: number, height: number, left = 0, top = 0): DesignUnits {
  const widthFactor = width / DESIGN_WIDTH;
  const heightFactor = Math.max(height, MIN_HEIGHT) / DESIGN_HEIGHT;
  const radiusFactor = Math.min(widthFactor, heightFactor);
  // On a phone shape this is the width factor; wider (a turned phone, a tablet) it stops growing.
  const fontFactor = Math.min(width, phoneWidthFor(height)) / DESIGN_WIDTH;
  return {
    width,
    height,
    left,
    top,
    widthFactor,
    heightFactor,
    radiusFactor,
    w: (n) => n * widthFactor,
    h: (n) => n * heightFactor,
    r: (n) => n * radiusFactor,
    font: (n) => n * fontFactor,
  };
}

/**
 * Where the app is laid out in a window. A browser window wider than a phone
 * gets a centred column of the widest phone shape (the page's background
 * around it); phone-shaped windows, and Android, use the whole window.
 */
export function frameIn(width: number, height: number, column: boolean): FrameBox {
  const widest = Math.floor(phoneWidthFor(height));
  if (!column || width <= widest) return { width, height, left: 0, top: 0 };
  return { width: widest, height, left: Math.round((width - widest) / 2), top: 0 };
}

const DesignUnitsContext = createContext<DesignUnits | null>(null);

/** The one reader of the window size: everything below re-renders when it changes. */
export function DesignUnitsProvider({ children }: { readonly children?: ReactNode }) {
  const { width, height } = useWindowDimensions();
  const units = useMemo(() => {
    const frame = frameIn(width, height, Platform.OS === 'web');
    return designUnitsFor(frame.width, frame.height, frame.left, frame.top);
  }, [width, height]);
  return <DesignUnitsContext.Provider value={units}>{children}</DesignUnitsContext.Provider>;
}

export function useDesignUnits(): DesignUnits {
  const units = useContext(DesignUnitsContext);
  if (units === null) throw new Error('useDesignUnits needs a DesignUnitsProvider above it');
  return units;
}
