import type { Page } from 'playwright-core';

import { demoCategories, demoWallpapers, wallpaperCount } from '../devstack/demo-catalogue';
import { startDemoApp, watchProblems, type DemoApp } from './demo-app';

jest.setTimeout(240_000);

let app: DemoApp;

beforeAll(async () => {
  app = await startDemoApp({ ownStack: true });
});

afterAll(() => app?.close());

// The first page is held 2 s after its read; the first bundle load comes on top.
const FIRST_PAGE_MS = 20_000;

const tile = (page: Page, index: number) => page.getByTestId(`wallpaper-tile-${index}`);
const grid = (page: Page) => page.getByTestId('wallpaper-grid');

async function openHome(viewport?: { width: number; height: number }) {
  const page = await app.newPage();
  if (viewport) await page.setViewportSize(viewport);
  const problems = watchProblems(page);
  // Requests the app sends to the catalogue (the SDK's channel posts).
  const catalogueRequests: string[] = [];
  page.on('request', (request) => {
    if (request.url().includes(app.stack.emulator.host) && request.method() === 'POST') {
      catalogueRequests.push(request.url());
    }
  });
  await page.goto(app.url);
  return { page, problems, catalogueRequests };
}

const scrollTop = (page: Page) => grid(page).evaluate((el) => el.scrollTop);
const scrollTo = (page: Page, top: number) =>
  grid(page).evaluate((el, y) => el.scrollTo(0, y), top);
const scrollToEnd = (page: Page) =>
  grid(page).evaluate((el) => el.scrollTo(0, el.scrollHeight - el.clientHeight));

/** Scrolls to the end again and again until `done` holds, as a user flicking down. */
async function scrollUntil(page: Page, done: () => Promise<boolean>) {
  for (let i = 0; i < 60 && !(await done()); i++) {
    await scrollToEnd(page);
    await page.waitForTimeout(150);
  }
}

interface TileBox {
  index: number;
  left: number;
  top: number;
  bottom: number;
  width: number;
  height: number;
}

/** Where the tiles in the document sit, in the grid's content coordinates. */
function tileBoxes(page: Page): Promise<TileBox[]> {
  return grid(page).evaluate((scroller) => {
    const origin = scroller.getBoundingClientRect();
    return [...scroller.querySelectorAll('[data-testid^="wallpaper-tile-"]')]
      .map((el) => {
        const r = el.getBoundingClientRect();
        const top = r.top - origin.top + scroller.scrollTop;
        return {
          index: Number(el.getAttribute('data-testid')!.split('-').pop()),
          left: r.left - origin.left,
          top,
          bottom: top + r.height,
          width: r.width,
          height: r.height,
        };
      })
      .sort((a, b) => a.index - b.index);
  });
}

