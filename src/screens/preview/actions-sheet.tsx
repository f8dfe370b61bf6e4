import { Text } from 'react-native';

// Placeholder until the page is built.
export function ActionsSheet() {
  return <Text>ActionsSheet</Text>;
}
