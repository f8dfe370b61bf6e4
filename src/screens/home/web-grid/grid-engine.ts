import type { Wallpaper } from '../../../catalogue/model/wallpaper';
import { FIRST_PICTURES, startGateOn, startLimits, startPlan } from '../../../platform/start-plan';
import { GRID_HALF_GAP } from '../grid-spacing';
import { createPagingTrigger, type PagingTrigger } from '../paging-trigger';
import { createFirstPicturesGate } from './first-pictures-gate';
import { GRID_CLASS, installGridStyles } from './grid-styles';
import { createMasonryColumns, type MasonryColumns } from './masonry-columns';
import { buildTile, labelTile, reshapeTile, type TileElement } from './tile-element';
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
 * The feed's grid as plain elements inside `scroller`: two masonry columns,
 * each page's tiles built once when it lands, runs of tiles far off screen
 * emptied into spacers of their height, and the paging rule on the scroller's
 * own scroll events. Nothing here goes through React, so scrolling costs no
 * React work at all.
 */
export function mountWebGrid(scroller: HTMLElement, options: WebGridOptions): WebGrid {
  installGridStyles(scroller.ownerDocument);
  const content = scroller.ownerDocument.createElement('div');
  content.className = GRID_CLASS.columns;
  const columns = Array.from({ length: COLUMNS }, () => {
    const column = scroller.ownerDocument.createElement('div');
    column.className = GRID_CLASS.column;
    content.append(column);
    return column;
  });
  scroller.replaceChildren(content);

  const gate = createFirstPicturesGate(startPlan, {
    limitMs: startLimits.firstPictures,
    holdRest: startGateOn('restOfPage'),
  });
  let shown: readonly Wallpaper[] = [];
  let tiles: TileElement[] = [];
  let tileColumn: number[] = [];
  let masonry: MasonryColumns;
  let trigger: PagingTrigger;
  let runs: TileRuns;

  const geometry = () => ({
    offset: scroller.scrollTop,
    viewport: scroller.clientHeight,
    content: scroller.scrollHeight,
  });

  const onShape = (tile: TileElement, ratio: number) => {
    masonry.reshape(tileColumn[tile.index]!, tile.ratio, ratio);
    reshapeTile(tile, ratio);
  };

  function reset(): void {
    runs?.destroy();
    for (const column of columns) column.replaceChildren();
    shown = [];
    tiles = [];
    tileColumn = [];
    const width = scroller.clientWidth || scroller.ownerDocument.defaultView?.innerWidth || 390;
    masonry = createMasonryColumns(COLUMNS, 2 * GRID_HALF_GAP, width / COLUMNS);
    trigger = createPagingTrigger(options.pageSize, options.loadNextPage);
    runs = createTileRuns(scroller, (tile) => labelTile(tile, shown.length));
  }

  function append(page: readonly Wallpaper[], from: number): void {
    const placed: TileElement[][] = columns.map(() => []);
    page.forEach((wallpaper, i) => {
      const index = from + i;
      const tile = buildTile(wallpaper, index, {
        firstPicture: index < FIRST_PICTURES,
        gate,
        onShape,
      });
      const column = masonry.place(tile.ratio);
      tiles.push(tile);
      tileColumn.push(column);
      placed[column]!.push(tile);
    });
    placed.forEach((columnTiles, c) => runs.add(columns[c]!, columnTiles));
    gate.sealed();
  }

  const onScroll = () => trigger.scrolled(geometry());
  const onClick = (event: MouseEvent) => {
    const tile = (event.target as Element | null)?.closest<HTMLElement>(`.${GRID_CLASS.tile}`);
    if (tile?.dataset.index !== undefined) options.open(Number(tile.dataset.index));
  };
  // The window's or the grid's size changed, or it came back from being hidden.
  const resize = new ResizeObserver(() => trigger.laidOut(geometry()));

  reset();
  scroller.addEventListener('scroll', onScroll, { passive: true });
  scroller.addEventListener('click', onClick);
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
      runs.relabel();
      trigger.listDrawn(wallpapers.length);
      trigger.laidOut(geometry());
    },
    destroy() {
      gate.destroy();
      resize.disconnect();
      runs.destroy();
      scroller.removeEventListener('scroll', onScroll);
      scroller.removeEventListener('click', onClick);
      content.remove();
    },
  };
}