describe('the home feed in the browser', () => {
  it("shows ten placeholders, then the grid, each tile in its picture's shape from the start", async () => {
    const { page, problems } = await openHome();

    await page.getByTestId('skeleton-box').first().waitFor({ timeout: FIRST_PAGE_MS });
    expect(await page.getByTestId('skeleton-box').count()).toBe(10);

    await tile(page, 0).waitFor({ timeout: FIRST_PAGE_MS });
    expect(await page.getByTestId('skeleton-box').count()).toBe(0);
    // The catalogue gives each picture's size: the box has its shape before any image is in.
    // (Tiles far below the viewport are already spacers.)
    const boxes = await tileBoxes(page);
    expect(boxes.length).toBeGreaterThan(10);
    for (const box of boxes) {
      const { width, height } = demoWallpapers[box.index]!.image;
      expect(box.height / box.width).toBeCloseTo(height / width, 1);
    }
    // Nothing moves as the images arrive.
    await page.waitForFunction(
      () =>
        [...document.querySelectorAll('[data-testid^="wallpaper-tile-"] img')].every(
          (img) => (img as HTMLImageElement).complete,
        ),
      undefined,
      { timeout: 20_000 },
    );
    expect(await tileBoxes(page)).toEqual(boxes);
    expect(problems).toEqual([]);
  });

  it('draws thumbnails, the first pictures first, as decorative images under named buttons', async () => {
    const { page } = await openHome();
    await tile(page, 0).waitFor({ timeout: FIRST_PAGE_MS });

    const images = await grid(page).evaluate((el) =>
      [...el.querySelectorAll<HTMLImageElement>('[data-testid^="wallpaper-tile-"] img')]
        .sort(
          (a, b) => Number(a.parentElement!.dataset.index) - Number(b.parentElement!.dataset.index),
        )
        .map((img) => ({
          src: img.getAttribute('src'),
          alt: img.getAttribute('alt'),
          loading: img.loading,
          priority: img.getAttribute('fetchpriority'),
        })),
    );
    const indices = (await tileBoxes(page)).map((b) => b.index);
    expect(images.map((i) => i.src)).toEqual(
      indices.map((i) => `${app.stack.imagesBaseUrl}/${demoWallpapers[i]!.image.thumbnail!.file}`),
    );
    expect(images.every((i) => i.alt === '')).toBe(true);
    // The start plan's first pictures (FIRST_PICTURES, URGENT_PICTURES: its module reads build
    // settings that this project does not compile), the top row of them at high priority.
    const FIRST_PICTURES = 6;
    const first = images.slice(0, FIRST_PICTURES);
    expect(first.map((i) => [i.loading, i.priority])).toEqual(
      first.map((_, index) => ['eager', index < 2 ? 'high' : null]),
    );
    expect(
      images.slice(FIRST_PICTURES).every((i) => i.loading === 'lazy' && i.priority === null),
    ).toBe(true);

    // Its place in the feed, and no total: the app does not know how many there are.
    const name = `${demoWallpapers[2]!.category.name} wallpaper, 3`;
    await page.getByRole('button', { name, exact: true }).waitFor();
    // A tile's name is its label alone: no picture, no icon glyph in it.
    const snapshot = await tile(page, 2).ariaSnapshot();
    expect(snapshot.trim()).toBe(`- button "${name}"`);
  });

  it('places each tile under the shorter column, 8 apart', async () => {
    const { page } = await openHome();
    await tile(page, 0).waitFor({ timeout: FIRST_PAGE_MS });

    const boxes = await tileBoxes(page);
    const lefts = [...new Set(boxes.map((b) => Math.round(b.left)))].sort((a, b) => a - b);
    expect(lefts).toHaveLength(2);
    const bottoms = [0, 0];
    for (const box of boxes) {
      const column = lefts.indexOf(Math.round(box.left));
      const other = 1 - column;
      // The shorter column takes the next tile (the left one of two equal columns).
      expect(bottoms[column]!).toBeLessThanOrEqual(bottoms[other]! + (column === 1 ? -0.5 : 0.5));
      const gap = box.top - bottoms[column]!;
      expect(gap).toBeCloseTo(8, 0);
      bottoms[column] = box.bottom;
    }
    expect(lefts[1]! - lefts[0]! - boxes[0]!.width).toBeCloseTo(8, 0);
  });

  it('appends pages at the end until all are shown; one read per return to the end', async () => {
    const { page, problems, catalogueRequests } = await openHome();
    await tile(page, 0).waitFor({ timeout: FIRST_PAGE_MS });

    await scrollUntil(page, async () => (await tile(page, wallpaperCount - 1).count()) > 0);
    await tile(page, wallpaperCount - 1).waitFor();
    await page.waitForTimeout(1000);

    // Three returns to the end of the exhausted feed, each with several scroll events there.
    const before = catalogueRequests.length;
    for (let back = 0; back < 3; back++) {
      const end = await grid(page).evaluate((el) => el.scrollHeight - el.clientHeight);
      await scrollTo(page, end - 600);
      await page.waitForTimeout(100);
      for (const y of [end - 0.75, end - 0.5, end - 0.25, end]) {
        await scrollTo(page, y);
        await page.waitForTimeout(50);
      }
    }
    await page.waitForTimeout(1500);
    const reads = catalogueRequests.length - before;
    expect(reads).toBeGreaterThan(0);
    expect(reads).toBeLessThanOrEqual(6);
    // Every wallpaper is in the list once: no tile beyond the last.
    expect(await tile(page, wallpaperCount).count()).toBe(0);
    expect(await tile(page, wallpaperCount - 1).isVisible()).toBe(true);
    expect(problems).toEqual([]);
  });

  it('pages on by itself on a window the first page does not fill', async () => {
    const { page, problems } = await openHome({ width: 390, height: 4000 });
    await tile(page, 0).waitFor({ timeout: FIRST_PAGE_MS });

    // Twenty tiles come to about 2,000 of the 3,944 to fill: the next page comes without a scroll.
    await tile(page, 20).waitFor({ timeout: 30_000 });
    const { clientHeight, scrollHeight } = await grid(page).evaluate((el) => ({
      clientHeight: el.clientHeight,
      scrollHeight: el.scrollHeight,
    }));
    expect(scrollHeight).toBeGreaterThan(clientHeight);
    await page.waitForTimeout(1500);
    // Filled: it waits for the end to be reached, then the short last page.
    expect(await page.locator('[data-testid^="wallpaper-tile-"]').count()).toBe(40);
    await scrollToEnd(page);
    await tile(page, wallpaperCount - 1).waitFor();
    expect(problems).toEqual([]);
  });

  it('keeps only the tiles near the viewport; the others keep their place empty', async () => {
    const { page } = await openHome();
    await tile(page, 0).waitFor({ timeout: FIRST_PAGE_MS });
    // A tile of the second run (the first stays built: Tab enters the grid there).
    const before = (await tileBoxes(page)).find((b) => b.index === 12)!;
    await scrollUntil(page, async () => (await tile(page, wallpaperCount - 1).count()) > 0);
    await tile(page, wallpaperCount - 1).waitFor();
    const height = await grid(page).evaluate((el) => el.scrollHeight);

    await page.waitForFunction(() => !document.querySelector('[data-testid="wallpaper-tile-12"]'));
    expect(await page.locator('[data-testid^="wallpaper-tile-"]').count()).toBeLessThan(
      wallpaperCount,
    );
    expect(await grid(page).evaluate((el) => el.scrollHeight)).toBe(height);

    await scrollTo(page, 0);
    await tile(page, 12).waitFor();
    expect((await tileBoxes(page)).find((b) => b.index === 12)).toEqual(before);
  });

  it('keeps the tiles in feed order in the document while drawing them in columns', async () => {
    const { page } = await openHome();
    await tile(page, 0).waitFor({ timeout: FIRST_PAGE_MS });

    // The order a screen reader reads and Tab walks: the feed's, not column by column.
    const inDocument = await grid(page).evaluate((el) =>
      [...el.querySelectorAll<HTMLElement>('[data-testid^="wallpaper-tile-"]')].map((t) =>
        Number(t.dataset.index),
      ),
    );
    expect(inDocument.length).toBeGreaterThan(10);
    expect(inDocument).toEqual([...inDocument].sort((a, b) => a - b));
    const lefts = new Set((await tileBoxes(page)).map((b) => Math.round(b.left)));
    expect(lefts.size).toBe(2);
  });

  it('Tab reaches every loaded tile in feed order; focus stays on a tile through PageDown and End', async () => {
    const { page, problems } = await openHome();
    await tile(page, 0).waitFor({ timeout: FIRST_PAGE_MS });
    await scrollUntil(page, async () => (await tile(page, wallpaperCount - 1).count()) > 0);
    await tile(page, wallpaperCount - 1).waitFor();
    await scrollTo(page, 0);
    await tile(page, 0).waitFor();

    const focusedTile = () =>
      page.evaluate(() => (document.activeElement as HTMLElement | null)?.dataset.index ?? null);
    await tile(page, 0).focus();
    const reached = [await focusedTile()];
    for (let i = 1; i < wallpaperCount; i++) {
      await page.keyboard.press('Tab');
      reached.push(await focusedTile());
    }
    expect(reached).toEqual(Array.from({ length: wallpaperCount }, (_, i) => String(i)));
    // Past the last tile, on to the tab bar; back again with Shift+Tab.
    await page.keyboard.press('Tab');
    expect(await focusedTile()).toBeNull();
    await page.keyboard.press('Shift+Tab');
    expect(await focusedTile()).toBe(String(wallpaperCount - 1));
    // The document stayed bounded all the way.
    expect(await page.locator('[data-testid^="wallpaper-tile-"]').count()).toBeLessThan(
      wallpaperCount,
    );

    // Scrolled far from it by the keyboard, the focused tile keeps focus (and its run).
    await scrollTo(page, 900);
    await tile(page, 12).focus();
    for (const key of ['PageDown', 'PageDown', 'PageDown', 'End']) {
      await page.keyboard.press(key);
      await page.waitForTimeout(300);
    }
    await page.waitForFunction(
      () => {
        const el = document.querySelector('[data-testid="wallpaper-grid"]')!;
        return el.scrollTop + el.clientHeight >= el.scrollHeight - 1;
      },
      undefined,
      { timeout: 5_000 },
    );
    // Long enough for the runs on the way to be emptied.
    await page.waitForTimeout(1000);
    expect(await page.locator('[data-testid^="wallpaper-tile-"]').count()).toBeLessThan(
      wallpaperCount,
    );
    expect(await focusedTile()).toBe('12');
    await page.keyboard.press('Tab');
    expect(await focusedTile()).toBe('13');
    await page.keyboard.press('Shift+Tab');
    await page.keyboard.press('Shift+Tab');
    expect(await focusedTile()).toBe('11');
    expect(problems).toEqual([]);
  });

  it('leaves room for the tab bar after the last tile', async () => {
    const { page } = await openHome();
    await tile(page, 0).waitFor({ timeout: FIRST_PAGE_MS });
    await scrollUntil(page, async () => (await tile(page, wallpaperCount - 1).count()) > 0);
    await tile(page, wallpaperCount - 1).waitFor();
    await page.waitForTimeout(500);
    await scrollToEnd(page);
    await page.waitForTimeout(300);

    const bar = (await page.getByRole('tablist').boundingBox())!;
    const lowest = await grid(page).evaluate((el) =>
      Math.max(
        ...[...el.querySelectorAll('[data-testid^="wallpaper-tile-"]')].map(
          (t) => t.getBoundingClientRect().bottom,
        ),
      ),
    );
    expect(lowest).toBeLessThanOrEqual(bar.y);
  });

  it.each([
    [1, 'thumbnail'],
    [3, 'full picture'],
  ] as const)('at %d device pixels a pixel, a tile draws the %s', async (scale, which) => {
    const context = await app.browser.newContext({
      viewport: { width: 390, height: 844 },
      deviceScaleFactor: scale,
      serviceWorkers: 'block',
    });
    const page = await context.newPage();
    await page.goto(app.url);
    await tile(page, 0).waitFor({ timeout: FIRST_PAGE_MS });
    const image = tile(page, 0).locator('img');
    await page.waitForFunction(
      () =>
        (document.querySelector('[data-testid="wallpaper-tile-0"] img') as HTMLImageElement)
          ?.complete,
    );
    const { image: picture } = demoWallpapers[0]!;
    const file = which === 'thumbnail' ? picture.thumbnail!.file : picture.file;
    expect(await image.evaluate((img) => (img as HTMLImageElement).currentSrc)).toBe(
      `${app.stack.imagesBaseUrl}/${file}`,
    );
    // What the browser chose from: the thumbnail, the full picture, and the tile's width.
    const width = Math.round((await tile(page, 0).boundingBox())!.width);
    expect(await image.getAttribute('sizes')).toBe(`${width}px`);
    await context.close();
  });

  it('opens the preview at a tapped wallpaper, and from the keyboard', async () => {
    const { page } = await openHome();
    await tile(page, 3).click({ timeout: FIRST_PAGE_MS });

    await page.waitForURL(/index=3/);
    await page
      .getByRole('heading', { name: demoWallpapers[3]!.category.name, exact: true })
      .waitFor();

    await page.goBack();
    await tile(page, 5).focus();
    await page.keyboard.press('Enter');
    await page.waitForURL(/index=5/);
    await page.goBack();
    await tile(page, 4).focus();
    await page.keyboard.press('Space');
    await page.waitForURL(/index=4/);
  });

  it('keeps the feed where it was across the categories tab and a preview', async () => {
    const { page } = await openHome();
    await tile(page, 0).waitFor({ timeout: FIRST_PAGE_MS });
    await scrollTo(page, 900);
    await page.waitForTimeout(300);
    const offset = await scrollTop(page);
    expect(offset).toBeGreaterThan(0);

    await page.getByRole('tab', { name: 'Categories' }).click();
    for (const category of demoCategories) {
      await page.getByText(category.name, { exact: true }).waitFor();
    }
    expect(await tile(page, 0).isVisible()).toBe(false);
    await page.getByRole('tab', { name: 'Home' }).click();
    expect(await scrollTop(page)).toBe(offset);

    const shown = (await tileBoxes(page)).find((b) => b.top > offset + 100)!;
    await tile(page, shown.index).click();
    await page.waitForURL(new RegExp(`index=${shown.index}`));
    await page.getByRole('button', { name: 'Back' }).click();
    await tile(page, shown.index).waitFor();
    await page.waitForTimeout(500);
    expect(await scrollTop(page)).toBe(offset);
  });

  // Last: it stops the catalogue for the rest of the file.
  it('shows the failure text when the first page cannot be read', async () => {
    await app.stack.emulator.stop();
    const { page } = await openHome();

    await page.getByTestId('skeleton-box').first().waitFor({ timeout: FIRST_PAGE_MS });
    // Both tabs read at start, so the hidden categories tab fails too.
    await page
      .getByText(/Failed to get documents/)
      .filter({ visible: true })
      .waitFor({ timeout: 60_000 });
    expect(await page.getByTestId('skeleton-box').count()).toBe(0);
  });
});
