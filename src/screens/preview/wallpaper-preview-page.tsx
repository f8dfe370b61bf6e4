import { useRoute, type RouteProp } from '@react-navigation/native';
import { useLayoutEffect, useRef, useState, type ComponentRef } from 'react';
import { StyleSheet, View } from 'react-native';

import type { Wallpaper } from '../../catalogue/model/wallpaper';
import type { RootStackParamList } from '../../navigation/route-params';
import { useTheme } from '../../theme/use-theme';
import { usePageFocus } from '../common/a11y/use-page-focus';
import { useWallpaperActions } from '../common/hooks/use-wallpaper-actions';
import { useFeedSnapshot } from '../common/hooks/use-wallpaper-feed';
import { useFirstFrameHold } from './first-frame-hold';
import { PreviewActionBar } from './preview-action-bar';
import { PreviewBackdrop } from './preview-backdrop';
import { PreviewCarousel } from './preview-carousel';
import { PreviewTopBar } from './preview-top-bar';
import { usePreviewListHolder } from './preview-list';
import { useDownloadDialogs } from './use-download-dialogs';
import { useWallpaperUnavailableDialog } from './use-wallpaper-unavailable-dialog';
import { useLeavePage } from './use-leave-page';

/** The feed's wallpapers as listed at opening, swiped through from the tapped one. */
export function WallpaperPreviewPage() {
  const { params } = useRoute<RouteProp<RootStackParamList, 'WallpaperPreview'>>();
  const snapshot = useFeedSnapshot();
  // Taken once: pages loaded later reach the grid, not this open preview.
  const [wallpapers] = useState(() => snapshot().wallpapers);
  const [initialIndex] = useState(() => Number(params?.index));
  const found =
    Number.isInteger(initialIndex) && initialIndex >= 0 && initialIndex < wallpapers.length;
  useLeavePage(!found);
  return found ? <PreviewBody wallpapers={wallpapers} initialIndex={initialIndex} /> : null;
}

interface PreviewBodyProps {
  readonly wallpapers: readonly Wallpaper[];
  readonly initialIndex: number;
}

function PreviewBody({ wallpapers, initialIndex }: PreviewBodyProps) {
  const theme = useTheme();
  const holder = usePreviewListHolder();
  const { previewIndexChanged } = useWallpaperActions();
  // Before the first paint: the sheet and the full image find the list from their first render.
  useLayoutEffect(() => holder.hold(wallpapers), [holder, wallpapers]);
  // Before the first paint too: the controller's first emit is synchronous, so
  // the first frame shows the tapped wallpaper, not the one it held before.
  useLayoutEffect(() => {
    previewIndexChanged(initialIndex);
  }, [previewIndexChanged, initialIndex]);
  useDownloadDialogs();
  useWallpaperUnavailableDialog();
  const page = useRef<ComponentRef<typeof View>>(null);
  usePageFocus(page);
  const held = useFirstFrameHold(page);
  // The top bar comes first for screen readers and Tab (back, then the
  // title); it is drawn above the others by its z-index.
  return (
    <View
      ref={page}
      role="main"
      style={[styles.page, { backgroundColor: theme.pageBackground }, held && styles.held]}
    >
      <PreviewBackdrop wallpapers={wallpapers} />
      <PreviewTopBar wallpapers={wallpapers} />
      <PreviewCarousel wallpapers={wallpapers} initialIndex={initialIndex} />
      <PreviewActionBar wallpapers={wallpapers} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, justifyContent: 'center', overflow: 'hidden' },
  held: { opacity: 0 },
});
