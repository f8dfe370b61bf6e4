import { Text } from 'react-native';

// Placeholder until the page is built.
export function CategoriesPage() {
  return <Text>CategoriesPage</Text>;
}
