import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { drawableAddress } from '../../catalogue/model/picture-address';
import type { Wallpaper } from '../../catalogue/model/wallpaper';
import { useDesignUnits } from '../../theme/design-units';
import { black } from '../../theme/fixed-colors';
import { BlurredImage } from '../common/blurred-image';
import { useCurrentWallpaper } from './use-current-wallpaper';

/** The current wallpaper, stretched over the whole screen, blurred and darkened. */
export const PreviewBackdrop = memo(function PreviewBackdrop({
  wallpapers,
}: {
  readonly wallpapers: readonly Wallpaper[];
}) {
  const wallpaper = useCurrentWallpaper(wallpapers);
  const { width, height } = useDesignUnits();
  const picture = drawableAddress(wallpaper?.imageUrl);
  if (picture === undefined) return null;
  return (
    <View testID="preview-backdrop" aria-hidden style={[styles.backdrop, { width, height }]}>
      <BlurredImage
        // A new image per wallpaper: one whose source changes keeps drawing
        // the previous picture until the next has come, never its placeholder.
        key={wallpaper?.id}
        source={picture}
        // Blurred past any detail, the grid's thumbnail (already in) does until the picture comes.
        placeholder={drawableAddress(wallpaper?.thumbnailUrl)}
        eager
        sigma={8}
        tint={black}
        opacity={0.5}
        contentFit="fill"
        style={StyleSheet.absoluteFill}
      />
    </View>
  );
});

const styles = StyleSheet.create({
  backdrop: { position: 'absolute', top: 0, left: 0 },
});
