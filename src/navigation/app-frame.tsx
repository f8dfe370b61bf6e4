import { NavigationContainer } from '@react-navigation/native';
import { StatusBar } from 'expo-status-bar';
import { useEffect, useMemo, useState } from 'react';
import { Platform } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { WallpaperActionsController } from '../actions/control/wallpaper-actions-controller';
import { HomeCatalogueController } from '../catalogue/control/home-catalogue-controller';
import { WallpaperFeedController } from '../catalogue/control/wallpaper-feed-controller';
import { ControllerProvider, provideController } from '../platform/controller-provider';
import { startPlan } from '../platform/start-plan';
import { ImageFlightProvider } from '../screens/preview/image-flight';
import { PreviewListProvider } from '../screens/preview/preview-list';
import { TabSelectionController } from '../screens/tab-selection/tab-selection-controller';
import type { RegistryControllers } from './app-frame-controllers';
import { DesignUnitsProvider } from './design-units';
import { GestureRoot } from './gesture-root';
import { RootNavigator, type RootRouter } from './root-router';
import { loadLaterFaces, useFirstFaces } from './theme/font-loading';
import { navigationThemeOf } from './theme/navigation-theme';
import { ThemeProvider } from './theme/theme-holder';
import { useTheme } from './theme/use-theme';
import { RouterContext } from './use-router';

export interface AppFrameProps {
  readonly router: RootRouter;
  readonly controllers: RegistryControllers;
}

const APP_TITLE = 'Mirelo';
const documentTitle = { formatter: () => APP_TITLE };

/** The shell: the router's stack in the current theme, titled, in US English. */
function Shell({ router }: { readonly router: RootRouter }) {
  const theme = useTheme();
  const { navigation, linking } = router;
  const navigationTheme = useMemo(() => navigationThemeOf(theme), [theme]);
  // What a tap needs soon, at the start's idle moment: ahead of need only, so
  // a failure here is no fault, the first tap asks again.
  useEffect(
    () =>
      startPlan.loadAtIdle(() =>
        Promise.allSettled([router.preloadLaterPages(), loadLaterFaces()]),
      ),
    [router],
  );
  useEffect(() => {
    if (Platform.OS === 'web') document.documentElement.lang = 'en-US';
  }, []);
  return (
    <>
      {/* Pages draw under the clear status bar; its icons stay readable in both looks. */}
      <StatusBar style={theme.isLight ? 'dark' : 'light'} />
      <NavigationContainer
        ref={navigation}
        linking={linking}
        theme={navigationTheme}
        documentTitle={documentTitle}
      >
        <RootNavigator router={router} />
      </NavigationContainer>
    </>
  );
}

/**
 * The root of everything drawn: design units, the four controllers (each made
 * on first use and closed with the frame), the theme holder and the shell.
 * Nothing is drawn until the first screen's faces are in, so no text shows in
 * a fallback face (on the web the others come later, see font-loading.ts).
 */
export function AppFrame({ router, controllers }: AppFrameProps) {
  const facesReady = useFirstFaces();
  const [bindings] = useState(() => [
    provideController(TabSelectionController, () => new TabSelectionController()),
    provideController(WallpaperFeedController, controllers.feed),
    provideController(WallpaperActionsController, controllers.actions),
    provideController(HomeCatalogueController, controllers.homeCatalogue),
  ]);
  if (!facesReady) return null;
  return (
    <GestureRoot>
      <SafeAreaProvider>
        <DesignUnitsProvider>
          <ThemeProvider>
            <ControllerProvider controllers={bindings}>
              <RouterContext.Provider value={router}>
                <PreviewListProvider>
                  <ImageFlightProvider>
                    <Shell router={router} />
                  </ImageFlightProvider>
                </PreviewListProvider>
              </RouterContext.Provider>
            </ControllerProvider>
          </ThemeProvider>
        </DesignUnitsProvider>
      </SafeAreaProvider>
    </GestureRoot>
  );
}
