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

/** Until the backdrop draws `file` (the thumbnail stands in before it comes). */
async function backdropDraws(page: Page, file: string): Promise<void> {
  await page.waitForFunction(
    (wanted) =>
      [...document.querySelectorAll('[data-testid="preview-backdrop"] img')].some((img) =>
        img.getAttribute('src')?.includes(wanted),
      ),
    file,
  );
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
  await backdropDraws(page, demo(2).file);

  await swipe(page, 'left');
  await expectTitle(page, demo(3).category);
  await backdropDraws(page, demo(3).file);

  await swipe(page, 'right');
  await expectTitle(page, demo(2).category);
  expect(problems).toEqual([]);
});

// The order in which each of `texts` first shows on the page, noted on every
// change: a quick local download may show "Please wait..." for less time
// than a locator takes between two looks on a busy machine.
async function recordTexts(page: Page, texts: readonly string[]): Promise<() => Promise<string[]>> {
  await page.evaluate((wanted) => {
    const seen: string[] = [];
    const w = window as unknown as { seenTexts: string[] };
    w.seenTexts = seen;
    const look = () => {
      const shown = document.body.innerText;
      for (const text of wanted) if (!seen.includes(text) && shown.includes(text)) seen.push(text);
    };
    new MutationObserver(look).observe(document.body, {
      subtree: true,
      childList: true,
      characterData: true,
    });
  }, texts);
  return () => page.evaluate(() => (window as unknown as { seenTexts: string[] }).seenTexts);
}

it('"Save to Gallery" waits, then reports success, and the file arrives as a download', async () => {
  const page = await app.newPage();
  await openPreviewAt(page, 4);

  await page.getByRole('button', { name: 'Actions' }).click();
  const download = page.waitForEvent('download');
  const seen = await recordTexts(page, ['Please wait...', 'Download Success']);
  await page.getByText('Save to Gallery', { exact: true }).click();

  await page.getByText('Download Success').waitFor();
  await page.getByText('Success', { exact: true }).waitFor();
  expect(await seen()).toEqual(['Please wait...', 'Download Success']);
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

interface FlightFrame {
  readonly flyer: { x: number; y: number; width: number; height: number } | null;
  /** The carousel page's own image: its opacity as drawn. */
  readonly source: string | null;
}

// Records, on every change to the page and every frame until read, the full
// image's box and whether the page below shows its image. Sampling on change
// catches each step the animation writes, however few frames a busy machine draws.
async function recordFrames(page: Page, index: number): Promise<() => Promise<FlightFrame[]>> {
  await page.evaluate((id) => {
    const frames: FlightFrame[] = [];
    const w = window as unknown as { flightFrames: FlightFrame[] };
    w.flightFrames = frames;
    const sample = () => {
      const flyer = document.querySelector('[data-testid="full-image"]');
      const source = document.querySelector(`[data-testid="${id}"]`);
      const box = flyer?.getBoundingClientRect();
      frames.push({
        flyer: box ? { x: box.x, y: box.y, width: box.width, height: box.height } : null,
        source: source ? getComputedStyle(source).opacity : null,
      });
    };
    const changes = new MutationObserver(() => {
      if (w.flightFrames === frames) sample();
      else changes.disconnect();
    });
    changes.observe(document.body, { subtree: true, childList: true, attributes: true });
    const everyFrame = () => {
      sample();
      if (w.flightFrames === frames) requestAnimationFrame(everyFrame);
    };
    requestAnimationFrame(everyFrame);
  }, `wallpaper-image-${index}`);
  return () =>
    page.evaluate(() => {
      const w = window as unknown as { flightFrames: FlightFrame[] | null };
      const frames = w.flightFrames ?? [];
      w.flightFrames = null;
      return frames;
    });
}

function near(a: FlightFrame['flyer'], b: FlightFrame['flyer']): boolean {
  if (a === null || b === null) return false;
  return (
    Math.abs(a.x - b.x) < 2 &&
    Math.abs(a.y - b.y) < 2 &&
    Math.abs(a.width - b.width) < 2 &&
    Math.abs(a.height - b.height) < 2
  );
}

it('the image flies from its page to the whole screen and back, never drawn twice', async () => {
  const page = await app.newPage();
  const problems = watchProblems(page);
  await openPreviewAt(page, 1);
  await carouselAtRest(page);
  const pageBox = await page.getByTestId('wallpaper-image-1').boundingBox();
  const screenBox = { x: 0, y: 0, ...PHONE_VIEWPORT };

  let frames = await recordFrames(page, 1);
  await page.getByRole('button', { name: 'Full screen' }).click();
  const full = page.getByTestId('full-image');
  // Waits on the recording itself, so that its last frame is the settled one.
  await page.waitForFunction(({ width, height }) => {
    const flyer = (window as unknown as { flightFrames: FlightFrame[] }).flightFrames.at(-1)?.flyer;
    return flyer?.width === width && flyer.height === height;
  }, PHONE_VIEWPORT);
  const opening = await frames();
  // The page never hides its image with no flown one to stand in for it.
  expect(opening.some((frame) => frame.flyer === null && frame.source === '0')).toBe(false);
  const out = opening.filter((frame) => frame.flyer !== null);
  expect(near(out[0]?.flyer ?? null, pageBox)).toBe(true);
  expect(near(out.at(-1)?.flyer ?? null, screenBox)).toBe(true);
  // Between the ends the page's own image is away.
  const between = (frame: FlightFrame) =>
    !near(frame.flyer, pageBox) && !near(frame.flyer, screenBox);
  expect(out.filter(between).every((frame) => frame.source === '0')).toBe(true);

  frames = await recordFrames(page, 1);
  await page.goBack();
  await full.waitFor({ state: 'detached' });
  await expectTitle(page, demo(1).category);
  // Until the recording has a frame with the full image gone and the page's own shown again.
  await page.waitForFunction(() => {
    const last = (window as unknown as { flightFrames: FlightFrame[] }).flightFrames.at(-1);
    return last?.flyer === null && last.source === '1';
  });
  const home = await frames();
  expect(home.some((frame) => frame.flyer === null && frame.source === '0')).toBe(false);
  const flown = home.filter((frame) => frame.flyer !== null);
  expect(near(flown.at(-1)?.flyer ?? null, pageBox)).toBe(true);
  expect(flown.filter(between).every((frame) => frame.source === '0')).toBe(true);
  expect(problems).toEqual([]);
});
