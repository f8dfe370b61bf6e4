import { useNavigation } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';

import {
  WallpaperDownloadFailure,
  WallpaperDownloadInProgress,
  WallpaperDownloadSuccess,
  WallpaperSavedInsteadOfShared,
} from '../../actions/control/wallpaper-actions-states';
import type { RootStackParamList } from '../../navigation/route-params';
import { useWallpaperActionsListener } from '../common/hooks/use-wallpaper-actions';
import { closeTopRoute, topRouteName } from './top-route';

type Navigation = StackNavigationProp<RootStackParamList>;

/**
 * Shows the course of a gallery download while the preview page is mounted:
 * "Please wait..." while it runs, then its outcome in place of that dialog.
 * A share the browser could not make ends in a download, and says why.
 */
export function useDownloadDialogs(): void {
  const navigation = useNavigation<Navigation>();
  useWallpaperActionsListener((state) => {
    if (state instanceof WallpaperDownloadInProgress) {
      if (topRouteName(navigation) !== 'ProgressDialog') navigation.navigate('ProgressDialog');
    } else if (state instanceof WallpaperDownloadSuccess) {
      closeTopRoute(navigation, 'ProgressDialog');
      navigation.push('ResultDialog', { title: 'Download Success', message: 'Success' });
    } else if (state instanceof WallpaperSavedInsteadOfShared) {
      closeTopRoute(navigation, 'ProgressDialog');
      navigation.push('ResultDialog', {
        title: 'Saved instead',
        message: "This browser can't share pictures, so the wallpaper was downloaded.",
      });
    } else if (state instanceof WallpaperDownloadFailure) {
      closeTopRoute(navigation, 'ProgressDialog');
      navigation.push('ResultDialog', { title: 'Error', message: 'Download Failed' });
    }
  });
}
