import { useNavigation } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { useEffect } from 'react';

import type { RootStackParamList } from '../../navigation/route-params';

/**
 * Leaves a page that cannot find its wallpaper (after a web reload the feed
 * is empty): back when there is a page below, else to the root page.
 */
export function useLeavePage(leave: boolean): void {
  const navigation = useNavigation<StackNavigationProp<RootStackParamList>>();
  useEffect(() => {
    if (!leave) return;
    if (navigation.canGoBack()) navigation.goBack();
    else navigation.reset({ index: 0, routes: [{ name: 'BottomNavigationPageRoute' }] });
  }, [leave, navigation]);
}
