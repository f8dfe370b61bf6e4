import {
  StackActions,
  createNavigationContainerRef,
  type LinkingOptions,
  type NavigationState,
  type PartialState,
} from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';

import { ProgressDialog } from '../screens/common/progress-dialog';
import { ResultDialog } from '../screens/common/result-dialog';
import { ActionsSheet } from '../screens/preview/actions-sheet';
import { FullImageView } from '../screens/preview/full-image-view';
import { previewRouteOptions } from '../screens/preview/preview-route-options';
import { WallpaperPreviewPage } from '../screens/preview/wallpaper-preview-page';
import { appRouteTable } from './app-routes';
import { stackPageLayout } from './page-boundary';
import { transitionOptions } from './page-transitions';
import type { RootRouteName, RootStackParamList } from './route-params';
import type { RouteTable } from './route-table';

type StackState = NavigationState | PartialState<NavigationState> | undefined;

function routeKeys(state: StackState): string[] {
  return (state?.routes ?? []).flatMap((route) => (route.key === undefined ? [] : [route.key]));
}

/**
 * The app's one router: the route table, the page stack it drives and the
 * web address of each named page. Pages opened without a name go on the
 * same stack through the plain navigation calls.
 */
export class RootRouter {
  readonly navigation = createNavigationContainerRef<RootStackParamList>();
  readonly linking: LinkingOptions<RootStackParamList>;

  constructor(readonly table: RouteTable) {
    this.linking = {
      prefixes: ['mirelo://'],
      config: {
        // A page opened by its address still has the initial page beneath it.
        initialRouteName: table.initial?.name as RootRouteName | undefined,
        screens: Object.fromEntries(
          table.routes.map((route) => [route.name, route.path.replace(/^\//, '')]),
        ),
      },
    };
  }

  /**
   * Opens the named page on top; resolves when that page is closed again.
   * An unknown name throws and leaves the stack as it was.
   */
  push(name: string): Promise<void> {
    const route = this.table.find(name);
    if (route === undefined || !this.navigation.isReady()) {
      throw new Error(`Failed to navigate to ${name}`);
    }
    const before = new Set(routeKeys(this.navigation.getRootState()));
    return new Promise((resolve) => {
      let pushed: string | undefined;
      const unsubscribe = this.navigation.addListener('state', ({ data }) => {
        const keys = routeKeys(data.state);
        pushed ??= keys.find((key) => !before.has(key));
        if (pushed !== undefined && !keys.includes(pushed)) {
          unsubscribe();
          resolve();
        }
      });
      this.navigation.dispatch(StackActions.push(route.name));
    });
  }

  /** Closes the top page, if it is not the last one. */
  pop(): void {
    if (this.navigation.isReady() && this.navigation.canGoBack()) this.navigation.goBack();
  }
}

export function createRootRouter(): RootRouter {
  return new RootRouter(appRouteTable());
}

const Stack = createStackNavigator<RootStackParamList>();

// Opened with `navigation.navigate`, never by a name of the route table.
export const unnamedPages = [
  { name: 'WallpaperPreview', page: WallpaperPreviewPage },
  { name: 'FullImage', page: FullImageView },
  { name: 'ActionsSheet', page: ActionsSheet },
  { name: 'ProgressDialog', page: ProgressDialog },
  { name: 'ResultDialog', page: ResultDialog },
] as const;

/** The stack: the table's named pages, then the pages opened without a name. */
export function RootNavigator({ router }: { readonly router: RootRouter }) {
  const initial = router.table.initial?.name as RootRouteName | undefined;
  return (
    <Stack.Navigator
      initialRouteName={initial}
      screenOptions={{ headerShown: false }}
      screenLayout={stackPageLayout}
    >
      {router.table.routes.map((route) => (
        <Stack.Screen
          key={route.name}
          name={route.name as RootRouteName}
          component={route.page}
          options={transitionOptions[route.transition]}
        />
      ))}
      {unnamedPages.map(({ name, page }) => (
        <Stack.Screen key={name} name={name} component={page} options={previewRouteOptions[name]} />
      ))}
    </Stack.Navigator>
  );
}
