import type { ComponentRef, Ref } from 'react';
import type { View, ViewProps } from 'react-native';

/**
 * The view whose drawing the glass bar blurs. Android's blur needs it as a
 * blur target; the web's `backdrop-filter` sees what is behind by itself.
 */
export interface BlurTargetProps extends ViewProps {
  readonly ref?: Ref<ComponentRef<typeof View>>;
}
