import { View } from 'react-native';

import type { BlurTargetProps } from './blur-target';

export function BlurTarget(props: BlurTargetProps) {
  return <View {...props} />;
}
