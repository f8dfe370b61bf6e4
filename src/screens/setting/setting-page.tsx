import { useNavigation } from '@react-navigation/native';
import { useRef, type ComponentRef } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { useDesignUnits } from '../../theme/design-units';
import { ThemeSwitchArea } from '../../theme/theme-switch-area';
import { ThemeSwitcher } from '../../theme/theme-switcher';
import { DarkTheme, LightTheme } from '../../theme/themes';
import { useThemeHolder } from '../../theme/use-theme';
import { usePageFocus } from '../common/a11y/use-page-focus';
import { AppBar } from '../common/app-bar';
import { IconButton } from '../common/icon-button';
import { Icons } from '../common/icons';
import { SettingRow } from './setting-row';
import { SettingTexts } from './setting-texts';

/** The theme switch and the licence note; everything shown follows the current theme. */
export function SettingPage() {
  const page = useRef<ComponentRef<typeof View>>(null);
  usePageFocus(page);
  return (
    <View ref={page} role="main" style={styles.page}>
      <ThemeSwitchArea>
        <SettingContent />
      </ThemeSwitchArea>
    </View>
  );
}

// Reads the theme below the switch area, so the area can draw it in the previous theme too.
function SettingContent() {
  const navigation = useNavigation();
  const { isLight } = useThemeHolder();
  const { h } = useDesignUnits();
  return (
    <>
      <AppBar
        title={SettingTexts.title}
        leading={
          <IconButton
            glyph={Icons.back}
            accessibilityLabel="Back"
            onPress={() => navigation.canGoBack() && navigation.goBack()}
          />
        }
      />
      {/* Short or wide windows (a turned phone) may not fit both rows. */}
      <ScrollView style={styles.scroller} contentContainerStyle={styles.body}>
        <ThemeSwitcher>
          {(changeTheme) => (
            <SettingRow
              title={SettingTexts.themeTitle}
              subtitle={isLight ? SettingTexts.lightSubtitle : SettingTexts.darkSubtitle}
              icon={isLight ? Icons.light : Icons.dark}
              hint={isLight ? 'Switches to the dark theme' : 'Switches to the light theme'}
              // Going dark, the light page shrinks into the row; going light, it grows out of it.
              onPress={() =>
                isLight ? changeTheme(DarkTheme, true) : changeTheme(LightTheme, false)
              }
            />
          )}
        </ThemeSwitcher>
        <SettingRow
          title={SettingTexts.licenceTitle}
          subtitle={SettingTexts.licence}
          subtitleInset={h(10)}
          onPress={() => {}}
        />
      </ScrollView>
    </>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  scroller: { flex: 1 },
  body: { padding: 8, alignItems: 'center' },
});
