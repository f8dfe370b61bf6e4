/*
 * The props shared by the native and web skeleton boxes.
 */
import type { DimensionValue } from 'react-native';

export interface SkeletonBoxProps {
  readonly width: DimensionValue;
  readonly height: DimensionValue;
  readonly radius: number;
}
