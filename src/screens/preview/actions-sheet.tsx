/*
 * Shows the preview's actions as rows of a bottom sheet and runs the pressed one on the current
 * wallpaper. The rows come from a constant table that holds the title, the glyph, whether to close
 * first and the call to make. The list is taken from the preview's holder at mount and the current
 * wallpaper is picked from it; without one the sheet draws nothing and tells `useLeavePage` so.
 * Escape, a tap outside and the closing entries share one way out, a step back in navigation.
 */
import { useNavigation } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { useRef, useState, type ComponentRef } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { Wallpaper } from '../../catalogue/model/wallpaper';
import { useDesignUnits } from '../../theme/design-units';
import type { RootStackParamList } from '../../navigation/route-params';
import { useTheme } from '../../theme/use-theme';
import { useDialogFocus } from '../common/a11y/use-dialog-focus';
import { DismissArea } from '../common/dismiss-area';
import { useWallpaperActions, type WallpaperActions } from '../common/hooks/use-wallpaper-actions';
import { Glyph, type GlyphName } from '../common/glyph';
import { Icons } from '../common/icons';
import { usePreviewListHolder } from './preview-list';
import { useCurrentWallpaper } from './use-current-wallpaper';
import { useLeavePage } from './use-leave-page';

interface SheetEntry {
  readonly title: string;
  readonly glyph: GlyphName;
  /** Whether the sheet closes before the action is sent. */
  readonly closesSheet: boolean;
  /**
   * Takes the actions and the wallpaper as arguments, since the table lives outside the component
   * and cannot reach its hooks.
   */
  readonly send: (actions: WallpaperActions, wallpaper: Wallpaper) => void;
}

/**
 * Array order is the order on screen. Titles also serve as React keys, so they must stay unique.
 */
const entries: readonly SheetEntry[] = [
  {
    title: 'Set as Lockscreen',
    glyph: Icons.lockScreen,
    closesSheet: true,
    send: (a, w) => a.setLockScreen(w),
  },
  {
    title: 'Set as Homescreen',
    glyph: Icons.home,
    closesSheet: false,
    send: (a, w) => a.setHomeScreen(w),
  },
  {
    title: 'Set as Both',
    glyph: Icons.bothScreens,
    closesSheet: false,
    send: (a, w) => a.setBothScreens(w),
  },
  {
    title: 'Save to Gallery',
    glyph: Icons.download,
    closesSheet: true,
    send: (a, w) => a.saveToGallery(w),
  },
];

const EMPTY: readonly Wallpaper[] = [];

/** The preview's actions for its current wallpaper, in a sheet from the bottom. */
export function ActionsSheet() {
  const holder = usePreviewListHolder();
  // The initializer runs at mount alone: a list put in the holder later does not change what an
  // open sheet acts on.
  const [wallpapers] = useState(() => holder.list ?? EMPTY);
  const wallpaper = useCurrentWallpaper(wallpapers);
  useLeavePage(wallpaper === undefined);
  const navigation = useNavigation<StackNavigationProp<RootStackParamList>>();
  const actions = useWallpaperActions();
  const theme = useTheme();
  const { r } = useDesignUnits();
  // Added to the sheet's own 8 of bottom padding: an inset of 24 gives 32, which keeps the last
  // entry above the system bar.
  const { bottom } = useSafeAreaInsets();
  const sheet = useRef<ComponentRef<typeof View>>(null);
  const close = () => navigation.goBack();
  useDialogFocus(sheet, { onEscape: close });
  // Must stay below the hooks, which React needs to run in the same order on every render. Past
  // this line the wallpaper is known to be defined, in the press handlers too.
  if (wallpaper === undefined) return null;
  return (
    <View style={styles.screen}>
      <DismissArea testID="sheet-outside" style={styles.outside} onPress={close} />
      <View
        ref={sheet}
        role="dialog"
        aria-modal
        aria-label="Actions"
        style={[
          styles.sheet,
          {
            backgroundColor: theme.scheme.surfaceContainer,
            borderTopLeftRadius: r(32),
            borderTopRightRadius: r(32),
            paddingBottom: 8 + bottom,
          },
        ]}
      >
        {entries.map((entry) => (
          <Pressable
            key={entry.title}
            role="button"
            onPress={() => {
              // The handler holds this render's wallpaper and actions, so the send still has both
              // after the sheet has gone back.
              if (entry.closesSheet) close();
              entry.send(actions, wallpaper);
            }}
            style={({ pressed }) => [
              styles.entry,
              pressed && { backgroundColor: theme.touchFeedback },
            ]}
          >
            <Glyph name={entry.glyph} size={24} color={theme.textColor} />
            <Text style={theme.text.bodyLarge}>{entry.title}</Text>
          </Pressable>
        ))}
      </View>
    </View>
  );
}

/**
 * `outside` takes the height the sheet leaves free, which makes everything above the sheet a place
 * to tap it away.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, justifyContent: 'flex-end' },
  outside: { flex: 1 },
  sheet: { paddingTop: 8 },
  entry: {
    minHeight: 56,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 16,
    paddingHorizontal: 16,
    paddingVertical: 8,
  },
});
