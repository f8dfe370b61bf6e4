import type { StartPlan } from '../../../core/start-plan';

/** What the gate needs of an image: its load and error events. */
export type WatchedImage = Pick<HTMLImageElement, 'addEventListener'>;

export interface FirstPicturesGate {
  /** An image of the first pictures: the start's next phase waits until it has loaded or failed. */
  watch(image: WatchedImage): void;
  /** Runs `start` once the first pictures are in (at once if they are, or nothing holds it). */
  after(start: () => void): void;
  /** The first page is built: with none of its images watched, the first pictures are in now. */
  sealed(): void;
  destroy(): void;
}

export interface FirstPicturesGateOptions {
  /** Past this, from the first image watched, the first pictures count as in. */
  readonly limitMs: number;
  /** Whether the rest of the page's pictures wait for the first ones. */
  readonly holdRest: boolean;
}

/**
 * Tells the start plan when the grid's first pictures are in (loaded or
 * failed), or `limitMs` has passed; the rest of the first page's pictures
 * wait for that: on a slow line twenty pictures fetched side by side would
 * each take twenty times as long, the first ones seen included.
 */
export function createFirstPicturesGate(
  plan: Pick<StartPlan, 'reached' | 'report' | 'afterPhase'>,
  { limitMs, holdRest }: FirstPicturesGateOptions,
): FirstPicturesGate {
  let pending = 0;
  let limit: ReturnType<typeof setTimeout> | undefined;
  const cancels: (() => void)[] = [];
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
    after(start) {
      if (holdRest) cancels.push(plan.afterPhase('firstPicturesIn', start));
      else start();
    },
    sealed() {
      if (pending === 0) allIn();
    },
    destroy() {
      clearTimeout(limit);
      for (const cancel of cancels.splice(0)) cancel();
    },
  };
}
