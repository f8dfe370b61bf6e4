import type { Page } from 'playwright-core';

import { demoCategories, demoWallpapers, wallpaperCount } from '../devstack/demo-catalogue';
import { startDemoApp, watchProblems, type DemoApp } from './demo-app';

jest.setTimeout(240_000);

let app: DemoApp;

beforeAll(async () => {
  app = await startDemoApp();
});

afterAll(() => app?.close());

// The first page is held 2 s after its read; the first bundle load comes on top.
const FIRST_PAGE_MS = 20_000;

const tile = (page: Page, index: number) => page.getByTestId(`wallpaper-tile-${index}`);

async function openHome() {
  const page = await app.newPage();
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

/** Wheels down over the grid until `done` holds, as a user flicking to the end again and again. */
async function scrollUntil(page: Page, done: () => Promise<boolean>) {
  await page.mouse.move(195, 500);
  for (let i = 0; i < 60 && !(await done()); i++) {
    await page.mouse.wheel(0, 4000);
    await page.waitForTimeout(150);
  }
}

describe('the home feed in the browser', () => {
  it('shows ten placeholders, then the grid, each tile as tall as its image', async () => {
    const { page, problems } = await openHome();

    await page.getByTestId('skeleton-box').first().waitFor({ timeout: FIRST_PAGE_MS });
    expect(await page.getByTestId('skeleton-box').count()).toBe(10);

    await tile(page, 0).waitFor({ timeout: FIRST_PAGE_MS });
    expect(await page.getByTestId('skeleton-box').count()).toBe(0);
    // The first wallpaper is 1080 × 2340: once its image is in, so is its tile's shape.
    const { width, height } = demoWallpapers[0]!.image;
    await page.waitForFunction(
      (ratio) => {
        const box = document.querySelector('[data-testid="wallpaper-tile-0"]');
        const rect = box?.getBoundingClientRect();
        return rect !== undefined && Math.abs(rect.height / rect.width - ratio) < 0.02;
      },
      height / width,
      { timeout: 10_000 },
    );
    expect(problems).toEqual([]);
  });

  it('appends pages while scrolled to the end until all are shown, then asks again without repeats', async () => {
    const { page, problems, catalogueRequests } = await openHome();
    await tile(page, 0).waitFor({ timeout: FIRST_PAGE_MS });

    await scrollUntil(page, () => tile(page, wallpaperCount - 1).isVisible());
    await tile(page, wallpaperCount - 1).waitFor();

    const asked = catalogueRequests.length;
    await page.mouse.wheel(0, 4000);
    await page.waitForTimeout(500);
    await page.mouse.wheel(0, 4000);
    await page.waitForTimeout(1000);
    expect(catalogueRequests.length).toBeGreaterThan(asked);
    // Every wallpaper is in the list once: no tile beyond the last.
    expect(await tile(page, wallpaperCount).count()).toBe(0);
    expect(await tile(page, wallpaperCount - 1).isVisible()).toBe(true);
    expect(problems).toEqual([]);
  });

  it('opens the preview at the tapped wallpaper, titled with its category', async () => {
    const { page } = await openHome();
    await tile(page, 3).click({ timeout: FIRST_PAGE_MS });

    await page.waitForURL(/index=3/);
    await page
      .getByRole('heading', { name: demoWallpapers[3]!.category.name, exact: true })
      .waitFor();
  });

  it('shows the six categories on the second tab, the feed kept where it was', async () => {
    const { page } = await openHome();
    await tile(page, 0).waitFor({ timeout: FIRST_PAGE_MS });
    await page.mouse.move(195, 500);
    await page.mouse.wheel(0, 600);
    await page.waitForTimeout(300);
    const grid = page.getByTestId('wallpaper-grid');
    const offset = await grid.evaluate((el) => el.scrollTop);
    expect(offset).toBeGreaterThan(0);

    await page.getByRole('tab', { name: 'Categories' }).click();
    for (const category of demoCategories) {
      await page.getByText(category.name, { exact: true }).waitFor();
    }
    expect(await tile(page, 0).isVisible()).toBe(false);

    await page.getByRole('tab', { name: 'Home' }).click();
    expect(await grid.evaluate((el) => el.scrollTop)).toBe(offset);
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
