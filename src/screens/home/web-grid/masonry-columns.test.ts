import { createMasonryColumns } from './masonry-columns';

describe('masonry columns', () => {
  it('puts each tile in the shorter column, the first of equals first', () => {
    const columns = createMasonryColumns(2, 8);
    // A tall tile, then three squares: the squares fill the other column first.
    expect([0.5, 1, 1, 1, 1].map((ratio) => columns.place(ratio))).toEqual([0, 1, 1, 0, 1]);
  });

  it('follows a tile whose shape changed when its image arrived', () => {
    const columns = createMasonryColumns(2, 8);
    columns.place(1); // column 0
    columns.place(1); // column 1
    // The first turns out twice as tall: the next tile goes beside it.
    columns.reshape(0, 1, 0.5);
    expect(columns.place(1)).toBe(1);
  });
});
