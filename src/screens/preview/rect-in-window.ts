import type { ComponentRef } from 'react';
import type { View } from 'react-native';

export interface Rect {
  readonly x: number;
  readonly y: number;
  readonly width: number;
  readonly height: number;
}

export type MeasurableView = ComponentRef<typeof View>;

/** Finds where `view` is drawn, in window coordinates. */
export type MeasureRect = (view: MeasurableView) => Promise<Rect>;

/** The view's box on screen, transforms included. */
export const rectInWindow: MeasureRect = (view) =>
  new Promise((resolve) =>
    view.measureInWindow((x, y, width, height) => resolve({ x, y, width, height })),
  );
