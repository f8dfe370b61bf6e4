import { createContext, useContext, useState, type ReactNode } from 'react';

import type { Wallpaper } from '../../catalogue/model/wallpaper';

/**
 * The list the open preview pages through. Routes carry indices only, so the
 * sheet and the full image, routes of their own, look the wallpaper up here.
 */
export interface PreviewListHolder {
  /** The open preview's list, or undefined when no preview holds one. */
  readonly list: readonly Wallpaper[] | undefined;
  /** Makes `list` the open one until the returned release is called. */
  hold(list: readonly Wallpaper[]): () => void;
}

export function createPreviewListHolder(): PreviewListHolder {
  let held: readonly Wallpaper[] | undefined;
  return {
    get list() {
      return held;
    },
    hold(list) {
      held = list;
      return () => {
        // A later preview may have taken over already; leave its list alone.
        if (held === list) held = undefined;
      };
    },
  };
}

const PreviewListContext = createContext<PreviewListHolder | null>(null);

/** Mounted once above the navigator, so every route of the stack sees the same holder. */
export function PreviewListProvider({ children }: { readonly children?: ReactNode }) {
  const [holder] = useState(createPreviewListHolder);
  return <PreviewListContext.Provider value={holder}>{children}</PreviewListContext.Provider>;
}

export function usePreviewListHolder(): PreviewListHolder {
  const holder = useContext(PreviewListContext);
  if (holder === null) throw new Error('usePreviewListHolder needs a PreviewListProvider above it');
  return holder;
}
