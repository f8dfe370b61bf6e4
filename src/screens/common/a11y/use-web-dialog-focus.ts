/*
 * Moves focus into a dialog when its effect runs, then handles keys on `document` until cleanup.
 * Escape calls the latest handler given, while Tab goes to `keepInside`, which steps in only where
 * the browser would leave the dialog.
 */
import { useNavigation } from '@react-navigation/native';
import { useEffect, useLayoutEffect, useRef } from 'react';

import { domNode, focusQuietly, tabbableIn } from './focus-dom';
import type { UseDialogFocus } from './use-dialog-focus-types';

/** The web's dialog focus (see `use-dialog-focus.ts`). */
export const useWebDialogFocus: UseDialogFocus = (dialog, options = {}) => {
  const navigation = useNavigation();
  const { initial } = options;
  const onEscape = useRef(options.onEscape);
  // Refreshed after every render, so a handler written inline need not be a dependency of the
  // effect below; as one, it would rerun that effect and pull focus back to the start.
  useLayoutEffect(() => {
    onEscape.current = options.onEscape;
  });
  useEffect(() => {
    const root = domNode(dialog.current);
    if (root === null) return;
    focusQuietly(domNode(initial?.current) ?? root);
    const onKey = (event: KeyboardEvent) => {
      // Only the dialog on top answers: one may be closing under another.
      if (!navigation.isFocused() || event.defaultPrevented) return;
      if (event.key === 'Escape') {
        const escape = onEscape.current;
        if (escape === undefined) return;
        event.preventDefault();
        escape();
      } else if (event.key === 'Tab') {
        keepInside(root, event);
      }
    };
    document.addEventListener('keydown', onKey);
    return () => document.removeEventListener('keydown', onKey);
  }, [dialog, initial, navigation]);
};

function keepInside(root: HTMLElement, event: KeyboardEvent): void {
  const stops = tabbableIn(root);
  const first = stops[0];
  const last = stops.at(-1);
  const active = document.activeElement;
  const inside = active !== null && root.contains(active);
  if (first === undefined || last === undefined) {
    event.preventDefault();
    focusQuietly(root);
    return;
  }
  // `root` can hold focus without being in `stops`, so Shift+Tab from it counts as the front edge.
  const atEdge = event.shiftKey ? active === first || active === root : active === last;
  if (!inside || atEdge) {
    event.preventDefault();
    (event.shiftKey ? last : first).focus({ preventScroll: true });
  }
}
