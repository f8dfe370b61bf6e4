/*
 * Drives the paging trigger with made-up geometry and counts its requests for more. A request can
 * come from scrolling to the end or from a layout that leaves the viewport unfilled, so the cases
 * mix listDrawn, laidOut and scrolled in the order a grid would report them.
 */
import { createPagingTrigger, type ScrollGeometry } from './paging-trigger';

function trigger() {
  const asked: number[] = [];
  let n = 0;
  // 20 is the page size; the callback only records that it was called.
  const t = createPagingTrigger(20, () => asked.push(++n));
  return { t, asks: () => asked.length };
}

/**
 * The distance left is content - offset - viewport: 2000 - 1100 - 900 = 0 is the end, 0.5 left
 * still counts as the end, and 2 left does not.
 */
const at = (offset: number, content: number, viewport = 900): ScrollGeometry => ({
  offset,
  viewport,
  content,
});

describe('the paging trigger', () => {
  it.each([
    ['lands exactly at the end', at(1100, 2000), 1],
    ['stops a fraction of a pixel short of it', at(1099.5, 2000), 1],
    ['stops 2 pixels short of it', at(1098, 2000), 0],
    ['moves content shorter than the viewport', at(0, 500), 1],
  ])('asks when a scroll %s', (_, geometry, expected) => {
    const { t, asks } = trigger();
    t.listDrawn(20);
    t.scrolled(geometry);
    expect(asks()).toBe(expected);
  });

  it('asks once per arrival at the end, however many scroll events land there', () => {
    const { t, asks } = trigger();
    t.listDrawn(45);
    for (let i = 0; i < 4; i++) t.scrolled(at(3500, 4400));
    expect(asks()).toBe(1);
    // Three returns to the end of an exhausted feed: three reads.
    for (let back = 0; back < 3; back++) {
      // Here 1500 pixels remain, so the end has been left and the next arrival asks again; the
      // second event there adds nothing. One ask before the loop plus three makes four.
      t.scrolled(at(2000, 4400));
      t.scrolled(at(3500, 4400));
      t.scrolled(at(3500, 4400));
    }
    expect(asks()).toBe(4);
  });

  it('asks again at the end once a page has made the content longer', () => {
    const { t, asks } = trigger();
    t.listDrawn(20);
    t.scrolled(at(1100, 2000));
    t.listDrawn(40);
    t.laidOut(at(1100, 4000));
    t.scrolled(at(3100, 4000));
    expect(asks()).toBe(2);
  });

  it.each([
    // viewport 4000: pages of 20 tiles are about 1,500 high.
    ['pages until the content fills the viewport', [20, 40, 60], [1500, 3000, 4500], 2],
    ['stops at a short page', [20, 40, 45], [1500, 3000, 3400], 2],
    ['asks nothing when the first page fills it', [20], [4500], 0],
    ['asks nothing for a short first page', [5], [400], 0],
    ['asks nothing for an empty feed', [0], [16], 0],
  ])('after a page lands on a tall window: %s', (_, counts, heights, expected) => {
    const { t, asks } = trigger();
    // With full pages, 1500 and 3000 fall short of 4000 and ask, while 4500 does not: two asks. In
    // the short-page case 45 tiles end the paging, although 3400 still leaves room.
    counts.forEach((count, i) => {
      t.listDrawn(count);
      t.laidOut(at(0, heights[i]!, 4000));
    });
    expect(asks()).toBe(expected);
  });

  it('asks once per page landed, not again for a later layout of the same list', () => {
    const { t, asks } = trigger();
    t.listDrawn(20);
    t.laidOut(at(0, 1500, 4000));
    // Images arriving lay the same twenty tiles out again.
    t.laidOut(at(0, 1600, 4000));
    // This scroll is also at the end, but the list of twenty has already had its ask.
    t.scrolled(at(0, 1600, 4000));
    expect(asks()).toBe(1);
  });

  it('waits for a viewport: a hidden grid measures nothing', () => {
    const { t, asks } = trigger();
    t.listDrawn(20);
    // A zero viewport must not use up the ask for these twenty tiles; the real layout below still
    // makes it.
    t.laidOut(at(0, 0, 0));
    expect(asks()).toBe(0);
    t.laidOut(at(0, 1500, 4000));
    expect(asks()).toBe(1);
  });
});
