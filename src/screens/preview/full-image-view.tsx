import { Text } from 'react-native';

// Placeholder until the page is built.
export function FullImageView() {
  return <Text>FullImageView</Text>;
}
