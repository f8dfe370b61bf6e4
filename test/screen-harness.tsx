// Interim until the frame's test/render.tsx lands: renders a screen inside
// design units, controllers, a theme and a navigation stack.
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { render } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { Text } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { HomeCatalogueController } from '../src/catalogue/control/home-catalogue-controller';
import { WallpaperFeedController } from '../src/catalogue/control/wallpaper-feed-controller';
import { GetCategories } from '../src/catalogue/domain/get-categories';
import { GetWallpapers } from '../src/catalogue/domain/get-wallpapers';
import { DesignUnitsProvider } from '../src/navigation/design-units';
import type { RootStackParamList } from '../src/navigation/route-params';
import { InterimThemeContext, InterimThemes } from '../src/navigation/theme/use-theme';
import { ControllerProvider, provideController } from '../src/platform/controller-provider';
import { TabSelectionController } from '../src/screens/tab-selection/tab-selection-controller';
import { wallpaperFixtures } from './catalogue-fixtures';
import { FakeCatalogueRepository } from './fakes/fake-catalogue-repository';
import { FakeClock } from './fakes/fake-clock';

/**
 * Made once, outside any render: a navigator created during a render would be a new component type
 * each time, and React would remount every page under it.
 */
const Stack = createStackNavigator<RootStackParamList>();

/**
 * Prints the index it was opened with, so a test that finds "Preview of 3" knows both that
 * navigation happened and which wallpaper was asked for. It reads the params unchecked, so opening
 * this route without them throws.
 */
function PreviewProbe({ route }: { route: { params: { index: number } } }) {
  return <Text>{`Preview of ${route.params.index}`}</Text>;
}

function SettingProbe() {
  return <Text>Setting page</Text>;
}

export interface HarnessOptions {
  /**
   * Number of fixture wallpapers, 45 when left out; an explicit 0 is passed on as 0.
   */
  readonly wallpapers?: number;
  readonly dark?: boolean;
  /** Stands in for the feed controller (a scripted one). */
  readonly feed?: WallpaperFeedController;
}

/**
 * Adds no feed event and leaves the clock alone; a test drives both through the returned objects.
 */
export async function renderScreen(screen: ComponentType, options: HarnessOptions = {}) {
  const repository = new FakeCatalogueRepository(wallpaperFixtures(options.wallpapers ?? 45));
  const clock = new FakeClock();
  // A feed passed in replaces the default one whole: the repository and clock below are not
  // connected to it here, though the home catalogue still reads the repository.
  const feed = options.feed ?? new WallpaperFeedController(new GetWallpapers(repository), clock);
  const tabs = new TabSelectionController();
  // The feed and tabs are built before their bindings, so the instances returned to the test are
  // the ones the screen gets. The home controller is built inside its binding and is not returned.
  const controllers = [
    provideController(WallpaperFeedController, () => feed),
    provideController(TabSelectionController, () => tabs),
    provideController(
      HomeCatalogueController,
      () =>
        new HomeCatalogueController(new GetCategories(repository), new GetWallpapers(repository)),
    ),
  ];
  // No initial route is named, so the stack opens on the first screen listed; the screen under
  // test has to stay above the two probes.
  const result = await render(
    <GestureHandlerRootView style={{ flex: 1 }}>
      <SafeAreaProvider>
        <DesignUnitsProvider>
          <ControllerProvider controllers={controllers}>
            <InterimThemeContext.Provider
              value={options.dark ? InterimThemes.dark : InterimThemes.light}
            >
              <NavigationContainer>
                <Stack.Navigator screenOptions={{ headerShown: false }}>
                  <Stack.Screen name="BottomNavigationPageRoute" component={screen} />
                  <Stack.Screen name="WallpaperPreview" component={PreviewProbe} />
                  <Stack.Screen name="SettingPageRoute" component={SettingProbe} />
                </Stack.Navigator>
              </NavigationContainer>
            </InterimThemeContext.Provider>
          </ControllerProvider>
        </DesignUnitsProvider>
      </SafeAreaProvider>
    </GestureHandlerRootView>,
  );
  return { ...result, repository, clock, feed, tabs };
}
