import { StackActions } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';

import type { RootRouteName, RootStackParamList } from '../../navigation/route-params';

type Navigation = StackNavigationProp<RootStackParamList>;

/** The name of the page on top of the stack. */
export function topRouteName(navigation: Navigation): RootRouteName | undefined {
  const state = navigation.getState();
  return state?.routes[state.index]?.name;
}

/**
 * Closes the page on top when it is `name`. The preview's own goBack would
 * pop the preview (its route is the action's source), so the top page is
 * popped by its own key, and only while on top.
 */
export function closeTopRoute(navigation: Navigation, name: RootRouteName): void {
  const state = navigation.getState();
  const top = state?.routes[state.index];
  if (top?.name !== name) return;
  navigation.dispatch({ ...StackActions.pop(), source: top.key, target: state.key });
}
