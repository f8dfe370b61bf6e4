import { Icons } from '../common/icons';

/** The tabs of the bottom navigation page, in order; the pages sit in `tab-pages.tsx`. */
export const Tabs = [
  { label: 'Home', icon: Icons.home },
  { label: 'Categories', icon: Icons.categories },
] as const;
