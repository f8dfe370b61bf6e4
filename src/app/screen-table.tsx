/**
 * Which component each page of the stack shows: the named routes of the
 * route table and the pages opened without a name. The pages the first
 * screen does not need come from `later-pages.tsx`, a separate chunk on the
 * web, fetched on first use or once the feed's first page is shown.
 */
import { lazy, Suspense, useState, type ComponentType } from 'react';

import { RootRouter, type UnnamedPage } from '../navigation/root-router';
import type { RootRouteName } from '../navigation/route-params';
import { RouteTable, type RouteEntry } from '../navigation/route-table';
import { BottomNavigationPage } from '../screens/bottom-navigation/bottom-navigation-page';
import { HomePage } from '../screens/home/home-page';
import { previewRouteOptions } from '../screens/preview/preview-route-options';
import { SettingPage } from '../screens/setting/setting-page';
import { importLaterPages } from './import-later-pages';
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

type LaterPages = typeof import('./later-pages');

// One promise for the chunk, whoever asks first: a tap or the idle preload.
// A failed fetch (offline) is forgotten, so the next ask tries again.
let laterPagesModule: Promise<LaterPages> | undefined;
let loaded: LaterPages | undefined;
export const loadLaterPages = () =>
  (laterPagesModule ??= importLaterPages().then(
    (module) => (loaded = module),
    (error: unknown) => {
      laterPagesModule = undefined;
      throw error;
    },
  ));

/**
 * A page of the later chunk; blank for the moment the chunk may still take.
 * Once the chunk is in, the page draws at once, without a suspended first
 * render (a dialog that shows briefly would otherwise never be seen).
 */
function laterPage(name: LaterPageName): ComponentType<object> {
  const Lazy = lazy(async () => ({
    default: (await loadLaterPages()).laterPages[name] as ComponentType<object>,
  }));
  function LaterPage(props: object) {
    // Fixed when the page mounts, so its tree keeps one shape for its life.
    const [Page] = useState(() => loaded?.laterPages[name] as ComponentType<object> | undefined);
    if (Page !== undefined) return <Page {...props} />;
    return (
      <Suspense fallback={null}>
        <Lazy {...props} />
      </Suspense>
    );
  }
  LaterPage.displayName = `Later(${name})`;
  return LaterPage;
}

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
  page: laterPage(name),
  options: previewRouteOptions[name],
}));

export function createRootRouter(): RootRouter {
  return new RootRouter(appRouteTable(), unnamedPages, loadLaterPages);
}
