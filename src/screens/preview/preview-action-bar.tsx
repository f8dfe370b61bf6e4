/*
 * Lays two filled icon buttons in a row along the bottom of the preview. The wallpaper is looked
 * up in the given list by the shared preview index, so the bar follows the carousel without being
 * told which page is current. One button hands that wallpaper to the shared actions; the other
 * opens the ActionsSheet route without params, so the sheet has to find the wallpaper by itself.
 */
import { useNavigation } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import type { Wallpaper } from '../../catalogue/model/wallpaper';
import { useDesignUnits } from '../../theme/design-units';
import type { RootStackParamList } from '../../navigation/route-params';
import { useWallpaperActions } from '../common/hooks/use-wallpaper-actions';
import { Icons } from '../common/icons';
import { FilledIconButton } from './filled-icon-button';
import { useCurrentWallpaper } from './use-current-wallpaper';

/** Share and the actions sheet, for the wallpaper now in the centre. */
export const PreviewActionBar = memo(function PreviewActionBar({
  wallpapers,
}: {
  readonly wallpapers: readonly Wallpaper[];
}) {
  const navigation = useNavigation<StackNavigationProp<RootStackParamList>>();
  const { share } = useWallpaperActions();
  const { h } = useDesignUnits();
  const wallpaper = useCurrentWallpaper(wallpapers);
  return (
    <View style={styles.bar}>
      <FilledIconButton
        glyph={Icons.share}
        accessibilityLabel="Share"
        onPress={() => {
          // The lookup is undefined when the shared index lies past the list's end, say 5 in a
          // list of three; the press then does nothing.
          if (wallpaper) share(wallpaper);
        }}
      />
      <FilledIconButton
        glyph={Icons.actions}
        size={h(35)}
        accessibilityLabel="Actions"
        onPress={() => navigation.navigate('ActionsSheet')}
      />
    </View>
  );
});

const styles = StyleSheet.create({
  bar: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 15,
    flexDirection: 'row',
    justifyContent: 'space-evenly',
    alignItems: 'center',
  },
});
