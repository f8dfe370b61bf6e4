import { Platform, type ViewProps } from 'react-native';

/**
 * Keeps a view and everything in it out of the keyboard's reach on the web
 * (the DOM's `inert`, which react-native-web forwards; React Native's View
 * types lack it). On Android the screen reader's view is set by `aria-hidden`.
 */
export function inertProps(inert: boolean): ViewProps {
  return Platform.OS === 'web' && inert ? ({ inert: true } as ViewProps) : {};
}
