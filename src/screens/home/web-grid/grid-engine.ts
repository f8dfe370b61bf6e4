import type { Wallpaper } from '../../../catalogue/model/wallpaper';
import {
  FIRST_PICTURES,
  startGateOn,
  startLimits,
  startPlan,
  URGENT_PICTURES,
} from '../../../core/start-plan';
import { createPagingTrigger, type PagingTrigger } from '../paging-trigger';
import { createFirstPicturesGate } from './first-pictures-gate';
import { GRID_GAP, layOutGrid, tileWidthIn } from './grid-layout';
import { GRID_CLASS, installGridStyles } from './grid-styles';
import { createMasonryColumns, type MasonryColumns } from './masonry-columns';
import { buildTile, reshapeTile, type TileElement } from './tile-element';
import { createTileRuns, type TileRuns } from './tile-runs';

const COLUMNS = 2;

export interface WebGridOptions {
  readonly pageSize: number;
  readonly loadNextPage: () => void;
  /** A tile was tapped, clicked, or pressed with Enter or Space. */
  readonly open: (index: number) => void;
}

export interface WebGrid {
  /** Draws the feed's list: new wallpapers at its end are added; any other change starts over. */
  show(wallpapers: readonly Wallpaper[]): void;
  destroy(): void;
}

/**
 * The feed's grid as plain elements inside `scroller`: two masonry columns
 * drawn from tiles kept in feed order in the document (so reading and Tab
 * follow the feed), each page's tiles built once when it lands, runs of
 * tiles far off screen emptied, and the paging rule on the scroller's own
 * scroll events. Nothing here goes through React, so scrolling costs no
 * React work at all.
 */
export function mountWebGrid(scroller: HTMLElement, options: WebGridOptions): WebGrid {
  const doc = scroller.ownerDocument;
  installGridStyles(doc);
  const content = doc.createElement('div');
  content.className = GRID_CLASS.content;
  scroller.replaceChildren(content);

  const gate = createFirstPicturesGate(startPlan, {
    limitMs: startLimits.firstPictures,
    holdRest: startGateOn('restOfPage'),
  });
  let shown: readonly Wallpaper[] = [];
  let tiles: TileElement[] = [];
  let tileColumn: number[] = [];
  let width = 0;
  let masonry: MasonryColumns;
  let trigger: PagingTrigger;
  let runs: TileRuns;

  const geometry = () => ({
    offset: scroller.scrollTop,
    viewport: scroller.clientHeight,
    content: scroller.scrollHeight,
  });

  // A hidden grid (display: none under another page) measures 0: it keeps its last width.
  const measuredWidth = () => scroller.clientWidth || width || doc.defaultView?.innerWidth || 390;

  function layOut(): void {
    const places = tiles.map((tile, i) => ({ column: tileColumn[i]!, ratio: tile.ratio }));
    const layout = layOutGrid(places, width, COLUMNS);
    content.style.height = `${layout.height}px`;
    runs.place(layout.boxes);
  }

  const onShape = (tile: TileElement, ratio: number) => {
    masonry.reshape(tileColumn[tile.index]!, tile.ratio, ratio);
    reshapeTile(tile, ratio);
    layOut();
  };

  function reset(): void {
    runs?.destroy();
    content.replaceChildren();
    shown = [];
    tiles = [];
    tileColumn = [];
    width = measuredWidth();
    masonry = createMasonryColumns(COLUMNS, GRID_GAP, tileWidthIn(width, COLUMNS));
    trigger = createPagingTrigger(options.pageSize, options.loadNextPage);
    runs = createTileRuns(scroller, content);
  }

  function append(page: readonly Wallpaper[], from: number): void {
    const built = page.map((wallpaper, i) => {
      const index = from + i;
      const tile = buildTile(wallpaper, index, {
        firstPicture: index < FIRST_PICTURES,
        urgent: index < URGENT_PICTURES,
        gate,
        width: tileWidthIn(width, COLUMNS),
        onShape,
      });
      tiles.push(tile);
      tileColumn.push(masonry.place(tile.ratio));
      return tile;
    });
    runs.add(built);
    gate.sealed();
  }

  const tileOf = (target: EventTarget | null) => {
    const element = (target as Element | null)?.closest<HTMLElement>(`.${GRID_CLASS.tile}`);
    return element?.dataset.index === undefined ? undefined : tiles[Number(element.dataset.index)];
  };

  const onScroll = () => trigger.scrolled(geometry());
  const onClick = (event: MouseEvent) => {
    const tile = tileOf(event.target);
    if (tile !== undefined) options.open(tile.index);
  };
  // Tab walks the feed's order whatever runs are built: the next tile is built, then focused.
  const onKeyDown = (event: KeyboardEvent) => {
    if (event.key !== 'Tab' || event.altKey || event.ctrlKey || event.metaKey) return;
    const tile = tileOf(event.target);
    if (tile === undefined) return;
    const next = tiles[tile.index + (event.shiftKey ? -1 : 1)];
    // Past the first or the last, focus leaves the grid as the page's order has it.
    if (next === undefined) return;
    event.preventDefault();
    runs.reveal(next.index);
    next.element.focus();
  };
  // The window's or the grid's size changed, or it came back from being hidden.
  const resize = new ResizeObserver(() => {
    if (scroller.clientWidth > 0 && scroller.clientWidth !== width) {
      width = scroller.clientWidth;
      layOut();
    }
    trigger.laidOut(geometry());
  });

  reset();
  scroller.addEventListener('scroll', onScroll, { passive: true });
  scroller.addEventListener('click', onClick);
  scroller.addEventListener('keydown', onKeyDown);
  resize.observe(scroller);

  return {
    show(wallpapers) {
      if (wallpapers === shown) return;
      const extends_ =
        wallpapers.length >= shown.length && shown.every((w, i) => wallpapers[i] === w);
      if (!extends_) reset();
      const from = shown.length;
      shown = wallpapers;
      if (wallpapers.length > from) append(wallpapers.slice(from), from);
      layOut();
      trigger.listDrawn(wallpapers.length);
      trigger.laidOut(geometry());
    },
    destroy() {
      gate.destroy();
      resize.disconnect();
      runs.destroy();
      scroller.removeEventListener('scroll', onScroll);
      scroller.removeEventListener('click', onClick);
      scroller.removeEventListener('keydown', onKeyDown);
      content.remove();
    },
  };
}
