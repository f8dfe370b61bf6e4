import type { Locator, Page } from 'playwright-core';
import sharp from 'sharp';

import { startDemoApp, watchProblems, type DemoApp } from './demo-app';

jest.setTimeout(300_000);

let app: DemoApp;

beforeAll(async () => {
  app = await startDemoApp();
});

afterAll(() => app?.close());

// Passed as text: page.evaluate compiles functions with Babel, whose helpers the page lacks.
// A text element: one with text of its own, drawn with a size.
const TEXT_HELPERS = `
  const texts = () => [...document.querySelectorAll('body *')].filter((el) => {
    if (![...el.childNodes].some((n) => n.nodeType === 3 && n.textContent.trim() !== '')) return false;
    const box = el.getBoundingClientRect();
    return box.width > 0 && box.height > 0 && getComputedStyle(el).visibility !== 'hidden';
  });
  const overflowOf = (el) => getComputedStyle(el).overflowY;
  const scrolls = (el) => ['auto', 'scroll'].includes(overflowOf(el));
  const clips = (el) => ['hidden', 'clip'].includes(overflowOf(el));
  const describe = (el) => JSON.stringify(el.textContent.slice(0, 40));
  const px = (n) => Math.round(n * 10) / 10;
`;

/**
 * Text cut by the box it is drawn in: taller than its own box, outside its
 * parent's box, or outside a clipping ancestor (up to the nearest scroller,
 * whose content may lie out of view).
 */
const CLIPPED_TEXTS = `(() => {
  ${TEXT_HELPERS}
  const found = [];
  for (const el of texts()) {
    const box = el.getBoundingClientRect();
    if (el.clientHeight > 0 && el.scrollHeight > el.clientHeight + 1) {
      found.push(describe(el) + ' needs ' + el.scrollHeight + ' px in its ' + el.clientHeight);
      continue;
    }
    for (let a = el.parentElement; a !== null && a !== document.body; a = a.parentElement) {
      if (scrolls(a)) break;
      const outer = a.getBoundingClientRect();
      if (a !== el.parentElement && !clips(a)) continue;
      if (outer.height === 0) continue;
      if (box.top < outer.top - 1 || box.bottom > outer.bottom + 1) {
        found.push(describe(el) + ' spans ' + px(box.top) + '–' + px(box.bottom) +
          ' in a box of ' + px(outer.top) + '–' + px(outer.bottom));
        break;
      }
    }
  }
  return found;
})()`;

const SCROLL_TO_END = `(() => {
  for (const el of document.querySelectorAll('*')) {
    const y = getComputedStyle(el).overflowY;
    if ((y === 'auto' || y === 'scroll') && el.scrollHeight > el.clientHeight) el.scrollTop = el.scrollHeight;
  }
  window.scrollTo(0, document.documentElement.scrollHeight);
})()`;

/** After every scroller has gone to its end: text still below the window or a clipping box. */
const UNREACHABLE_TEXTS = `(() => {
  ${TEXT_HELPERS}
  const found = [];
  for (const el of texts()) {
    const box = el.getBoundingClientRect();
    if (box.bottom > innerHeight + 1) {
      found.push(describe(el) + ' ends at ' + px(box.bottom) + ' below the window');
      continue;
    }
    for (let a = el.parentElement; a !== null && a !== document.body; a = a.parentElement) {
      if (!scrolls(a) && !clips(a)) continue;
      const outer = a.getBoundingClientRect();
      if (outer.height > 0 && box.bottom > outer.bottom + 1) {
        found.push(describe(el) + ' ends at ' + px(box.bottom) + ' below its box at ' + px(outer.bottom));
        break;
      }
    }
  }
  return found;
})()`;

async function settle(page: Page): Promise<void> {
  await page.evaluate(
    () => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve))),
  );
  await page.waitForTimeout(400);
}

/** What a page shows wrong at this size: clipped text, then text no scrolling reaches. */
async function layoutFaults(page: Page, name: string): Promise<string[]> {
  await settle(page);
  const clipped = (await page.evaluate(CLIPPED_TEXTS)) as string[];
  // Twice: lists build their last rows as they reach them.
  for (let i = 0; i < 3; i++) {
    await page.evaluate(SCROLL_TO_END);
    await settle(page);
  }
  const unreachable = (await page.evaluate(UNREACHABLE_TEXTS)) as string[];
  return [...clipped, ...unreachable].map((fault) => `${name}: ${fault}`);
}

