import Feather from '@expo/vector-icons/Feather';
import { useEffect, useRef, type ComponentRef } from 'react';
import { Platform, Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useTheme } from '../theme/use-theme';

const PAGE_ERROR_TEXT = 'Something went wrong';

// The toolkit's standard bar height and back button, as on the pages' own bars.
const BAR_HEIGHT = 56;
const BACK_SIZE = 48;

/**
 * What a page that failed while it was built shows instead: one line in the
 * theme's colours, and a way back when the page has one.
 */
export function PageErrorNotice({ onBack }: { readonly onBack?: () => void }) {
  const theme = useTheme();
  const { top } = useSafeAreaInsets();
  const notice = useRef<ComponentRef<typeof View>>(null);
  useEffect(() => {
    // On the web focus would stay on the control that failed, or fall to the
    // page's body once that is gone: move it to the notice, which is read out.
    // (Android's screen reader announces the alert by itself.)
    if (Platform.OS === 'web') {
      (notice.current as unknown as HTMLElement | null)?.focus({ preventScroll: true });
    }
  }, []);
  return (
    <View style={[styles.page, { backgroundColor: theme.pageBackground, paddingTop: top }]}>
      <View style={styles.bar}>
        {onBack && (
          <Pressable
            role="button"
            aria-label="Back"
            onPress={onBack}
            style={({ pressed }) => [
              styles.back,
              pressed && { backgroundColor: theme.touchFeedback },
            ]}
          >
            <View aria-hidden importantForAccessibility="no-hide-descendants">
              <Feather name="arrow-left" size={24} color={theme.appBar.iconColor} />
            </View>
          </Pressable>
        )}
      </View>
      <View style={styles.centre}>
        <View ref={notice} role="alert" tabIndex={-1}>
          <Text style={theme.text.bodyLarge}>{PAGE_ERROR_TEXT}</Text>
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  bar: { height: BAR_HEIGHT, justifyContent: 'center', paddingLeft: 4 },
  back: {
    width: BACK_SIZE,
    height: BACK_SIZE,
    borderRadius: BACK_SIZE / 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingBottom: BAR_HEIGHT },
});
