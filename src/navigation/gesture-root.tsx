import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

/**
 * The frame's root view. On the web the gesture library is needed by the
 * preview alone, so it stays out of the first chunk: the later pages bring
 * their own root (`page-gesture-root.tsx`). Android: the library's root.
 */
export function GestureRoot({ children }: { readonly children: ReactNode }) {
  return <View style={styles.root}>{children}</View>;
}

const styles = StyleSheet.create({ root: { flex: 1 } });
