import type { ComponentRef, RefObject } from 'react';
import type { View } from 'react-native';

/**
 * The frosted bar over the lower edge of the tabs: the page behind it is
 * blurred (sigma 10) under a faint white fill.
 */
export interface GlassTabBarProps {
  /** The view holding the pages; Android blurs what it draws. */
  readonly blurTarget: RefObject<ComponentRef<typeof View> | null>;
}
