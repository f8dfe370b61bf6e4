import { NavigationContainer } from '@react-navigation/native';
import { StatusBar as ExpoStatusBar } from 'expo-status-bar';
import { useEffect, useMemo, useState, type ComponentType, type ReactNode } from 'react';
import { Platform } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { WallpaperActionsController } from '../actions/control/wallpaper-actions-controller';
import { HomeCatalogueController } from '../catalogue/control/home-catalogue-controller';
import { WallpaperFeedController } from '../catalogue/control/wallpaper-feed-controller';
import { ControllerProvider, provideController } from '../core/controller-provider';
import { startPlan } from '../core/start-plan';
import type { RegistryControllers } from './app-frame-controllers';
import { DesignUnitsProvider } from '../theme/design-units';
import { FrameColumn } from './frame-column';
import { GestureRoot } from './gesture-root';
import { RootNavigator, type RootRouter } from './root-router';
import { loadLaterFonts, useFirstFonts } from '../theme/font-loading';
import { navigationThemeOf } from '../theme/navigation-theme';
import { ThemeProvider } from '../theme/theme-holder';
import { useTheme } from '../theme/use-theme';
import { TabSelectionController } from './tab-selection/tab-selection-controller';
import { RouterContext } from './use-router';

export interface AppFrameProps {
  readonly router: RootRouter;
  readonly controllers: RegistryControllers;
  /** What the pages share above the navigator (the preview's list and flights), from the start. */
  readonly pageProviders: ComponentType<{ readonly children: ReactNode }>;
}

// Android's status bar; the web build's draws nothing, and its declaration takes no props.
const StatusBar = ExpoStatusBar as ComponentType<{ readonly style: 'dark' | 'light' }>;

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
        Promise.allSettled([router.preloadLaterPages(), loadLaterFonts()]),
      ),
    [router],
  );
  useEffect(() => {
    if (Platform.OS === 'web') document.documentElement.lang = 'en-US';
  }, []);
  return (
    <>
      {/* Pages draw under the clear status bar; its icons stay readable in both themes. */}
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
 * Nothing is drawn until the first screen's fonts are in, so no text shows in
 * a fallback font (on the web the others come later, see font-loading.web.ts).
 */
export function AppFrame({ router, controllers, pageProviders: PageProviders }: AppFrameProps) {
  const fontsReady = useFirstFonts();
  const [bindings] = useState(() => [
    provideController(TabSelectionController, () => new TabSelectionController()),
    provideController(WallpaperFeedController, controllers.feed),
    provideController(WallpaperActionsController, controllers.actions),
    provideController(HomeCatalogueController, controllers.homeCatalogue),
  ]);
  if (!fontsReady) return null;
  return (
    <GestureRoot>
      <SafeAreaProvider>
        <DesignUnitsProvider>
          <ThemeProvider>
            <FrameColumn>
              <ControllerProvider controllers={bindings}>
                <RouterContext.Provider value={router}>
                  <PageProviders>
                    <Shell router={router} />
                  </PageProviders>
                </RouterContext.Provider>
              </ControllerProvider>
            </FrameColumn>
          </ThemeProvider>
        </DesignUnitsProvider>
      </SafeAreaProvider>
    </GestureRoot>
  );
}