describe('any window size', () => {
  it.each([
    [360, 640],
    [390, 844],
    [768, 1024],
    [1280, 800],
    [844, 390],
    // Split screen on a turned phone: shorter than any design height.
    [700, 300],
  ])('%d × %d: no text clipped, every page scrolls to its end', async (width, height) => {
    const context = await app.browser.newContext({ viewport: { width, height } });
    const page = await context.newPage();
    const problems = watchProblems(page);
    try {
      await page.goto(app.url);
      await page.getByRole('heading', { name: 'Mirelo', exact: true }).waitFor({ timeout: 30_000 });
      // The preview first: scrolled to its end, the grid lets its first tiles go.
      await page.getByTestId('wallpaper-tile-2').click({ timeout: 30_000 });
      await page.getByRole('button', { name: 'Actions' }).waitFor();
      const faults = await layoutFaults(page, 'preview');
      await page.getByRole('button', { name: 'Actions' }).click();
      await page.getByText('Save to Gallery', { exact: true }).waitFor();
      faults.push(...(await layoutFaults(page, 'actions sheet')));
      // Closes the sheet, then the preview.
      await page.goBack();
      await page.goBack();
      await page.getByRole('button', { name: 'Actions' }).waitFor({ state: 'detached' });

      faults.push(...(await layoutFaults(page, 'home')));

      await page.getByRole('tab', { name: 'Categories' }).click();
      await page.getByRole('heading', { name: 'Categories', exact: true }).waitFor();
      await page.locator('[data-testid="blurred-image-tint"]').first().waitFor();
      faults.push(...(await layoutFaults(page, 'categories')));

      await page.getByRole('tab', { name: 'Home' }).click();
      await page.getByRole('button', { name: 'Settings' }).click();
      await page.getByText('Theme', { exact: true }).waitFor();
      faults.push(...(await layoutFaults(page, 'setting')));

      expect(faults).toEqual([]);
      expect(problems).toEqual([]);
    } finally {
      await context.close();
    }
  });

  it('lays a wide window out in a centred column with the page background around it', async () => {
    const context = await app.browser.newContext({ viewport: { width: 1280, height: 800 } });
    const page = await context.newPage();
    try {
      await page.goto(app.url);
      const title = page.getByRole('heading', { name: 'Mirelo', exact: true });
      await title.waitFor({ timeout: 30_000 });
      const tabs = await page.getByRole('navigation', { name: 'Tabs' }).boundingBox();
      // A column of the widest phone shape (9:16) at this height, centred.
      const column = Math.floor((800 * 9) / 16);
      const left = Math.round((1280 - column) / 2);
      // The tab bar spans the column less the page's insets of 10 each side.
      expect(tabs).toMatchObject({ x: left + 10, width: column - 20 });
      const outside = await page.evaluate(
        'getComputedStyle(document.elementFromPoint(20, 400)).backgroundColor',
      );
      expect(outside).toBe('rgb(255, 255, 255)');
    } finally {
      await context.close();
    }
  });
});

// Until the first box the full image is drawn in is known: where it takes off.
const RECORD_TAKE_OFF = `(() => {
  const w = window;
  w.takeOff = null;
  const sample = () => {
    const flyer = document.querySelector('[data-testid="full-image"]');
    if (flyer === null || w.takeOff !== null) return;
    const box = flyer.getBoundingClientRect();
    w.takeOff = { x: box.x, y: box.y, width: box.width, height: box.height };
  };
  new MutationObserver(sample).observe(document.body, { subtree: true, childList: true, attributes: true });
})()`;

