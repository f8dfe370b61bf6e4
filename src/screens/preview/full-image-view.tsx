import { useRoute, type RouteProp } from '@react-navigation/native';
import { Image } from 'expo-image';
import { useState } from 'react';
import { ActivityIndicator, StyleSheet } from 'react-native';
import Animated from 'react-native-reanimated';

import type { Wallpaper } from '../../catalogue/model/wallpaper';
import type { RootStackParamList } from '../../navigation/route-params';
import { useTheme } from '../../navigation/theme/use-theme';
import { usePreviewListHolder } from './preview-list';
import { useImageFlight } from './use-image-flight';
import { useLeavePage } from './use-leave-page';

/** One wallpaper of the open preview, alone on the screen; system back leaves it. */
export function FullImageView() {
  const { params } = useRoute<RouteProp<RootStackParamList, 'FullImage'>>();
  const holder = usePreviewListHolder();
  const [index] = useState(() => Number(params?.index));
  const [wallpaper] = useState(() => holder.list?.[index]);
  useLeavePage(wallpaper === undefined);
  return wallpaper === undefined ? null : <FlyingImage wallpaper={wallpaper} index={index} />;
}

function FlyingImage({ wallpaper, index }: { wallpaper: Wallpaper; index: number }) {
  const theme = useTheme();
  const { frameStyle, viewStyle, backgroundStyle, onImageReady } = useImageFlight(index);
  const [loading, setLoading] = useState(true);
  const loaded = () => {
    setLoading(false);
    onImageReady();
  };
  return (
    <Animated.View testID="full-image-view" style={[styles.page, viewStyle]}>
      <Animated.View
        style={[
          StyleSheet.absoluteFill,
          { backgroundColor: theme.pageBackground },
          backgroundStyle,
        ]}
      />
      <Animated.View testID="full-image-frame" style={[styles.frame, frameStyle]}>
        <Image
          testID="full-image"
          source={wallpaper.imageUrl}
          contentFit="cover"
          contentPosition="center"
          cachePolicy="memory-disk"
          style={StyleSheet.absoluteFill}
          onLoad={loaded}
          onError={loaded}
        />
      </Animated.View>
      {loading && <ActivityIndicator size="large" color={theme.scheme.primary} />}
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  frame: { position: 'absolute', overflow: 'hidden' },
});
