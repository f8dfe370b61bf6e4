import type { TileBox } from './grid-layout';
import { GRID_CLASS } from './grid-styles';
import { placeTile, type TileElement } from './tile-element';

/** Tiles of the feed in a run, about five in each column: few sit idle near the viewport. */
const RUN_LENGTH = 10;
/** How far beyond the viewport, above and below, runs stay built: in viewport heights. */
const KEEP_MARGIN = '150%';

export interface TileRuns {
  /** Appends the next tiles of the feed, in runs. */
  add(tiles: readonly TileElement[]): void;
  /** Puts every run and tile at its box (indexed by tile index). */
  place(boxes: readonly TileBox[]): void;
  /** Builds tile `index`'s run now: focus is about to go there. */
  reveal(index: number): void;
  destroy(): void;
}

interface Run {
  readonly element: HTMLDivElement;
  readonly tiles: readonly TileElement[];
  attached: boolean;
  /** Last told lying beyond the kept margin. */
  far: boolean;
  top: number;
  height: number;
}

/**
 * Keeps the DOM bounded: runs of consecutive tiles, each its own absolutely
 * placed element of known height; while one lies far from the viewport its
 * tiles are taken out, and near again the same tiles go back in. An
 * IntersectionObserver says when, so scrolling itself runs no script.
 *
 * Three kinds of run stay built wherever they are, so that the keyboard
 * never loses its place: the one holding focus (a focused tile taken out
 * would drop focus to the page), and the first and the last, where Tab
 * enters the grid from before and from after it.
 */
export function createTileRuns(scroller: HTMLElement, content: HTMLElement): TileRuns {
  const runs = new Map<Element, Run>();
  const order: Run[] = [];
  const runOfTile: Run[] = [];
  const doc = scroller.ownerDocument;

  const attach = (run: Run) => {
    if (run.attached) return;
    run.element.replaceChildren(...run.tiles.map((t) => t.element));
    run.attached = true;
  };
  const kept = (run: Run) =>
    !run.far || run === order[0] || run === order.at(-1) || run.element.contains(doc.activeElement);
  const sync = (run: Run) => {
    if (kept(run)) attach(run);
    else if (run.attached) {
      run.element.replaceChildren();
      run.attached = false;
    }
  };

  const observer = new IntersectionObserver(
    (entries) => {
      for (const entry of entries) {
        // A hidden grid has no viewport to be far from: keep everything as it is.
        if (entry.rootBounds === null || entry.rootBounds.height === 0) continue;
        const run = runs.get(entry.target);
        if (run === undefined) continue;
        run.far = !entry.isIntersecting;
        sync(run);
      }
    },
    { root: scroller, rootMargin: `${KEEP_MARGIN} 0px` },
  );

  // Focus moved on: once it has landed, the run it left may go if it is far.
  const left = new Set<Run>();
  let settling: ReturnType<typeof setTimeout> | undefined;
  const onFocusOut = (event: FocusEvent) => {
    const index = (event.target as HTMLElement).dataset?.index;
    const run = index === undefined ? undefined : runOfTile[Number(index)];
    if (run === undefined) return;
    left.add(run);
    clearTimeout(settling);
    settling = setTimeout(() => {
      for (const r of left) sync(r);
      left.clear();
    });
  };
  content.addEventListener('focusout', onFocusOut);

  return {
    add(tiles) {
      const previousLast = order.at(-1);
      for (let start = 0; start < tiles.length; start += RUN_LENGTH) {
        const element = doc.createElement('div');
        element.className = GRID_CLASS.run;
        const run: Run = {
          element,
          tiles: tiles.slice(start, start + RUN_LENGTH),
          attached: true,
          far: false,
          top: -1,
          height: -1,
        };
        element.append(...run.tiles.map((t) => t.element));
        for (const tile of run.tiles) runOfTile[tile.index] = run;
        content.append(element);
        runs.set(element, run);
        order.push(run);
        observer.observe(element);
      }
      if (previousLast !== undefined) sync(previousLast);
    },
    place(boxes) {
      for (const run of order) {
        let top = Infinity;
        let bottom = 0;
        for (const tile of run.tiles) {
          const box = boxes[tile.index]!;
          top = Math.min(top, box.top);
          bottom = Math.max(bottom, box.top + box.height);
        }
        if (top !== run.top || bottom - top !== run.height) {
          run.top = top;
          run.height = bottom - top;
          run.element.style.top = `${top}px`;
          run.element.style.height = `${run.height}px`;
        }
        for (const tile of run.tiles) placeTile(tile, boxes[tile.index]!, top);
      }
    },
    reveal(index) {
      const run = runOfTile[index];
      if (run !== undefined) attach(run);
    },
    destroy() {
      clearTimeout(settling);
      observer.disconnect();
      content.removeEventListener('focusout', onFocusOut);
      runs.clear();
    },
  };
}
