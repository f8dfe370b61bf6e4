/**
 * Which column each tile joins: the shorter one. Heights are kept from the
 * tiles' shapes (width over height) rather than measured, so tiles placed
 * while the grid is hidden, or before their images arrive, land where a
 * measurement would have put them. A column's height at width w is
 * w × Σ(1 / ratio) + gap × tiles, exactly as `layOutGrid` lays it out.
 */
export interface MasonryColumns {
  /** Places a tile of this shape; returns its column. */
  place(ratio: number): number;
  /** A placed tile changed shape (its image told its size). */
  reshape(column: number, from: number, to: number): void;
}

export function createMasonryColumns(
  columns: number,
  gap: number,
  tileWidth = 180,
): MasonryColumns {
  const depth = Array.from({ length: columns }, () => 0); // Σ 1 / ratio
  const tiles = Array.from({ length: columns }, () => 0);
  return {
    place(ratio) {
      const height = (c: number) => tileWidth * depth[c]! + gap * tiles[c]!;
      let shortest = 0;
      for (let c = 1; c < columns; c++) if (height(c) < height(shortest) - 0.5) shortest = c;
      depth[shortest]! += 1 / ratio;
      tiles[shortest]! += 1;
      return shortest;
    },
    reshape(column, from, to) {
      depth[column]! += 1 / to - 1 / from;
    },
  };
}
