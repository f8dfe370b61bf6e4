import { useLayoutEffect } from 'react';

import { domNode } from '../common/a11y/focus-dom';
import type { UseSlotMarking } from './slot-marking-types';

// The carousel's own aria-hidden never follows the current page on the web
// (its reanimated reaction sees no shared value there), so the marking of the
// slot's element is set here; React leaves it alone, the carousel's prop
// never changing after mount.
export const useWebSlotMarking: UseSlotMarking = (slot, current) => {
  useLayoutEffect(() => {
    const marked = domNode(slot.current)?.parentElement;
    if (marked === null || marked === undefined) return;
    if (current) marked.removeAttribute('aria-hidden');
    else marked.setAttribute('aria-hidden', 'true');
  }, [slot, current]);
};
