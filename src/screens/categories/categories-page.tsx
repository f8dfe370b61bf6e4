import { useLayoutEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { useTheme } from '../../theme/use-theme';
import { AppBar } from '../common/app-bar';
import { useHomeCatalogue } from '../common/hooks/use-home-catalogue';
import { CategoriesBody } from './categories-body';

/** The second tab: the catalogue's categories as blurred cards. */
export function CategoriesPage() {
  const theme = useTheme();
  // Every emitted state differs from the one before (the controller drops
  // equal ones), so each is drawn; the interim copy and CategoriesLoaded
  // arrive in one go and only the latter reaches the screen.
  const { state, loadCategories } = useHomeCatalogue();
  const sent = useRef(false);
  // Before the first paint, so HomeInitial's "Unknown Error" is never seen;
  // once per page: StrictMode's second effect run keeps the ref.
  useLayoutEffect(() => {
    if (sent.current) return;
    sent.current = true;
    loadCategories();
  }, [loadCategories]);
  return (
    <View style={[styles.page, { backgroundColor: theme.pageBackground }]}>
      <AppBar title="Categories" />
      <CategoriesBody state={state} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
});
