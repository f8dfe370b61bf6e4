/*
 * Draws the preview's top strip: a back button at the left and, as the page's heading, the
 * category of the wallpaper at the shared preview index. The heading changes with that index, with
 * no call from the carousel. The strip starts at the screen's top edge and grows by the safe-area
 * inset, which keeps its content below the status bar.
 */
import { useNavigation } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { Wallpaper } from '../../catalogue/model/wallpaper';
import type { RootStackParamList } from '../../navigation/route-params';
import { white } from '../../theme/fixed-colors';
import { useTheme } from '../../theme/use-theme';
import { IconButton } from '../common/icon-button';
import { Icons } from '../common/icons';
import { useCurrentWallpaper } from './use-current-wallpaper';

/**
 * Height below the inset. The back button's box and the title's side margins use it too, so they
 * change together: with an inset of 24 the bar is 80 high and its content keeps 56.
 */
const BAR_HEIGHT = 56;

/** A see-through bar over the carousel: back, and the current wallpaper's category. */
export const PreviewTopBar = memo(function PreviewTopBar({
  wallpapers,
}: {
  readonly wallpapers: readonly Wallpaper[];
}) {
  const navigation = useNavigation<StackNavigationProp<RootStackParamList>>();
  const theme = useTheme();
  const { top } = useSafeAreaInsets();
  const wallpaper = useCurrentWallpaper(wallpapers);
  return (
    <View style={[styles.bar, { paddingTop: top, height: top + BAR_HEIGHT }]}>
      <View style={styles.leading}>
        <IconButton
          glyph={Icons.back}
          size={30}
          color={white}
          accessibilityLabel="Back"
          onPress={() => navigation.goBack()}
        />
      </View>
      <Text
        role="heading"
        aria-level={1}
        // Read out when another page comes to the centre, by whatever moved it.
        aria-live="polite"
        numberOfLines={1}
        style={[theme.appBar.title, styles.title, { color: white }]}
      >
        {wallpaper?.category ?? ''}
      </Text>
    </View>
  );
});

/**
 * The back button is out of the flow, so it can't push the title off centre. Equal margins of 64
 * on both sides keep a long title clear of it.
 */
const styles = StyleSheet.create({
  bar: { position: 'absolute', top: 0, left: 0, right: 0, zIndex: 1, justifyContent: 'center' },
  leading: {
    position: 'absolute',
    left: 4,
    bottom: 0,
    height: BAR_HEIGHT,
    justifyContent: 'center',
  },
  title: { fontWeight: '600', textAlign: 'center', marginHorizontal: BAR_HEIGHT + 8 },
});
