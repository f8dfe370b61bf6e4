// What the grid benchmark runs inside the page. Kept free of imports: the
// functions are serialised by Playwright and run in the browser.

export const tileSelector = '[data-testid^="wallpaper-tile-"]';

export interface ProbeState {
  recording: boolean;
  /** Gaps between animation frames while recording, ms. */
  frames: number[];
  /** performance.now() (from navigation start) when the first tile's picture loaded. */
  firstTileMs?: number;
}

export interface GridSample {
  /** Tile elements in the document now. */
  readonly mounted: number;
  /** Highest tile index in the document: the end of the loaded feed when at the end. */
  readonly lastIndex: number;
  readonly atEnd: boolean;
  readonly scrollTop: number;
  readonly scrollHeight: number;
}

/** Installed before the app's scripts: a frame clock and the first tile's load time. */
export function installProbe(selector: string): void {
  const state: ProbeState = { recording: false, frames: [] };
  (window as unknown as { __gridProbe: ProbeState }).__gridProbe = state;
  let last: number | undefined;
  const tick = (now: number) => {
    if (state.recording && last !== undefined) state.frames.push(now - last);
    last = now;
    requestAnimationFrame(tick);
  };
  requestAnimationFrame(tick);
  // Load events do not bubble, but they pass the document on the way down.
  document.addEventListener(
    'load',
    (event) => {
      const target = event.target as Element | null;
      if (state.firstTileMs !== undefined || target?.tagName !== 'IMG') return;
      if (target.closest(selector)) state.firstTileMs = performance.now();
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

export function sampleGrid(selector: string): GridSample {
  const scroller = document.querySelector('[data-grid-scroller]') as HTMLElement;
  let lastIndex = -1;
  const tiles = document.querySelectorAll(selector);
  for (const tile of tiles) {
    const index = Number(tile.getAttribute('data-testid')!.split('-').pop());
    if (index > lastIndex) lastIndex = index;
  }
  const { scrollTop, scrollHeight, clientHeight } = scroller;
  return {
    mounted: tiles.length,
    lastIndex,
    // The grid's own end rule allows a pixel short of the end.
    atEnd: scrollTop + clientHeight >= scrollHeight - 1,
    scrollTop,
    scrollHeight,
  };
}
