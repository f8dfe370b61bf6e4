import { Text } from 'react-native';

// Placeholder until the page is built.
export function SettingPage() {
  return <Text>SettingPage</Text>;
}
