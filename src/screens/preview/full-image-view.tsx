import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import { Image } from 'expo-image';
import { useRef, useState, type ComponentRef } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import Animated from 'react-native-reanimated';

import { drawableAddress } from '../../catalogue/model/picture-address';
import type { Wallpaper } from '../../catalogue/model/wallpaper';
import type { RootStackParamList } from '../../navigation/route-params';
import { useTheme } from '../../theme/use-theme';
import { useDialogFocus } from '../common/a11y/use-dialog-focus';
import { usePageFocus } from '../common/a11y/use-page-focus';
import { StillImage } from '../common/still-image';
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
  return wallpaper === undefined ? null : <FlyingImage wallpaper={wallpaper} index={index} />;
}

interface FlyingImageProps {
  readonly wallpaper: Wallpaper;
  readonly index: number;
}

function FlyingImage({ wallpaper, index }: FlyingImageProps) {
  const theme = useTheme();
  const navigation = useNavigation();
  const page = useRef<ComponentRef<typeof View>>(null);
  usePageFocus(page);
  // Nothing in the view takes focus: Tab stays on it, and Escape is back.
  useDialogFocus(page, { onEscape: () => navigation.goBack() });
  const { frameStyle, viewStyle, backgroundStyle, onImageReady } = useImageFlight(index);
  const picture = drawableAddress(wallpaper.imageUrl);
  // No picture to wait for: the view shows none, not a spinner that never stops.
  const [loading, setLoading] = useState(picture !== undefined);
  const loaded = () => {
    setLoading(false);
    onImageReady();
  };
  return (
    // A plain view holds the ref: on the web it is the page's element, which
    // an animated view's ref is not.
    <View ref={page} role="main" style={styles.fill}>
      <Animated.View testID="full-image-view" style={[styles.page, viewStyle]}>
        {/* What fades in around the flying image is the wallpaper itself (the
            grid's thumbnail, already in), not a wash of the page's color. */}
        <Animated.View
          style={[
            StyleSheet.absoluteFill,
            { backgroundColor: theme.pageBackground },
            backgroundStyle,
          ]}
        >
          <Thumbnail wallpaper={wallpaper} testID="full-image-backdrop" />
        </Animated.View>
        <Animated.View testID="full-image-frame" style={[styles.frame, frameStyle]}>
          {/* The thumbnail flies too, until the picture is drawn over it. */}
          <Thumbnail wallpaper={wallpaper} testID="full-image-thumbnail" />
          <Image
            testID="full-image"
            source={picture}
            contentFit="cover"
            contentPosition="center"
            cachePolicy="memory-disk"
            loading="eager"
            accessible
            accessibilityLabel={wallpaperName(wallpaper, index)}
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

function Thumbnail({
  wallpaper,
  testID,
}: {
  readonly wallpaper: Wallpaper;
  readonly testID: string;
}) {
  if (wallpaper.thumbnailUrl === undefined) return null;
  return (
    <StillImage
      testID={testID}
      source={wallpaper.thumbnailUrl}
      contentFit="cover"
      style={StyleSheet.absoluteFill}
    />
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  page: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  frame: { position: 'absolute', overflow: 'hidden' },
});
