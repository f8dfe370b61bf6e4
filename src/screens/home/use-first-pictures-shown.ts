import { useEffect } from 'react';

import { startPlan } from '../../core/start-plan';

/**
 * Tells the start plan that the first pictures are in once the grid draws a
 * page: for the grids of expo-image tiles. On Android its pictures come from
 * its own decoder queue, which what waits for the next phases does not share;
 * on the web only the benchmark's plain baseline draws them.
 */
export function useFirstPicturesShown(drawn: boolean): void {
  useEffect(() => {
    if (drawn) startPlan.report('firstPicturesIn');
  }, [drawn]);
}
