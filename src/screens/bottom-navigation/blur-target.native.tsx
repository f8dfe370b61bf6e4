/*
 * Passes the props it gets straight on to the blur target view.
 */
import { BlurTargetView } from 'expo-blur';

import type { BlurTargetProps } from './blur-target-types';

export function BlurTarget(props: BlurTargetProps) {
  return <BlurTargetView {...props} />;
}
