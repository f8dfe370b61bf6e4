import { Icons } from '../common/icons';

/** The tabs of the bottom navigation page, in order; the pages sit in `tab-pages.tsx`. */
export const Tabs = [
  { label: 'Home', glyph: Icons.home },
  { label: 'Categories', glyph: Icons.categories },
] as const;

/** The element id of tab `index`'s button, which names its page. */
export function tabId(index: number): string {
  return `tab-${index}`;
}
