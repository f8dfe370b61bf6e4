import { useNavigation, type NavigationState } from '@react-navigation/native';
import { StackActions } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';

import {
  WallpaperDownloadFailure,
  WallpaperDownloadInProgress,
  WallpaperDownloadSuccess,
} from '../../actions/control/wallpaper-actions-states';
import type { RootStackParamList } from '../../navigation/route-params';
import { useWallpaperActionsListener } from '../common/hooks/use-wallpaper-actions';

type Navigation = StackNavigationProp<RootStackParamList>;

/**
 * Shows the course of a gallery download while the preview page is mounted:
 * "Please wait..." while it runs, then its outcome in place of that dialog.
 */
export function useDownloadDialogs(): void {
  const navigation = useNavigation<Navigation>();
  useWallpaperActionsListener((state) => {
    if (state instanceof WallpaperDownloadInProgress) {
      if (topRoute(navigation.getState())?.name !== 'ProgressDialog') {
        navigation.navigate('ProgressDialog');
      }
    } else if (state instanceof WallpaperDownloadSuccess) {
      closeProgressDialog(navigation);
      navigation.push('ResultDialog', { title: 'Download Success', message: 'Success' });
    } else if (state instanceof WallpaperDownloadFailure) {
      closeProgressDialog(navigation);
      navigation.push('ResultDialog', { title: 'Error', message: 'Download Failed' });
    }
  });
}

function topRoute(state: NavigationState | undefined) {
  return state?.routes[state.index];
}

// The page's own goBack would pop the page (its route is the action's
// source), so the dialog is popped by its own key, and only while on top.
function closeProgressDialog(navigation: Navigation): void {
  const state = navigation.getState();
  const top = topRoute(state);
  if (top?.name !== 'ProgressDialog') return;
  navigation.dispatch({ ...StackActions.pop(), source: top.key, target: state.key });
}
