/**
 * Which component each page of the stack shows: the named routes of the
 * route table and the pages opened without a name. The pages the first
 * screen does not need come from `later-pages.tsx`, a separate chunk on the
 * web, fetched on first use or once the feed's first page is shown.
 */
import { RootRouter, type UnnamedPage } from '../navigation/root-router';
import type { RootRouteName } from '../navigation/route-params';
import { RouteTable, type RouteEntry } from '../navigation/route-table';
import { BottomNavigationPage } from '../screens/bottom-navigation/bottom-navigation-page';
import { HomePage } from '../screens/home/home-page';
import { previewRouteOptions } from '../screens/preview/preview-route-options';
import { SettingPage } from '../screens/setting/setting-page';
import { importLaterPages } from './import-later-pages';
import { laterChunk, laterPage } from './later-page';
import type { LaterPageName } from './later-pages';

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

// One chunk for the app, whoever asks first: a tap or the idle preload.
const chunk = laterChunk(importLaterPages);
export const loadLaterPages = chunk.load;

const unnamedNames = [
  'WallpaperPreview',
  'FullImage',
  'ActionsSheet',
  'ProgressDialog',
  'ResultDialog',
  'WallpaperUnavailableDialog',
] as const satisfies readonly LaterPageName[];

// Opened with `navigation.navigate`, never by a name of the route table.
export const unnamedPages: readonly UnnamedPage[] = unnamedNames.map((name) => ({
  name,
  page: laterPage(name, chunk),
  options: previewRouteOptions[name],
}));

export function createRootRouter(): RootRouter {
  return new RootRouter(appRouteTable(), unnamedPages, loadLaterPages);
}
