import type { StartPlan } from '../../../platform/start-plan';

/** What the watch needs of an image: its load and error events. */
export type WatchedImage = Pick<HTMLImageElement, 'addEventListener'>;

export interface FirstPicturesWatch {
  /** An image of the first pictures: the start's next phase waits until it has loaded or failed. */
  watch(image: WatchedImage): void;
  /** The first page is built: with none of its images watched, the first pictures are in now. */
  sealed(): void;
  destroy(): void;
}

/**
 * Tells the start plan when the grid's first pictures are in (each loaded
 * or failed), or `limitMs` after the first was watched, whichever comes first.
 */
export function createFirstPicturesWatch(
  plan: Pick<StartPlan, 'reached' | 'report'>,
  limitMs: number,
): FirstPicturesWatch {
  let pending = 0;
  let limit: ReturnType<typeof setTimeout> | undefined;
  const allIn = () => {
    clearTimeout(limit);
    plan.report('firstPicturesIn');
  };
  return {
    watch(image) {
      if (plan.reached('firstPicturesIn')) return;
      pending += 1;
      let settled = false;
      const done = () => {
        if (settled) return;
        settled = true;
        pending -= 1;
        if (pending === 0) allIn();
      };
      image.addEventListener('load', done, { once: true });
      image.addEventListener('error', done, { once: true });
      limit ??= setTimeout(allIn, limitMs);
    },
    sealed() {
      if (pending === 0) allIn();
    },
    destroy() {
      clearTimeout(limit);
    },
  };
}
