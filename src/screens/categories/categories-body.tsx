/*
 * Chooses the body of the categories page by the class of the catalogue state: an error text, the
 * card list, a spinner or a fallback text. The text and the spinner take their colours from the
 * theme and share one centring style.
 */
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';

import {
  CategoriesFailed,
  CategoriesLoaded,
  CategoriesLoading,
  type HomeState,
} from '../../catalogue/control/home-catalogue-states';
import { useTheme } from '../../theme/use-theme';
import { CategoryList } from './category-list';

/** What the page shows for a catalogue state; first match wins. */
export function CategoriesBody({ state }: { state: HomeState }) {
  // A failure without a message leaves the body blank; it does not fall through to "Unknown
  // Error".
  if (state instanceof CategoriesFailed) return <CentredText text={state.message ?? ''} />;
  // An empty category list ends here too and draws a list without cards.
  if (state instanceof CategoriesLoaded) return <CategoryList categories={state.categories} />;
  if (state instanceof CategoriesLoading) return <Spinner />;
  // HomeInitial, or the interim copy that comes just before CategoriesLoaded.
  return <CentredText text="Unknown Error" />;
}

function CentredText({ text }: { text: string }) {
  const theme = useTheme();
  return (
    <View style={styles.centre}>
      <Text style={[theme.text.bodyMedium, { color: theme.textColor }]}>{text}</Text>
    </View>
  );
}

function Spinner() {
  const theme = useTheme();
  return (
    <View style={styles.centre}>
      <ActivityIndicator
        testID="categories-loading"
        size="large"
        color={theme.scheme.primary}
        aria-label="Loading categories"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
