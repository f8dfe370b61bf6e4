import {
  StackActions,
  createNavigationContainerRef,
  type LinkingOptions,
  type NavigationState,
  type PartialState,
} from '@react-navigation/native';
import { createStackNavigator, type StackNavigationOptions } from '@react-navigation/stack';
import type { ComponentType } from 'react';

import { stackPageLayout } from './page-boundary';
import { transitionOptions } from './page-transitions';
import type { RootRouteName, RootStackParamList } from './route-params';
import type { RouteTable } from './route-table';

type StackState = NavigationState | PartialState<NavigationState> | undefined;

function routeKeys(state: StackState): string[] {
  return (state?.routes ?? []).flatMap((route) => (route.key === undefined ? [] : [route.key]));
}

/** A page opened with `navigation.navigate`, never by a name of the route table. */
export interface UnnamedPage {
  readonly name: RootRouteName;
  // The stack hands each page its own route's props; pages read them by hook.
  readonly page: ComponentType<object>;
  readonly options?: StackNavigationOptions;
}

/**
 * The app's one router: the route table, the page stack it drives and the
 * web address of each named page. Pages opened without a name go on the
 * same stack through the plain navigation calls. Which component each name
 * shows is the app's choice (src/app), handed in here.
 */
export class RootRouter {
  readonly navigation = createNavigationContainerRef<RootStackParamList>();
  readonly linking: LinkingOptions<RootStackParamList>;

  constructor(
    readonly table: RouteTable,
    readonly unnamedPages: readonly UnnamedPage[] = [],
    /** Fetches, ahead of use, what the pages not on the first screen need. */
    readonly preloadLaterPages: () => Promise<unknown> = () => Promise.resolve(),
  ) {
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

const Stack = createStackNavigator<RootStackParamList>();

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
      {router.unnamedPages.map(({ name, page, options }) => (
        <Stack.Screen key={name} name={name} component={page} options={options} />
      ))}
    </Stack.Navigator>
  );
}
