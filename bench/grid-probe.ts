// What the grid benchmark runs inside the page. Kept free of imports: the
// functions are serialised by Playwright and run in the browser.

export const tileSelector = '[data-testid^="wallpaper-tile-"]';

export interface ProbeState {
  recording: boolean;
  /** Gaps between animation frames while recording, ms. */
  frames: number[];
  /** Blocking time of long animation frames while recording, ms. */
  blockingMs: number;
  /** React commits while recording (through a stand-in for the DevTools hook). */
  commits: number;
  /** performance.now() (from navigation start) when the first tile's picture loaded. */
  firstTileMs?: number;
}

type ProbeWindow = Window & {
  __gridProbe: ProbeState;
  __REACT_DEVTOOLS_GLOBAL_HOOK__?: unknown;
};

/**
 * Installed before the app's scripts: a frame clock, long-animation-frame
 * blocking time, a React commit counter and the first tile's load time.
 */
export function installProbe(selector: string): void {
  const w = window as unknown as ProbeWindow;
  const state: ProbeState = { recording: false, frames: [], blockingMs: 0, commits: 0 };
  w.__gridProbe = state;
  let last: number | undefined;
  const tick = (now: number) => {
    if (state.recording && last !== undefined) state.frames.push(now - last);
    last = now;
    requestAnimationFrame(tick);
  };
  requestAnimationFrame(tick);
  new PerformanceObserver((list) => {
    if (!state.recording) return;
    for (const entry of list.getEntries()) {
      state.blockingMs += (
        entry as PerformanceEntry & { blockingDuration: number }
      ).blockingDuration;
    }
  }).observe({ type: 'long-animation-frame' });
  // React reports each commit to the DevTools hook when one is present, also in production builds.
  let renderers = 0;
  w.__REACT_DEVTOOLS_GLOBAL_HOOK__ = {
    isDisabled: false,
    supportsFiber: true,
    renderers: new Map(),
    inject: () => ++renderers,
    onCommitFiberRoot: () => {
      if (state.recording) state.commits += 1;
    },
    onCommitFiberUnmount: () => {},
    onPostCommitFiberRoot: () => {},
    onScheduleFiberRoot: () => {},
    checkDCE: () => {},
  };
  // Load events do not bubble, but they pass the document on the way down.
  document.addEventListener(
    'load',
    (event) => {
      const target = event.target as Element | null;
      if (state.firstTileMs !== undefined || target?.tagName !== 'IMG') return;
      if (target.closest(selector) || target.matches(selector))
        state.firstTileMs = performance.now();
    },
    true,
  );
}

/** The nearest scrolling ancestor of the first tile, marked for later calls. */
export function markScroller(selector: string): boolean {
  let element = document.querySelector(selector)?.parentElement ?? null;
  while (element) {
    const overflow = getComputedStyle(element).overflowY;
    if (
      (overflow === 'auto' || overflow === 'scroll') &&
      element.scrollHeight > element.clientHeight
    ) {
      element.setAttribute('data-grid-scroller', '');
      return true;
    }
    element = element.parentElement;
  }
  return false;
}

/**
 * Scrolls the marked scroller by `step` every `everyMs` until `distance` has
 * been driven, from a timer inside the page: every side gets the same steps,
 * however busy it is. Resolves with the distance actually moved.
 */
export function scriptedScroll(args: {
  distance: number;
  step: number;
  everyMs: number;
}): Promise<number> {
  const scroller = document.querySelector('[data-grid-scroller]') as HTMLElement;
  const start = scroller.scrollTop;
  let driven = 0;
  return new Promise((resolve) => {
    const timer = setInterval(() => {
      scroller.scrollBy(0, args.step);
      driven += args.step;
      if (driven >= args.distance) {
        clearInterval(timer);
        // One more frame, so the last step's frame is counted.
        requestAnimationFrame(() => resolve(scroller.scrollTop - start));
      }
    }, args.everyMs);
  });
}

/**
 * Scrolls to the end until the tile at `index` is in the document, or
 * `capMs` has passed. Resolves with whether it got there.
 */
export function loadUpTo(args: { index: number; capMs: number }): Promise<boolean> {
  const scroller = document.querySelector('[data-grid-scroller]') as HTMLElement;
  const deadline = performance.now() + args.capMs;
  return new Promise((resolve) => {
    const timer = setInterval(() => {
      const there = document.querySelector(`[data-testid="wallpaper-tile-${args.index}"]`) !== null;
      if (there || performance.now() > deadline) {
        clearInterval(timer);
        resolve(there);
        return;
      }
      // Away and back, so the grid sees an arrival at the end each time.
      scroller.scrollTop = Math.max(0, scroller.scrollHeight - scroller.clientHeight - 50);
      setTimeout(() => (scroller.scrollTop = scroller.scrollHeight), 60);
    }, 200);
  });
}
