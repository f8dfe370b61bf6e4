import { GRID_HALF_GAP } from '../grid-spacing';

/** Between tiles, between the columns and around the content. */
export const GRID_GAP = 2 * GRID_HALF_GAP;

/** Where a tile sits in the grid's content, in pixels. */
export interface TileBox {
  readonly left: number;
  readonly top: number;
  readonly width: number;
  readonly height: number;
}

/** A placed tile: its column, and its shape as width over height. */
export interface TilePlace {
  readonly column: number;
  readonly ratio: number;
}

export interface GridLayout {
  /** Indexed as the tiles were given. */
  readonly boxes: readonly TileBox[];
  /** Down to the bottom gap under the longer column. */
  readonly height: number;
}

/** A tile's width in content `width` wide, split into `columns`. */
export function tileWidthIn(width: number, columns: number): number {
  return Math.max(0, (width - GRID_GAP * (columns + 1)) / columns);
}

/**
 * Lays the tiles out as absolute boxes: each column's tiles stacked in feed
 * order, 8 apart and 8 from the edges, each as tall as its shape at the
 * column's width. Computed, not measured, so the elements can stay in feed
 * order in the document while they are drawn in columns.
 */
export function layOutGrid(
  places: readonly TilePlace[],
  width: number,
  columns: number,
): GridLayout {
  const tileWidth = tileWidthIn(width, columns);
  const next = Array.from({ length: columns }, () => GRID_GAP);
  const boxes = places.map(({ column, ratio }) => {
    const top = next[column]!;
    const height = tileWidth / ratio;
    next[column] = top + height + GRID_GAP;
    return { left: GRID_GAP + column * (tileWidth + GRID_GAP), top, width: tileWidth, height };
  });
  return { boxes, height: Math.max(...next) };
}
