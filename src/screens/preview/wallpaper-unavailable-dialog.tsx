/*
 * Shows a message dialog over the preview and offers to save the current wallpaper in place of
 * setting it. It reads the list that the open preview put in the shared holder, picks the current
 * wallpaper from it, and leaves the route when there is none.
 */
import { useNavigation } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { useState } from 'react';

import type { Wallpaper } from '../../catalogue/model/wallpaper';
import type { RootStackParamList } from '../../navigation/route-params';
import { useWallpaperActions } from '../common/hooks/use-wallpaper-actions';
import { MessageDialog } from '../common/message-dialog';
import { usePreviewListHolder } from './preview-list';
import { useCurrentWallpaper } from './use-current-wallpaper';
import { useLeavePage } from './use-leave-page';

const EMPTY: readonly Wallpaper[] = [];

/** Says that setting a wallpaper needs the Android app, with saving one tap away. */
export function WallpaperUnavailableDialog() {
  const holder = usePreviewListHolder();
  // Read once at mount, so the dialog keeps the same list while it is open. With no list held, the
  // empty one yields no wallpaper and the dialog leaves.
  const [wallpapers] = useState(() => holder.list ?? EMPTY);
  const wallpaper = useCurrentWallpaper(wallpapers);
  useLeavePage(wallpaper === undefined);
  const navigation = useNavigation<StackNavigationProp<RootStackParamList>>();
  const { saveToGallery } = useWallpaperActions();
  const close = () => navigation.goBack();
  if (wallpaper === undefined) return null;
  return (
    <MessageDialog
      title="Android app needed"
      message="Setting a wallpaper needs the Mirelo app for Android. You can save this one instead."
      actions={[
        { label: 'OK', onPress: close },
        {
          label: 'Save to Gallery',
          onPress: () => {
            // Goes back first: saving opens dialogs of its own, and a later `goBack` could close
            // one of those instead of this one.
            close();
            saveToGallery(wallpaper);
          },
        },
      ]}
      onDismiss={close}
    />
  );
}
