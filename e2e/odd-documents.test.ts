import type { Page } from 'playwright-core';

import { catalogueDocuments, demoCategories, wallpaperCount } from '../devstack/demo-catalogue';
import { writeDocuments, type SeedDocument } from '../devstack/firestore-rest';
import { startDemoApp, watchProblems, type DemoApp } from './demo-app';

jest.setTimeout(240_000);

// Documents an operator might write by mistake: none may block or break the feed.
const hash = `thumbhash:/${'3OcRJYB4d3h/iIeHeEh3eIhw+j2w'.repeat(4000)}`;
const odd: Record<number, Record<string, unknown>> = {
  0: { imageUrl: '', thumbnailUrl: null },
  1: { imageUrl: 'blurhash:/LEHV6nWB2yk8pyo0adR*.7kCMdnj', thumbnailUrl: hash },
  // A tile 33,554,432 px tall kept the next page from ever being asked for.
  2: { imageWidth: 1, imageHeight: 1_000_000 },
};

let app: DemoApp;
let secondCategory: string;

beforeAll(async () => {
  // It writes odd documents: a stack of its own, which the other files never see.
  app = await startDemoApp({ ownStack: true });
  const { wallpapers, categories } = catalogueDocuments(app.stack.imagesBaseUrl);
  const changed = (doc: SeedDocument, change: Record<string, unknown>): SeedDocument => ({
    ...doc,
    fields: { ...doc.fields, ...change } as SeedDocument['fields'],
  });
  secondCategory = String(wallpapers[1]!.fields.category);
  const { host, projectId } = app.stack.emulator;
  await writeDocuments(
    host,
    projectId,
    'wallpapers',
    Object.entries(odd).map(([i, change]) => changed(wallpapers[Number(i)]!, change)),
  );
  await writeDocuments(host, projectId, 'category', [
    changed(categories[0]!, { categoryImage: hash }),
  ]);
});

afterAll(() => app?.close());

const tile = (page: Page, index: number) => page.getByTestId(`wallpaper-tile-${index}`);
const grid = (page: Page) => page.getByTestId('wallpaper-grid');

it('draws odd pictures as the placeholder, keeps odd shapes in bounds, and pages to the end', async () => {
  const page = await app.newPage();
  const problems = watchProblems(page);
  const asked: string[] = [];
  page.on('request', (request) => asked.push(request.url()));
  await page.goto(app.url);
  await tile(page, 2).waitFor({ timeout: 30_000 });

  // No picture, no broken-image glyph: the bare box of the placeholder colour.
  for (const index of [0, 1]) expect(await tile(page, index).locator('img').count()).toBe(0);
  const tall = await tile(page, 2).boundingBox();
  expect(tall!.height).toBeLessThan(4 * tall!.width + 1);
  expect(tall!.height).toBeGreaterThan(0);

  for (let i = 0; i < 60 && (await tile(page, wallpaperCount - 1).count()) === 0; i++) {
    await grid(page).evaluate((el) => el.scrollTo(0, el.scrollHeight - el.clientHeight));
    await page.waitForTimeout(150);
  }
  expect(await tile(page, wallpaperCount - 1).count()).toBe(1);
  expect(asked.filter((url) => !/^https?:/.test(url))).toEqual([]);
  expect(problems).toEqual([]);
});

it('opens the preview of a wallpaper whose addresses are no pictures, and shows the categories', async () => {
  const page = await app.newPage();
  const problems = watchProblems(page);
  await page.goto(app.url);
  await tile(page, 1).click({ timeout: 30_000 });
  // The preview's title is the wallpaper's category; the page must stay up under it.
  await page.getByRole('heading', { name: secondCategory, exact: true }).waitFor();
  await page.waitForTimeout(500);
  expect(await page.getByText('Something went wrong').count()).toBe(0);
  await page.goBack();

  await page.getByRole('tab', { name: 'Categories' }).click();
  for (const { name } of demoCategories) await page.getByText(name, { exact: true }).waitFor();
  expect(await page.getByText('Something went wrong').count()).toBe(0);
  expect(problems).toEqual([]);
});
