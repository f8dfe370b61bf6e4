/*
 * Checks what the preview's actions do in a browser that has no Web Share: the picture arrives as
 * a download, and a dialog or message tells the user. Besides the visible result, the tests look
 * into the browser's private file storage and image cache, to show that nothing was fetched early
 * or left behind.
 */
import type { Page } from 'playwright-core';

import { startDemoApp, watchProblems, type DemoApp } from './demo-app';
import { openPreviewAt } from './page-helpers';

jest.setTimeout(240_000);

let app: DemoApp;

beforeAll(async () => {
  app = await startDemoApp();
});

afterAll(() => app?.close());

// A desktop browser without Web Share, whatever this Chromium offers.
async function browserPageWithoutWebShare(): Promise<Page> {
  const page = await app.newPage();
  // Runs before the page's own scripts on each navigation, so it has to be added before
  // openPreviewAt loads the app.
  await page.addInitScript(() => {
    // The methods sit on the prototype; deleting them from navigator itself would change nothing.
    delete (Navigator.prototype as { share?: unknown }).share;
    delete (Navigator.prototype as { canShare?: unknown }).canShare;
  });
  return page;
}

// Scripts as text: an async function handed to evaluate would need Babel's helpers.
const storedFiles = (page: Page) =>
  page.evaluate(`(async () => {
    const names = [];
    for await (const name of (await navigator.storage.getDirectory()).keys()) names.push(name);
    return names;
  })()`) as Promise<string[]>;
/**
 * Asks has first because open would create the cache; a missing cache counts as 0 entries.
 */
const actionCacheEntries = (page: Page) =>
  page.evaluate(`(async () =>
    (await caches.has('mirelo-images')) ? (await (await caches.open('mirelo-images')).keys()).length : 0
  )()`) as Promise<number>;

it('"Set as Both" says it needs the Android app, fetching nothing; its "Save to Gallery" downloads and leaves no copy', async () => {
  const page = await browserPageWithoutWebShare();
  const problems = watchProblems(page);
  // Positions count from zero: 2 is the third picture, hence wp-003.jpg below.
  await openPreviewAt(page, app.url, 2);

  await page.getByRole('button', { name: 'Actions' }).click();
  await page.getByText('Set as Both', { exact: true }).click();
  const dialog = page.getByRole('dialog', { name: 'Android app needed' });
  await dialog.waitFor();
  expect(await page.getByText('Set as Both', { exact: true }).count()).toBe(0);
  // Focus in the dialog, on its way out to saving.
  expect(await page.evaluate(() => document.activeElement?.textContent)).toBe('Save to Gallery');
  // Read before saving starts, as the download that follows may fetch the picture.
  expect(await actionCacheEntries(page)).toBe(0);

  // Listening begins before the click, or a quick download could fire its event unheard; the
  // promise is awaited only afterwards.
  const download = page.waitForEvent('download');
  await dialog.getByRole('button', { name: 'Save to Gallery' }).click();
  await page.getByText('Download Success').waitFor();
  expect((await download).suggestedFilename()).toBe('wp-003.jpg');
  expect(await storedFiles(page)).toEqual([]);
  expect(problems).toEqual([]);
});

it('Share without Web Share saves the picture instead and says so', async () => {
  const page = await browserPageWithoutWebShare();
  const problems = watchProblems(page);
  await openPreviewAt(page, app.url, 0);

  const download = page.waitForEvent('download');
  await page.getByRole('button', { name: 'Share' }).click();
  await page.getByRole('dialog', { name: 'Saved instead' }).waitFor();
  expect((await download).suggestedFilename()).toBe('wp-001.jpg');
  expect(await storedFiles(page)).toEqual([]);

  await page.getByText('OK', { exact: true }).click();
  await page.getByRole('dialog', { name: 'Saved instead' }).waitFor({ state: 'detached' });
  expect(problems).toEqual([]);
});