describe('a wide window', () => {
  it('flies the full image from its carousel page, not from a point off to the side', async () => {
    const context = await app.browser.newContext({ viewport: { width: 1280, height: 800 } });
    const page = await context.newPage();
    try {
      await page.goto(app.url);
      await page.getByTestId('wallpaper-tile-1').click({ timeout: 30_000 });
      await page.getByRole('button', { name: 'Full screen' }).waitFor();
      // The carousel at rest: its current page no longer moves.
      let pageBox = await boxOf(page.getByTestId('wallpaper-image-1'));
      for (;;) {
        await settle(page);
        const now = await boxOf(page.getByTestId('wallpaper-image-1'));
        if (Math.abs(now.x - pageBox.x) < 0.5 && Math.abs(now.width - pageBox.width) < 0.5) break;
        pageBox = now;
      }
      await page.evaluate(RECORD_TAKE_OFF);
      await page.getByRole('button', { name: 'Full screen' }).click();
      await page.waitForFunction('window.takeOff !== null');
      const takeOff = (await page.evaluate('window.takeOff')) as typeof pageBox;
      expect(Math.abs(takeOff.x - pageBox.x)).toBeLessThan(2);
      expect(Math.abs(takeOff.y - pageBox.y)).toBeLessThan(2);
      // It lands on the whole column.
      const column = Math.floor((800 * 9) / 16);
      await page.waitForFunction(
        (width) =>
          document.querySelector('[data-testid="full-image"]')?.getBoundingClientRect().width ===
          width,
        column,
      );
      expect(await boxOf(page.getByTestId('full-image'))).toMatchObject({
        x: Math.round((1280 - column) / 2),
        y: 0,
        height: 800,
      });
    } finally {
      await context.close();
    }
  });
});

/** WCAG relative luminance of an sRGB pixel. */
function luminance([r, g, b]: readonly number[]): number {
  const channel = (c: number) => {
    const s = c / 255;
    return s <= 0.03928 ? s / 12.92 : ((s + 0.055) / 1.055) ** 2.4;
  };
  return 0.2126 * channel(r!) + 0.7152 * channel(g!) + 0.0722 * channel(b!);
}

function contrast(a: readonly number[], b: readonly number[]): number {
  const [hi, lo] = [luminance(a), luminance(b)].sort((x, y) => y - x);
  return (hi! + 0.05) / (lo! + 0.05);
}

async function pixelsOf(page: Page) {
  const { data, info } = await sharp(await page.screenshot())
    .raw()
    .toBuffer({ resolveWithObject: true });
  return (x: number, y: number): number[] => {
    const i = (Math.round(y) * info.width + Math.round(x)) * info.channels;
    return [data[i]!, data[i + 1]!, data[i + 2]!];
  };
}

async function boxOf(locator: Locator) {
  const box = await locator.boundingBox();
  if (box === null) throw new Error('not drawn');
  return box;
}

describe('the tab bar over a light page', () => {
  it('shows the unselected icon and the selected pill at 3:1 or more against what lies behind', async () => {
    const page = await app.newPage();
    await page.goto(app.url);
    await page.getByRole('tab', { name: 'Categories' }).click();
    await page.getByRole('heading', { name: 'Categories', exact: true }).waitFor();
    await page.waitForFunction(() =>
      [...document.images].every((image) => image.complete && image.naturalWidth > 0),
    );
    await settle(page);
    const bar = await boxOf(page.getByRole('tablist'));
    const home = await boxOf(page.getByRole('tab', { name: 'Home' }));
    const pill = await boxOf(page.getByRole('tab', { name: 'Categories' }).locator('..'));
    const pixel = await pixelsOf(page);

    // Behind the bar: the frosted fill over the page, here white.
    const behind = pixel(bar.x + 5, bar.y + bar.height / 2);
    expect(luminance(behind)).toBeGreaterThan(0.8);

    let icon = 1;
    for (let x = home.x; x < home.x + home.width; x++) {
      for (let y = home.y; y < home.y + home.height; y++) {
        icon = Math.max(icon, contrast(pixel(x, y), behind));
      }
    }
    expect(icon).toBeGreaterThanOrEqual(3);

    // The pill's edge, crossed at its middle and at its top: some part of it
    // stands apart both from the white inside and from what lies around.
    const inside = pixel(pill.x + 8, pill.y + pill.height / 2);
    const edge = [
      ...Array.from({ length: 9 }, (_, i) => pixel(pill.x - 4 + i, pill.y + pill.height / 2)),
      ...Array.from({ length: 7 }, (_, i) => pixel(pill.x + pill.width / 2, pill.y - 3 + i)),
    ];
    const best = Math.max(...edge.map((p) => Math.min(contrast(p, inside), contrast(p, behind))));
    expect(best).toBeGreaterThanOrEqual(3);
  });
});
