import { useRoute, type RouteProp } from '@react-navigation/native';
import { Image } from 'expo-image';
import { useRef, useState, type ComponentRef } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import Animated from 'react-native-reanimated';

import type { Wallpaper } from '../../catalogue/model/wallpaper';
import type { RootStackParamList } from '../../navigation/route-params';
import { useTheme } from '../../navigation/theme/use-theme';
import { usePageFocus } from '../common/a11y/use-page-focus';
import { wallpaperName } from '../common/wallpaper-name';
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
  return wallpaper === undefined ? null : (
    <FlyingImage wallpaper={wallpaper} index={index} count={holder.list?.length ?? 0} />
  );
}

interface FlyingImageProps {
  readonly wallpaper: Wallpaper;
  readonly index: number;
  readonly count: number;
}

function FlyingImage({ wallpaper, index, count }: FlyingImageProps) {
  const theme = useTheme();
  const page = useRef<ComponentRef<typeof View>>(null);
  usePageFocus(page);
  const { frameStyle, viewStyle, backgroundStyle, onImageReady } = useImageFlight(index);
  const [loading, setLoading] = useState(true);
  const loaded = () => {
    setLoading(false);
    onImageReady();
  };
  return (
    // A plain view holds the ref: on the web it is the page's element, which
    // an animated view's ref is not.
    <View ref={page} role="main" style={styles.fill}>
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
            accessible
            accessibilityLabel={wallpaperName(wallpaper, index, count)}
            style={StyleSheet.absoluteFill}
            onLoad={loaded}
            onError={loaded}
          />
        </Animated.View>
        {loading && (
          <ActivityIndicator size="large" color={theme.scheme.primary} aria-label="Loading" />
        )}
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  page: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  frame: { position: 'absolute', overflow: 'hidden' },
});
