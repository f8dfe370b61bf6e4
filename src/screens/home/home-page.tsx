import { useEffect, useRef } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import {
  FeedFailed,
  FeedLoaded,
  FeedLoading,
  type FeedState,
} from '../../catalogue/control/wallpaper-feed-states';
import { useTheme } from '../../theme/use-theme';
import { useRouter } from '../../navigation/use-router';
import { AppBar } from '../common/app-bar';
import { ErrorNotice } from '../common/error-notice';
import { useFeedActions, useWallpaperFeed } from '../common/hooks/use-wallpaper-feed';
import { IconButton } from '../common/icon-button';
import { Icons } from '../common/icons';
import { FeedGrid } from './feed-grid';
import { LoadingGrid } from './loading-grid';

/** The wallpaper feed under the app's title bar; its first page is asked for once, on creation. */
export function HomePage() {
  const theme = useTheme();
  const router = useRouter();
  const { loadFirstPage } = useFeedActions();
  const asked = useRef(false);
  useEffect(() => {
    // Once per page, also when a development re-run of effects comes by.
    if (asked.current) return;
    asked.current = true;
    loadFirstPage();
  }, [loadFirstPage]);
  return (
    <View style={[styles.page, { backgroundColor: theme.pageBackground }]}>
      <AppBar
        title="Mirelo"
        trailing={
          <IconButton
            glyph={Icons.settings}
            accessibilityLabel="Settings"
            onPress={() => void router.push('SettingPageRoute')}
          />
        }
      />
      <FeedView />
    </View>
  );
}

// A new page of the same kind grows the grid by itself; only a change of kind swaps the view.
const kindChanged = (previous: FeedState, next: FeedState) =>
  previous.constructor !== next.constructor;

function FeedView() {
  const { state } = useWallpaperFeed(kindChanged);
  const theme = useTheme();
  if (state instanceof FeedLoading && state.wallpapers.length === 0) return <LoadingGrid />;
  if (state instanceof FeedLoaded) return <FeedGrid />;
  if (state instanceof FeedFailed) {
    return (
      <View style={styles.centre}>
        <Text style={[theme.text.bodyMedium, styles.message]}>{state.message}</Text>
      </View>
    );
  }
  return <ErrorNotice />;
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  message: { textAlign: 'center' },
});
