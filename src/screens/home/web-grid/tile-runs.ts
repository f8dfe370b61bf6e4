import { GRID_CLASS } from './grid-styles';
import type { TileElement } from './tile-element';

/** Tiles of one column in a run: small enough that few sit idle near the viewport. */
const RUN_LENGTH = 5;
/** How far beyond the viewport, above and below, runs stay built: in viewport heights. */
const KEEP_MARGIN = '150%';

export interface TileRuns {
  /** Appends tiles to a column, in runs. */
  add(column: HTMLElement, tiles: readonly TileElement[]): void;
  /** Names the tiles on the page again (the total loaded changed); the others when they return. */
  relabel(): void;
  destroy(): void;
}

interface Run {
  readonly element: HTMLDivElement;
  readonly tiles: readonly TileElement[];
  attached: boolean;
  /** The relabel round its tiles were last named in. */
  labelled: number;
}

/**
 * Keeps the DOM bounded: each run of tiles is its own element, and while it
 * lies far from the viewport its tiles are taken out and it keeps only its
 * height, as a spacer; near the viewport again, the same tiles go back in.
 * An IntersectionObserver says when, so scrolling itself runs no script.
 */
export function createTileRuns(
  scroller: HTMLElement,
  label: (tile: TileElement) => void,
): TileRuns {
  const runs = new Map<Element, Run>();
  let round = 0;

  const name = (run: Run) => {
    if (run.labelled === round) return;
    run.labelled = round;
    for (const tile of run.tiles) label(tile);
  };

  const observer = new IntersectionObserver(
    (entries) => {
      for (const entry of entries) {
        // A hidden grid has no viewport to be far from: keep everything as it is.
        if (entry.rootBounds === null || entry.rootBounds.height === 0) continue;
        const run = runs.get(entry.target);
        if (run === undefined) continue;
        if (entry.isIntersecting && !run.attached) {
          run.element.replaceChildren(...run.tiles.map((t) => t.element));
          run.element.style.height = '';
          run.attached = true;
          name(run);
        } else if (!entry.isIntersecting && run.attached) {
          run.element.style.height = `${entry.boundingClientRect.height}px`;
          run.element.replaceChildren();
          run.attached = false;
        }
      }
    },
    { root: scroller, rootMargin: `${KEEP_MARGIN} 0px` },
  );

  return {
    add(column, tiles) {
      for (let start = 0; start < tiles.length; start += RUN_LENGTH) {
        const element = column.ownerDocument.createElement('div');
        element.className = GRID_CLASS.run;
        const run: Run = {
          element,
          tiles: tiles.slice(start, start + RUN_LENGTH),
          attached: true,
          labelled: -1,
        };
        element.append(...run.tiles.map((t) => t.element));
        column.append(element);
        runs.set(element, run);
        observer.observe(element);
      }
    },
    relabel() {
      round += 1;
      for (const run of runs.values()) if (run.attached) name(run);
    },
    destroy() {
      observer.disconnect();
      runs.clear();
    },
  };
}
