import type { ComponentRef } from 'react';
import type { View } from 'react-native';

export interface Point {
  readonly x: number;
  readonly y: number;
}

/** Finds where a theme change starts: a point of `view` in window coordinates. */
export type LocateOrigin = (view: ComponentRef<typeof View>) => Promise<Point>;

/** The centre of the view's box on screen. */
export const centreInWindow: LocateOrigin = (view) =>
  new Promise((resolve) =>
    view.measureInWindow((x, y, width, height) => resolve({ x: x + width / 2, y: y + height / 2 })),
  );
