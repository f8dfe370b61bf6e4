import { useNavigation } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';

import { WallpaperSetUnavailable } from '../../actions/control/wallpaper-actions-states';
import type { RootStackParamList } from '../../navigation/route-params';
import { useWallpaperActionsListener } from '../common/hooks/use-wallpaper-actions';
import { closeTopRoute, topRouteName } from './top-route';

/**
 * Where no wallpaper can be set (a browser), a "Set as …" says so in a
 * dialog in place of the actions sheet; a second request while it is open
 * changes nothing.
 */
export function useWallpaperUnavailableDialog(): void {
  const navigation = useNavigation<StackNavigationProp<RootStackParamList>>();
  useWallpaperActionsListener((state) => {
    if (!(state instanceof WallpaperSetUnavailable)) return;
    if (topRouteName(navigation) === 'WallpaperUnavailableDialog') return;
    closeTopRoute(navigation, 'ActionsSheet');
    navigation.navigate('WallpaperUnavailableDialog');
  });
}
