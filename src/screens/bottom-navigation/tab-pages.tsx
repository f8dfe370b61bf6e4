import { useMemo, useState } from 'react';
import { Platform, StyleSheet, View, type ViewStyle } from 'react-native';

import { PageBoundary } from '../../navigation/page-boundary';
import { TabShownOnce } from '../common/hooks/use-tab-shown';
import { CategoriesPage } from '../categories/categories-page';
import { HomePage } from '../home/home-page';
import { tabId } from './tabs';

/**
 * Both tab pages, mounted together for the life of the navigation page; only
 * the one at `index` is shown. A hidden page keeps its layout (so its scroll
 * position survives) but draws nothing and takes no touches.
 */
export function TabPages({ index }: { readonly index: number }) {
  // The same elements on every render, so a tab switch re-renders neither
  // page; each in its own boundary, so one that fails leaves the other.
  const pages = useMemo(
    () => [
      <PageBoundary key="home">
        <HomePage />
      </PageBoundary>,
      <PageBoundary key="categories">
        <CategoriesPage />
      </PageBoundary>,
    ],
    [],
  );
  const [seen, setSeen] = useState<readonly number[]>([index]);
  if (!seen.includes(index)) setSeen([...seen, index]);
  return pages.map((page, i) => {
    const shown = i === index;
    return (
      <View
        key={page.key}
        style={[StyleSheet.absoluteFill, !shown && styles.hidden]}
        pointerEvents={shown ? 'auto' : 'none'}
        role="tabpanel"
        aria-labelledby={tabId(i)}
        aria-hidden={!shown}
        importantForAccessibility={shown ? 'auto' : 'no-hide-descendants'}
      >
        <TabShownOnce.Provider value={seen.includes(i)}>{page}</TabShownOnce.Provider>
      </View>
    );
  });
}

// `display: none` would drop the hidden page's boxes, and with them its scroll
// offset; the web keeps them under `visibility: hidden` (not in React
// Native's types), native under a zero opacity.
const hidden = Platform.select<ViewStyle>({
  web: { visibility: 'hidden' } as ViewStyle,
  default: { opacity: 0 },
});

const styles = StyleSheet.create({ hidden });
