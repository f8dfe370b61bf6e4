/*
 * Checks the loading grid's placeholders: their number, two-column width, scaled size and theme
 * colour. The test id sits on the padded cell, so a helper steps inside to reach the coloured box.
 */
import { screen } from '@testing-library/react-native';

import { renderInFrame } from '../../../test/render';
import { designUnitsFor } from '../../theme/design-units';
import { DarkTheme, LightTheme } from '../../theme/themes';
import { LoadingGrid } from './loading-grid';

/**
 * Returns the first child of each cell, and throws if it is missing or plain text so that the
 * style checks always get an element.
 */
function boxes() {
  return screen.getAllByTestId('skeleton-box').map((cell) => {
    const box = cell.children[0];
    if (box === undefined || typeof box === 'string') throw new Error('empty cell');
    return box;
  });
}

// At 390 by 844 the side is 0.5 * 390 = 195. At height 600 the factor is 700/844, giving a side of
// about 161.7 and a radius of about 9.95.
describe('LoadingGrid', () => {
  it.each([
    ['the design size', 390, 844, 195, 12],
    // A short window: heights scale by 700/844 at least, radii by the smaller factor.
    ['a short window', 390, 600, 195 * (700 / 844), 12 * (700 / 844)],
  ])(
    'shows ten boxes half the screen wide, scaled as heights, at %s',
    async (_, w, h, side, radius) => {
      await renderInFrame(<LoadingGrid />, { window: { width: w, height: h } });

      expect(boxes()).toHaveLength(10);
      // Two columns: each cell takes half the row.
      for (const cell of screen.getAllByTestId('skeleton-box'))
        expect(cell).toHaveStyle({ width: '50%' });
      for (const box of boxes()) {
        expect(box).toHaveStyle({ width: side, height: side, borderRadius: radius });
      }
    },
  );

  it.each([
    ['light', LightTheme],
    ['dark', DarkTheme],
  ])('takes the %s fill of the current theme', async (_, theme) => {
    await renderInFrame(<LoadingGrid />, { theme });

    const fill = theme.build(designUnitsFor(390, 844)).skeleton.base;
    for (const box of boxes()) expect(box).toHaveStyle({ backgroundColor: fill });
  });
});
