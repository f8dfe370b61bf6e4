import type { ComponentRef, RefObject } from 'react';
import type { View } from 'react-native';

/**
 * Whether the page in `root` should stay undrawn a moment longer: on the web
 * its stand-in pictures (`StillImage`), in the cache all along, still load
 * a frame late, and the page would first show as empty boxes on its tint.
 * Held until they are decoded, at most a few frames.
 */
export type UseFirstFrameHold = (root: RefObject<ComponentRef<typeof View> | null>) => boolean;
