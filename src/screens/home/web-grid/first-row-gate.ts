/** What the gate needs of an image: its load and error events. */
export type WatchedImage = Pick<HTMLImageElement, 'addEventListener'>;

export interface FirstRowGate {
  /** An image of the top row: the others wait until it has loaded or failed. */
  watch(image: WatchedImage): void;
  /** Runs `start` once the top row is in (at once if it already is). */
  after(start: () => void): void;
  /** The top row is built: with none of its images watched, the gate opens now. */
  sealed(): void;
  destroy(): void;
}

/**
 * Holds the rest of the first page's pictures back until the top row's are
 * in, or `limitMs` has passed: on a slow line twenty pictures fetched side by
 * side would each take twenty times as long, the first ones seen included.
 */
export function createFirstRowGate(limitMs: number): FirstRowGate {
  let open = false;
  let pending = 0;
  let limit: ReturnType<typeof setTimeout> | undefined;
  const queued: (() => void)[] = [];
  const openNow = () => {
    if (open) return;
    open = true;
    clearTimeout(limit);
    for (const start of queued.splice(0)) start();
  };
  return {
    watch(image) {
      if (open) return;
      pending += 1;
      let settled = false;
      const done = () => {
        if (settled) return;
        settled = true;
        pending -= 1;
        if (pending === 0) openNow();
      };
      image.addEventListener('load', done, { once: true });
      image.addEventListener('error', done, { once: true });
      limit ??= setTimeout(openNow, limitMs);
    },
    after(start) {
      if (open) start();
      else queued.push(start);
    },
    sealed() {
      if (pending === 0) openNow();
    },
    destroy() {
      clearTimeout(limit);
      queued.length = 0;
    },
  };
}
