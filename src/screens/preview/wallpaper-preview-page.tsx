import { Text } from 'react-native';

// Placeholder until the page is built.
export function WallpaperPreviewPage() {
  return <Text>WallpaperPreviewPage</Text>;
}
