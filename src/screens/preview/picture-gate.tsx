import { createContext, useCallback, useContext, useMemo, useState, type ReactNode } from 'react';

import { startGateOn } from '../../core/start-plan';
import { usePreviewIndex } from '../common/hooks/use-wallpaper-actions';

interface PictureGate {
  /** Whether the current page's picture has arrived (or failed): the neighbours may load theirs. */
  readonly currentSettled: boolean;
  readonly settled: (index: number) => void;
}

// Outside a carousel nothing waits.
const Gate = createContext<PictureGate>({ currentSettled: true, settled: () => undefined });
const centreFirst = startGateOn('previewCentre');

/**
 * The centre page's full picture loads first, then its neighbours' together:
 * on a slow line, half-megabyte pictures side by side would each take as many
 * times as long, the one looked at included.
 */
export function PictureGateProvider({ children }: { readonly children: ReactNode }) {
  const current = usePreviewIndex();
  const [done, setDone] = useState<ReadonlySet<number>>(() => new Set());
  const settled = useCallback(
    (index: number) =>
      setDone((before) => (before.has(index) ? before : new Set(before).add(index))),
    [],
  );
  const currentSettled = !centreFirst || done.has(current);
  const value = useMemo(() => ({ currentSettled, settled }), [currentSettled, settled]);
  return <Gate.Provider value={value}>{children}</Gate.Provider>;
}

/**
 * Whether the page at `index` should ask for its full picture: at once when
 * it is the current page, else once the current one's is in. Never takes it
 * back: a page that has its picture keeps it.
 */
export function useFullPictureWanted(
  index: number,
  current: boolean,
): {
  readonly wanted: boolean;
  readonly settled: () => void;
} {
  const gate = useContext(Gate);
  const [wantedOnce, setWantedOnce] = useState(false);
  const wanted = wantedOnce || current || gate.currentSettled;
  if (wanted && !wantedOnce) setWantedOnce(true);
  const { settled: settle } = gate;
  const settled = useCallback(() => settle(index), [settle, index]);
  return { wanted, settled };
}
