/*
 * Checks the computed boxes and total height for three tiles in two columns, at two widths, and
 * for an empty list.
 */
import { layOutGrid } from './grid-layout';

describe('grid layout', () => {
  const places = [
    { column: 0, ratio: 1 },
    { column: 1, ratio: 0.5 },
    { column: 0, ratio: 2 },
  ];

  it.each([
    // width, tile width, second column's left
    [390, 183, 199],
    [1000, 488, 504],
  ])('at %d wide: tiles %d wide, stacked 8 apart in their columns', (width, tileWidth, right) => {
    // At 390, three gaps of 8 leave 366, so tiles are 183 wide and the second column starts at 8 +
    // 183 + 8 = 199.
    const { boxes, height } = layOutGrid(places, width, 2);
    expect(boxes).toEqual([
      { left: 8, top: 8, width: tileWidth, height: tileWidth },
      { left: right, top: 8, width: tileWidth, height: 2 * tileWidth },
      { left: 8, top: 16 + tileWidth, width: tileWidth, height: tileWidth / 2 },
    ]);
    // The longer column, with 8 under it.
    expect(height).toBe(8 + 2 * tileWidth + 8);
  });

  it('is the gaps alone when there are no tiles', () => {
    expect(layOutGrid([], 390, 2)).toEqual({ boxes: [], height: 8 });
  });
});
