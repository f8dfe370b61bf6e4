import type { ComponentRef, RefObject } from 'react';
import type { View } from 'react-native';

/**
 * A stack page's share of keyboard and screen-reader focus. While another
 * page or a dialog covers it, the page is inert (the stack already hides it
 * from the accessibility tree); when it is shown again, focus returns to the
 * control that last had it, or, on a page just opened, goes to its title.
 */
export type UsePageFocus = (page: RefObject<ComponentRef<typeof View> | null>) => void;
