/*
 * Renders a plain View with whatever props it is given.
 */
import { View } from 'react-native';

import type { BlurTargetProps } from './blur-target-types';

export function BlurTarget(props: BlurTargetProps) {
  return <View {...props} />;
}
