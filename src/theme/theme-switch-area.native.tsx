import { useCallback, useEffect, useRef, useState, type ComponentRef, type ReactNode } from 'react';
import { StyleSheet, View, type LayoutChangeEvent } from 'react-native';
import Animated, {
  cancelAnimation,
  useAnimatedStyle,
  useSharedValue,
  withTiming,
  type SharedValue,
} from 'react-native-reanimated';

import { THEME_CHANGE_MS, ThemeHolderContext, type ThemeChange } from './theme-holder';
import type { Point } from './theme-origin';
import type { ThemeSwitchAreaProps } from './theme-switch-area-types';
import { useThemeHolder } from './use-theme';

interface Size {
  readonly width: number;
  readonly height: number;
}

interface CircleProps {
  readonly active: boolean;
  /** 0 → 1 over the change; the circle grows with it, or shrinks when `shrink`. */
  readonly progress: SharedValue<number>;
  readonly shrink: boolean;
  readonly origin: Point;
  readonly size: Size;
  readonly children: ReactNode;
}

/**
 * Clips its content to a circle around `origin`; inactive, it is a plain
 * full-size box, so the live tree keeps its place (and its state) either way.
 */
function Circle({ active, progress, shrink, origin, size, children }: CircleProps) {
  const full = Math.hypot(
    Math.max(origin.x, size.width - origin.x),
    Math.max(origin.y, size.height - origin.y),
  );
  const outer = useAnimatedStyle(() => {
    if (!active) return { left: 0, top: 0, width: '100%', height: '100%', borderRadius: 0 };
    const r = (shrink ? 1 - progress.value : progress.value) * full;
    return { left: origin.x - r, top: origin.y - r, width: 2 * r, height: 2 * r, borderRadius: r };
  }, [active, shrink, origin, size, full]);
  const inner = useAnimatedStyle(() => {
    if (!active) return { left: 0, top: 0, width: '100%', height: '100%' };
    const r = (shrink ? 1 - progress.value : progress.value) * full;
    return { left: r - origin.x, top: r - origin.y, width: size.width, height: size.height };
  }, [active, shrink, origin, size, full]);
  return (
    <Animated.View style={[styles.clip, outer]}>
      <Animated.View style={[styles.content, inner]}>{children}</Animated.View>
    </Animated.View>
  );
}

/** The same content drawn in the theme that was shown before the change. */
function PreviousTheme({ change, children }: { change: ThemeChange; children: ReactNode }) {
  const holder = useThemeHolder();
  const { previous } = change;
  return (
    <ThemeHolderContext.Provider
      value={{ ...holder, theme: previous, isLight: previous.isLight, change: null }}
    >
      <View
        pointerEvents="none"
        style={[StyleSheet.absoluteFill, { backgroundColor: previous.pageBackground }]}
      >
        {children}
      </View>
    </ThemeHolderContext.Provider>
  );
}

/**
 * Android has no still of the screen here, so for the 300 ms of a change the
 * previous theme is drawn as a second tree: under the live one, which grows in
 * a circle from the origin, or, reversed, above it, shrinking into the origin.
 */
export function ThemeSwitchArea({ children }: ThemeSwitchAreaProps) {
  const { theme, change } = useThemeHolder();
  const box = useRef<ComponentRef<typeof View>>(null);
  const [size, setSize] = useState<Size>({ width: 0, height: 0 });
  const [offset, setOffset] = useState<Point>({ x: 0, y: 0 });
  const progress = useSharedValue(0);

  useEffect(() => {
    if (change === null) {
      cancelAnimation(progress);
      progress.value = 0;
      return;
    }
    progress.value = withTiming(1, { duration: THEME_CHANGE_MS });
  }, [change, progress]);

  const onLayout = useCallback((event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    setSize({ width, height });
    box.current?.measureInWindow((x, y) => setOffset({ x, y }));
  }, []);

  // The origin comes in window coordinates; the circle is drawn in ours.
  const origin = change
    ? { x: change.origin.x - offset.x, y: change.origin.y - offset.y }
    : { x: 0, y: 0 };
  const reversed = change?.reversed === true;
  return (
    <View
      ref={box}
      onLayout={onLayout}
      style={[styles.area, { backgroundColor: theme.pageBackground }]}
    >
      {change && !reversed && <PreviousTheme change={change}>{children}</PreviousTheme>}
      <Circle
        active={change !== null && !reversed}
        progress={progress}
        shrink={false}
        origin={origin}
        size={size}
      >
        {children}
      </Circle>
      {change && reversed && (
        <Circle active progress={progress} shrink origin={origin} size={size}>
          <PreviousTheme change={change}>{children}</PreviousTheme>
        </Circle>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  area: { flex: 1, overflow: 'hidden' },
  clip: { position: 'absolute', overflow: 'hidden' },
  content: { position: 'absolute' },
});
