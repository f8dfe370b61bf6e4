import type { ComponentRef, RefObject } from 'react';
import type { View } from 'react-native';

/**
 * The frosted bar over the lower edge of the tabs: the page behind it is
 * blurred (sigma 10) under a faint white fill.
 *
 * Types and the one re-export only: Metro resolves `./glass-tab-bar` to the
 * `.native.tsx` or `.web.tsx` file, so runtime code placed here would not ship.
 */
export interface GlassTabBarProps {
  /** The view holding the pages; Android blurs what it draws. */
  readonly blurTarget: RefObject<ComponentRef<typeof View> | null>;
}

export { GlassTabBar } from './glass-tab-bar.web';
