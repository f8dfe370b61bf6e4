import { BottomNavigationPage } from '../screens/bottom-navigation/bottom-navigation-page';
import { HomePage } from '../screens/home/home-page';
import { SettingPage } from '../screens/setting/setting-page';
import type { RootRouteName } from './route-params';
import { RouteTable, type RouteEntry } from './route-table';

interface AppRouteEntry extends RouteEntry {
  readonly name: RootRouteName;
}

const entries: readonly AppRouteEntry[] = [
  {
    name: 'BottomNavigationPageRoute',
    page: BottomNavigationPage,
    initial: true,
    transition: 'zoom',
  },
  // Shown inside the bottom navigation page; listed so it is reachable by name and path.
  { name: 'HomePageRoute', page: HomePage, transition: 'fade' },
  { name: 'SettingPageRoute', page: SettingPage, transition: 'fade' },
];

/** The app's named routes; pages opened without a name are not listed here. */
export function appRouteTable(): RouteTable {
  return new RouteTable(entries);
}
