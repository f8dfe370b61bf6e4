import { Text } from 'react-native';

// Placeholder until the page is built.
export function ProgressDialog() {
  return <Text>ProgressDialog</Text>;
}
