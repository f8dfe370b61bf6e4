/*
 * Checks the text a comparison prints, from one side's median and range to the ratio of two
 * medians and a full table row, with empty sides and zero medians among the cases.
 */
import { comparisonTable, count, ratio, summarise } from './compare';

describe('a two-sided comparison', () => {
  it.each([
    [[3, 1, 2], '2 (1–3)'],
    [[5, 5, 5], '5'],
    [[], '–'],
  ])('summarises %j as %s', (samples, text) => {
    expect(summarise(samples, count)).toBe(text);
  });

  // The ratio is after over before, so medians of 20 and 10 give 0.50×. Two zeros count as
  // unchanged, while a rise from zero has no ratio and prints a dash.
  it.each([
    [[10, 20, 30], [5, 10, 15], '0.50×'],
    [[0], [0], '1.00×'],
    [[0], [3], '–'],
    [[], [1], '–'],
  ])('gives the ratio of the medians, %j → %j: %s', (before, after, text) => {
    expect(ratio(before, after)).toBe(text);
  });

  it('prints each side, the ratio and whether the last side meets the target', () => {
    const table = comparisonTable(
      ['before', 'after'],
      [
        {
          label: 'first tile',
          samples: [
            [900, 1000, 1100],
            [400, 500, 600],
          ],
          format: count,
          target: { text: '≤ 450', met: (v) => v <= 450 },
        },
      ],
    );
    const cells = table
      .split('\n')[2]!
      .split('|')
      .map((cell) => cell.trim())
      .filter(Boolean);
    // The target is tested against the last side's median: 500 is above 450, although that side's
    // fastest sample, 400, would pass.
    expect(cells).toEqual([
      'first tile',
      '1000 (900–1100)',
      '500 (400–600)',
      '0.50×',
      '≤ 450: NOT met',
    ]);
  });
});
