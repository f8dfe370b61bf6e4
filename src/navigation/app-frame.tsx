import { NavigationContainer } from '@react-navigation/native';
import { useFonts } from 'expo-font';
import { StatusBar } from 'expo-status-bar';
import { useEffect, useMemo, useState } from 'react';
import { Platform, StyleSheet } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { WallpaperActionsController } from '../actions/control/wallpaper-actions-controller';
import { HomeCatalogueController } from '../catalogue/control/home-catalogue-controller';
import { WallpaperFeedController } from '../catalogue/control/wallpaper-feed-controller';
import { ControllerProvider, provideController } from '../platform/controller-provider';
import { ImageFlightProvider } from '../screens/preview/image-flight';
import { PreviewListProvider } from '../screens/preview/preview-list';
import { TabSelectionController } from '../screens/tab-selection/tab-selection-controller';
import type { RegistryControllers } from './app-frame-controllers';
import { DesignUnitsProvider } from './design-units';
import { RootNavigator, type RootRouter } from './root-router';
import { fontAssets } from './theme/font-assets';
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
 * Nothing is drawn until the fonts are in, so no text shows in a fallback face.
 */
export function AppFrame({ router, controllers }: AppFrameProps) {
  const [fontsLoaded, fontError] = useFonts(fontAssets);
  const [bindings] = useState(() => [
    provideController(TabSelectionController, () => new TabSelectionController()),
    provideController(WallpaperFeedController, controllers.feed),
    provideController(WallpaperActionsController, controllers.actions),
    provideController(HomeCatalogueController, controllers.homeCatalogue),
  ]);
  // A font that fails to load leaves its text in the system face rather than nothing at all.
  if (!fontsLoaded && fontError === null) return null;
  return (
    <GestureHandlerRootView style={styles.root}>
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
    </GestureHandlerRootView>
  );
}

const styles = StyleSheet.create({ root: { flex: 1 } });
