import { Text } from 'react-native';

// Placeholder until the page is built.
export function BottomNavigationPage() {
  return <Text>BottomNavigationPage</Text>;
}
