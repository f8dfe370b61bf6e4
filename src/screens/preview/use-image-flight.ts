import { useNavigation } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { useCallback, useEffect, useRef, useState } from 'react';
import {
  cancelAnimation,
  Easing,
  interpolate,
  useAnimatedStyle,
  useSharedValue,
  withTiming,
  type SharedValue,
} from 'react-native-reanimated';
import { scheduleOnRN } from 'react-native-worklets';

import { useDesignUnits } from '../../theme/design-units';
import type { RootStackParamList } from '../../navigation/route-params';
import { PAGE_CORNER_RADIUS } from './carousel-page';
import { useImageFlights } from './image-flight';
import type { Rect } from './rect-in-window';

export const FLIGHT_MS = 300;
// Material's fast-out-slow-in.
const easing = Easing.bezier(0.4, 0, 0.2, 1);
// A flight whose image never reports itself loaded still takes off.
const IMAGE_WAIT_MS = 200;
// A frame loop that stops (a hidden browser tab) or starves (a busy phone)
// must not hold the page open; the image then lands at once.
const FLIGHT_CAP_MS = 1000;

type Leaving = 'staying' | 'flying' | 'gone';

/** Runs `progress` to `to`; resolves when it lands, or at the cap, put down where it lands. */
function fly(progress: SharedValue<number>, to: number): Promise<void> {
  return new Promise((resolve) => {
    const timer = setTimeout(() => {
      cancelAnimation(progress);
      progress.value = to;
      resolve();
    }, FLIGHT_CAP_MS);
    const landed = () => {
      clearTimeout(timer);
      resolve();
    };
    progress.value = withTiming(to, { duration: FLIGHT_MS, easing }, () => scheduleOnRN(landed));
  });
}

/**
 * The full view's image flying in from the carousel page of `index` and,
 * when the route is left, back into it before the route goes. With no
 * take-off rectangle the whole view fades in and out instead.
 */
export function useImageFlight(index: number) {
  const flights = useImageFlights();
  const navigation = useNavigation<StackNavigationProp<RootStackParamList>>();
  const { width, height } = useDesignUnits();
  const [takeOff] = useState(() => flights.takeOffRect(index));
  const rect = useSharedValue<Rect | undefined>(takeOff);
  const progress = useSharedValue(0);
  // Refs, not state: a second back press in the same frame must see the first.
  const started = useRef(false);
  const leaving = useRef<Leaving>('staying');

  // The source is hidden only once the flying image can be drawn, so neither end blinks.
  const start = useCallback(() => {
    if (started.current) return;
    started.current = true;
    if (takeOff !== undefined) flights.hide(index);
    void fly(progress, 1);
  }, [flights, index, progress, takeOff]);

  useEffect(() => {
    const timer = setTimeout(start, IMAGE_WAIT_MS);
    return () => clearTimeout(timer);
  }, [start]);

  useEffect(
    () => () => {
      flights.show(index);
      flights.forget(index);
    },
    [flights, index],
  );

  useEffect(
    () =>
      navigation.addListener('beforeRemove', (event) => {
        if (leaving.current === 'gone') return;
        event.preventDefault();
        // A second back while the image flies home: the first one finishes the job.
        if (leaving.current === 'flying') return;
        leaving.current = 'flying';
        started.current = true;
        void (async () => {
          const landing = await flights.landingRect(index);
          if (landing !== undefined) rect.value = landing;
          await fly(progress, 0);
          leaving.current = 'gone';
          // One commit: the page shows its image as the flown one goes, both in the same place.
          flights.show(index);
          navigation.dispatch(event.data.action);
        })();
      }),
    [flights, index, navigation, progress, rect],
  );

  const frameStyle = useAnimatedStyle(() => {
    const from = rect.value;
    const p = progress.value;
    if (from === undefined) return { left: 0, top: 0, width, height, borderRadius: 0 };
    return {
      left: interpolate(p, [0, 1], [from.x, 0]),
      top: interpolate(p, [0, 1], [from.y, 0]),
      width: interpolate(p, [0, 1], [from.width, width]),
      height: interpolate(p, [0, 1], [from.height, height]),
      borderRadius: interpolate(p, [0, 1], [PAGE_CORNER_RADIUS, 0]),
    };
  }, [width, height]);
  // In flight the carousel stays visible behind the image while the page darkens in.
  const viewStyle = useAnimatedStyle(() => ({
    opacity: rect.value === undefined ? progress.value : 1,
  }));
  const backgroundStyle = useAnimatedStyle(() => ({
    opacity: rect.value === undefined ? 1 : progress.value,
  }));
  return { frameStyle, viewStyle, backgroundStyle, onImageReady: start };
}
