import { useNavigation } from '@react-navigation/native';
import { useEffect } from 'react';

import { domNode, focusWhenDrawn, pageLandmark } from './focus-dom';
import type { UsePageFocus } from './use-page-focus-types';

/** The web's page focus (see `use-page-focus.ts`). */
export const useWebPageFocus: UsePageFocus = (page) => {
  const navigation = useNavigation();
  useEffect(() => {
    const root = domNode(page.current);
    if (root === null) return;
    let covered = false;
    // Tracked as it happens: a dialog may take focus before this page hears it is covered.
    let lastFocused: HTMLElement | null = null;
    const noteFocus = (event: FocusEvent) => {
      if (event.target instanceof HTMLElement) lastFocused = event.target;
    };
    const cover = () => {
      covered = true;
      root.inert = true;
    };
    let cancel = () => {};
    const show = () => {
      covered = false;
      root.inert = false;
      // Focus left on the page going away would sit inside it as the stack
      // hides it (which the browser refuses, with a warning): let go of it now.
      const active = document.activeElement;
      if (active instanceof HTMLElement && active !== document.body && !root.contains(active)) {
        active.blur();
      }
      const back = lastFocused?.isConnected && root.contains(lastFocused) ? lastFocused : null;
      cancel();
      cancel = focusWhenDrawn(back ?? pageLandmark(root), () => !covered);
    };
    root.addEventListener('focusin', noteFocus);
    // The app's first page is where the browser starts anyway; a page pushed
    // over it takes focus, and so does one shown again later.
    if (!navigation.isFocused()) cover();
    else if (navigation.getState()?.index !== 0) show();
    const offFocus = navigation.addListener('focus', () => {
      if (covered) show();
    });
    const offBlur = navigation.addListener('blur', cover);
    return () => {
      cancel();
      root.removeEventListener('focusin', noteFocus);
      offFocus();
      offBlur();
    };
  }, [navigation, page]);
};
