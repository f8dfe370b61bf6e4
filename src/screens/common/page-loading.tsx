import { useRef, type ComponentRef } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { useTheme } from '../../theme/use-theme';
import { usePageFocus } from './a11y/use-page-focus';

const LOADING = 'Loading';

/**
 * A page on its way (its code still loading): the page's background and a
 * spinner in the theme's colours, holding focus where the page will be.
 */
export function PageLoading() {
  const theme = useTheme();
  const page = useRef<ComponentRef<typeof View>>(null);
  usePageFocus(page);
  return (
    <View
      ref={page}
      role="main"
      aria-label={LOADING}
      aria-busy
      testID="page-loading"
      style={[styles.page, { backgroundColor: theme.pageBackground }]}
    >
      <ActivityIndicator size="large" color={theme.scheme.primary} aria-hidden />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
