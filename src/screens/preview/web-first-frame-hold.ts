import { useLayoutEffect, useState } from 'react';

import { domNode } from '../common/a11y/focus-dom';
import { STILL_IMAGE_ATTRIBUTE } from '../common/still-image-types';
import type { UseFirstFrameHold } from './first-frame-hold-types';

// A stand-in that is not in the cache (an address opened anew) is not waited for.
const HOLD_LIMIT_MS = 150;

export const useWebFirstFrameHold: UseFirstFrameHold = (root) => {
  const [held, setHeld] = useState(true);
  useLayoutEffect(() => {
    const stills = domNode(root.current)?.querySelectorAll<HTMLImageElement>(
      `img[${STILL_IMAGE_ATTRIBUTE}]`,
    );
    let done = false;
    const show = () => {
      if (done) return;
      done = true;
      setHeld(false);
    };
    const limit = setTimeout(show, HOLD_LIMIT_MS);
    // A failed one counts as done: the page then shows its placeholder colour.
    void Promise.all(
      [...(stills ?? [])].map((still) => still.decode().catch(() => undefined)),
    ).then(show);
    return () => {
      done = true;
      clearTimeout(limit);
    };
  }, [root]);
  return held;
};
