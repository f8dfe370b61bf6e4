import type { Page } from 'playwright-core';

import { demoWallpapers } from '../devstack/demo-catalogue';
import { PHONE_VIEWPORT, startDemoApp, watchProblems, type DemoApp } from './demo-app';

jest.setTimeout(240_000);

let app: DemoApp;

beforeAll(async () => {
  app = await startDemoApp();
});

afterAll(() => app?.close());

// The feed lists the catalogue in document order: tile i shows wp-(i + 1).
function demo(index: number) {
  const wallpaper = demoWallpapers[index];
  if (wallpaper === undefined) throw new Error(`No demo wallpaper ${index}`);
  return { category: wallpaper.category.name, file: wallpaper.image.file };
}

async function openPreviewAt(page: Page, index: number): Promise<void> {
  await page.goto(app.url);
  const tile = page.getByTestId(`wallpaper-tile-${index}`);
  await tile.waitFor({ timeout: 30_000 });
  await tile.click();
  await page.getByRole('button', { name: 'Actions' }).waitFor();
}

// The top bar's title; pages under the preview are hidden from the accessibility tree.
async function expectTitle(page: Page, category: string): Promise<void> {
  await page.getByRole('heading', { name: category, exact: true }).waitFor({ timeout: 10_000 });
}

async function backdropImage(page: Page): Promise<string | null> {
  return page.getByTestId('preview-backdrop').locator('img').first().getAttribute('src');
}

// The carousel at rest: one page centred at full size, none moving.
async function carouselAtRest(page: Page): Promise<void> {
  const offset = (PHONE_VIEWPORT.width * 0.25) / 2;
  await page.waitForFunction(
    (x) =>
      [...document.querySelectorAll<HTMLElement>('[data-testid^="__CAROUSEL_ITEM_"]')].some(
        (item) => item.style.transform === `translateX(${x}px) scale(1)`,
      ),
    offset,
  );
}

// A quick drag, as a hand makes it: moves 16 ms apart, released 8 ms after the
// last. The events carry those times, so a busy machine, which delivers them
// late, does not turn it into a slow drag that the carousel springs back from.
async function swipe(page: Page, direction: 'left' | 'right'): Promise<void> {
  await carouselAtRest(page);
  const cdp = await page.context().newCDPSession(page);
  const y = PHONE_VIEWPORT.height / 2;
  const [from, to] = direction === 'left' ? [300, 90] : [90, 300];
  let seconds = Date.now() / 1000;
  const send = (type: 'mouseMoved' | 'mousePressed' | 'mouseReleased', x: number, buttons = 1) =>
    cdp.send('Input.dispatchMouseEvent', {
      type,
      x,
      y,
      button: 'left',
      buttons,
      clickCount: 1,
      timestamp: seconds,
    });
  await send('mouseMoved', from, 0);
  await send('mousePressed', from);
  const steps = 10;
  for (let i = 1; i <= steps; i += 1) {
    seconds += 0.016;
    await send('mouseMoved', from + ((to - from) * i) / steps);
  }
  seconds += 0.008;
  await send('mouseReleased', to, 0);
  await cdp.detach();
}

it('opens at the tapped wallpaper; swiping changes the title and the backdrop', async () => {
  const page = await app.newPage();
  const problems = watchProblems(page);
  await openPreviewAt(page, 2);

  await expectTitle(page, demo(2).category);
  expect(await backdropImage(page)).toContain(demo(2).file);

  await swipe(page, 'left');
  await expectTitle(page, demo(3).category);
  await page.waitForFunction(
    (file) =>
      document
        .querySelector('[data-testid="preview-backdrop"] img')
        ?.getAttribute('src')
        ?.includes(file),
    demo(3).file,
  );

  await swipe(page, 'right');
  await expectTitle(page, demo(2).category);
  expect(problems).toEqual([]);
});

it('"Save to Gallery" waits, then reports success, and the file arrives as a download', async () => {
  const page = await app.newPage();
  await openPreviewAt(page, 4);

  await page.getByRole('button', { name: 'Actions' }).click();
  const download = page.waitForEvent('download');
  await page.getByText('Save to Gallery', { exact: true }).click();

  await page.getByText('Please wait...').waitFor();
  await page.getByText('Download Success').waitFor();
  await page.getByText('Success', { exact: true }).waitFor();
  expect((await download).suggestedFilename()).toBe('wp-005.jpg');
  expect(await page.getByText('Please wait...').count()).toBe(0);

  await page.getByText('OK', { exact: true }).click();
  await page.getByText('Download Success').waitFor({ state: 'detached' });
  await expectTitle(page, demo(4).category);
});

it('expand shows the image alone; back returns to the carousel', async () => {
  const page = await app.newPage();
  await openPreviewAt(page, 1);

  await page.getByRole('button', { name: 'Full screen' }).click();
  const full = page.getByTestId('full-image');
  await full.waitFor();
  expect(await full.locator('img').first().getAttribute('src')).toContain(demo(1).file);

  await page.goBack();
  await full.waitFor({ state: 'detached' });
  await expectTitle(page, demo(1).category);
});
