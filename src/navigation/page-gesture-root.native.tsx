import type { ComponentType } from 'react';

/** Android: the frame's root already covers every page. */
export function withPageGestureRoot<P extends object>(Page: ComponentType<P>): ComponentType<P> {
  return Page;
}
