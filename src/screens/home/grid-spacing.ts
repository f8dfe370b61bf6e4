/**
 * The feed's grids keep 8 between tiles and 8 around them: each cell is
 * padded by half of that, and the content by the other half, so gaps and
 * edges both come to 8 without knowing a tile's column.
 */
export const GRID_HALF_GAP = 4;
