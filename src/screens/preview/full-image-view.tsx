import { useRoute, type RouteProp } from '@react-navigation/native';
import { Image } from 'expo-image';
import { useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import type { RootStackParamList } from '../../navigation/route-params';
import { useTheme } from '../../navigation/theme/use-theme';
import { usePreviewListHolder } from './preview-list';
import { useLeavePage } from './use-leave-page';

/** One wallpaper of the open preview, alone on the screen; system back leaves it. */
export function FullImageView() {
  const { params } = useRoute<RouteProp<RootStackParamList, 'FullImage'>>();
  const holder = usePreviewListHolder();
  const [wallpaper] = useState(() => holder.list?.[Number(params?.index)]);
  useLeavePage(wallpaper === undefined);
  const theme = useTheme();
  const [loading, setLoading] = useState(true);
  if (wallpaper === undefined) return null;
  return (
    <View style={[styles.page, { backgroundColor: theme.pageBackground }]}>
      <Image
        testID="full-image"
        source={wallpaper.imageUrl}
        contentFit="cover"
        contentPosition="center"
        cachePolicy="memory-disk"
        style={StyleSheet.absoluteFill}
        onLoad={() => setLoading(false)}
        onError={() => setLoading(false)}
      />
      {loading && <ActivityIndicator size="large" color={theme.scheme.primary} />}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
