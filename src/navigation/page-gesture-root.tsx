import type { ComponentType } from 'react';
import { StyleSheet } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';

/**
 * A page whose gestures need the library's root: on the web the frame has
 * none (see gesture-root.tsx), so each later page brings its own, in the
 * chunk that holds the library.
 */
export function withPageGestureRoot<P extends object>(Page: ComponentType<P>): ComponentType<P> {
  function GestureRootPage(props: P) {
    return (
      <GestureHandlerRootView style={styles.root}>
        <Page {...props} />
      </GestureHandlerRootView>
    );
  }
  GestureRootPage.displayName = `GestureRoot(${Page.displayName ?? Page.name})`;
  return GestureRootPage;
}

const styles = StyleSheet.create({ root: { flex: 1 } });
