import { getAnimatedStyle } from 'react-native-reanimated';
import type { TestInstance } from 'test-renderer';

// tsc resolves the web build, whose getAnimatedStyle is a no-op without
// parameters; under Jest the native build reads the style last applied.
const read = getAnimatedStyle as unknown as (node: TestInstance) => Record<string, unknown>;

/** The style reanimated last gave `node`. */
export function animatedStyle(node: TestInstance): Record<string, unknown> {
  return read(node);
}
