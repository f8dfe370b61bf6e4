import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { render, type RenderResult } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Dimensions, Text } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { WallpaperActionsController } from '../src/actions/control/wallpaper-actions-controller';
import { HomeCatalogueController } from '../src/catalogue/control/home-catalogue-controller';
import { WallpaperFeedController } from '../src/catalogue/control/wallpaper-feed-controller';
import { appRouteTable } from '../src/app/screen-table';
import { DesignUnitsProvider } from '../src/theme/design-units';
import { RootRouter } from '../src/navigation/root-router';
import type { RootRouteName, RootStackParamList } from '../src/navigation/route-params';
import type { ThemeBuilder } from '../src/theme/theme-builder';
import { ThemeProvider } from '../src/theme/theme-holder';
import type { LocateOrigin } from '../src/theme/theme-origin';
import {
  ControllerProvider,
  provideController,
  type ControllerBinding,
} from '../src/core/controller-provider';
import { RouterContext } from '../src/navigation/use-router';
import { TabSelectionController } from '../src/navigation/tab-selection/tab-selection-controller';
import { fakeRegistryControllers } from './fake-controllers';
import { FakeCatalogueRepository } from './fakes/fake-catalogue-repository';
import { FakeClock } from './fakes/fake-clock';
import { runAnimationFrames } from './animation-frames';
import { FakeImageActionRepository } from './fakes/fake-image-action-repository';

export interface FrameRenderOptions {
  /** Bindings that replace the default controller of their type. */
  readonly controllers?: readonly ControllerBinding[];
  /** The catalogue behind the default feed and home controllers. */
  readonly catalogue?: FakeCatalogueRepository;
  readonly actions?: FakeImageActionRepository;
  /** Window size in logical pixels; 390 × 844 (the design size) unless given. */
  readonly window?: { readonly width: number; readonly height: number };
  readonly theme?: ThemeBuilder;
  /** Where theme switchers say they are; the window's origin unless given. */
  readonly locate?: LocateOrigin;
  /**
   * The route the component is shown as, above the initial page as when opened
   * by its address; the other routes show their names.
   */
  readonly route?: RootRouteName;
  readonly params?: object;
  /** Shows `route` alone on the stack, without the initial page below it. */
  readonly alone?: boolean;
}

export interface FrameRender extends RenderResult {
  readonly catalogue: FakeCatalogueRepository;
  readonly actions: FakeImageActionRepository;
  /** The feed controller's clock (its first-page pause waits on it). */
  readonly clock: FakeClock;
  /** The app's route table over this stack: named pushes and pops work as in the app. */
  readonly router: RootRouter;
}

const Stack = createStackNavigator<RootStackParamList>();

const routeNames: readonly RootRouteName[] = [
  'BottomNavigationPageRoute',
  'HomePageRoute',
  'SettingPageRoute',
  'WallpaperPreview',
  'FullImage',
  'ActionsSheet',
  'ProgressDialog',
  'ResultDialog',
  'WallpaperUnavailableDialog',
];

/** Sets the window size that the frame's design units read; rerenders pick it up. */
export function setWindowSize(width: number, height: number): void {
  const size = { width, height, scale: 1, fontScale: 1 };
  Dimensions.set({ window: size, screen: size });
}

/**
 * Renders `ui` inside the frame's providers: gesture root, safe area, design
 * units, theme, controllers (real ones over fakes unless replaced) and a
 * navigation stack of every route, `ui` being the page of `route`, with the
 * app's router over it.
 */
export async function renderInFrame(
  ui: ReactElement,
  options: FrameRenderOptions = {},
): Promise<FrameRender> {
  const catalogue = options.catalogue ?? new FakeCatalogueRepository();
  const actions = options.actions ?? new FakeImageActionRepository();
  const clock = new FakeClock();
  const made = fakeRegistryControllers({ catalogue, actions, clock });
  const defaults: ControllerBinding[] = [
    provideController(TabSelectionController, () => new TabSelectionController()),
    provideController(WallpaperFeedController, made.feed),
    provideController(HomeCatalogueController, made.homeCatalogue),
    provideController(WallpaperActionsController, made.actions),
  ];
  const replaced = new Set(options.controllers?.map((binding) => binding.type));
  const controllers = [
    ...defaults.filter((binding) => !replaced.has(binding.type)),
    ...(options.controllers ?? []),
  ];
  const route = options.route ?? 'BottomNavigationPageRoute';
  setWindowSize(options.window?.width ?? 390, options.window?.height ?? 844);
  const router = new RootRouter(appRouteTable());
  const initialPage = router.table.initial?.name as RootRouteName;
  const initialState = {
    routes:
      route === initialPage || options.alone
        ? [{ name: route, params: options.params }]
        : [{ name: initialPage }, { name: route, params: options.params }],
  };

  const result = await render(
    <GestureHandlerRootView style={{ flex: 1 }}>
      <SafeAreaProvider>
        <DesignUnitsProvider>
          <ThemeProvider
            initial={options.theme}
            locate={options.locate ?? (() => Promise.resolve({ x: 0, y: 0 }))}
          >
            <ControllerProvider controllers={controllers}>
              <RouterContext.Provider value={router}>
                <NavigationContainer ref={router.navigation} initialState={initialState}>
                  <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
                    {routeNames.map((name) => (
                      <Stack.Screen
                        key={name}
                        name={name}
                        initialParams={name === route ? options.params : undefined}
                      >
                        {() => (name === route ? ui : <Text>{name}</Text>)}
                      </Stack.Screen>
                    ))}
                  </Stack.Navigator>
                </NavigationContainer>
              </RouterContext.Provider>
            </ControllerProvider>
          </ThemeProvider>
        </DesignUnitsProvider>
      </SafeAreaProvider>
    </GestureHandlerRootView>,
  );
  // The first cards land now, inside act(), not somewhere later in the test.
  await runAnimationFrames();
  return Object.assign(result, { catalogue, actions, clock, router });
}
