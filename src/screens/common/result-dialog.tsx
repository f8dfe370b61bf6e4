import { Text } from 'react-native';

// Placeholder until the page is built.
export function ResultDialog() {
  return <Text>ResultDialog</Text>;
}
