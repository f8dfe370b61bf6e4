/*
 * Drives the demo app in a browser and checks the wallpaper preview: moving through its carousel,
 * saving a picture, the flight to the full image, keyboard use, and what is drawn while pictures
 * load or fail. One app serves the whole run, and a test takes its own page from it, so page state
 * does not pass between tests. The helpers wait on what the page shows rather than on fixed times.
 * The recorders work in two steps: start one before the action to be watched, then call the
 * function it returns to read what was seen.
 */
import type { Page } from 'playwright-core';
import sharp from 'sharp';

import { demoWallpapers } from '../devstack/demo-catalogue';
import { PHONE_VIEWPORT, startDemoApp, watchProblems, type DemoApp } from './demo-app';
import { openPreviewAt } from './page-helpers';

// Holds for the hooks as well as the tests, so starting the app has the same four minutes. It has
// to stay well above the waits inside, of which opening a tile alone may take 30 seconds.
jest.setTimeout(240_000);

let app: DemoApp;

beforeAll(async () => {
  app = await startDemoApp();
});

// Runs even when the start failed, and `app` is then still undefined; the `?.` keeps a second
// error from covering the first. The returned promise makes Jest wait for the close.
afterAll(() => app?.close());

// The feed lists the catalogue in document order: tile i shows wp-(i + 1).
function demo(index: number) {
  const wallpaper = demoWallpapers[index];
  // An index past the catalogue fails here with its number, not later as a title or file that
  // never shows.
  if (wallpaper === undefined) throw new Error(`No demo wallpaper ${index}`);
  return { category: wallpaper.category.name, file: wallpaper.image.file };
}

// The top bar's title; pages under the preview are hidden from the accessibility tree.
async function expectTitle(page: Page, category: string): Promise<void> {
  // `exact` keeps a category from matching a longer title that contains its name.
  await page.getByRole('heading', { name: category, exact: true }).waitFor({ timeout: 10_000 });
}

/** Until the backdrop draws `file` (the thumbnail stands in before it comes). */
async function backdropDraws(page: Page, file: string): Promise<void> {
  // One matching image is enough, so a picture still on its way out does not hold this up. It also
  // means a return does not prove that the old picture has gone. `src` only has to contain the
  // file name, whatever path or query surrounds it.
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
  // Half of the quarter of the width that a centred page leaves free: at a width of 390 that is
  // 48.75, so the style looked for is `translateX(48.75px) scale(1)`. The match is on the exact
  // string, so a page still sliding or growing does not pass.
  const offset = (PHONE_VIEWPORT.width * 0.25) / 2;
  await page.waitForFunction(
    (x) =>
      [...document.querySelectorAll<HTMLElement>('[data-testid^="__CAROUSEL_ITEM_"]')].some(
        (item) => item.style.transform === `translateX(${x}px) scale(1)`,
      ),
    offset,
  );
}

/**
 * These times are only written into the events; nothing waits for them. Fifteen steps of 0.06 make
 * a drag of 900 ms to the app, however fast the events are really sent.
 */
interface DragPace {
  readonly steps: number;
  /** Seconds between two moves. */
  readonly stepSeconds: number;
  /** Seconds from the last move to the release. */
  readonly releaseSeconds: number;
}

// A drag whose events carry their own times, so a busy machine, which
// delivers them late, does not change its speed.
async function drag(page: Page, from: number, to: number, pace: DragPace): Promise<void> {
  // A press while the last move still settles would start from a shifted page, and the distance
  // dragged would no longer count from the centre.
  await carouselAtRest(page);
  const cdp = await page.context().newCDPSession(page);
  const y = PHONE_VIEWPORT.height / 2;
  // `send` reads this variable at each call, so it must be advanced before the event it belongs
  // to. The protocol counts timestamps in seconds, hence the division.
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
  // `buttons` is the set held down: 0 for the approach, 1 from the press through the moves, and 0
  // again at the release. Moves sent with 0 in between would look like hovering, not dragging.
  await send('mouseMoved', from, 0);
  await send('mousePressed', from);
  for (let i = 1; i <= pace.steps; i += 1) {
    seconds += pace.stepSeconds;
    // Equal parts of the way, with the last move landing on `to`: from 300 to 90 in 10 steps gives
    // 279, 258 and so on down to 90.
    await send('mouseMoved', from + ((to - from) * i) / pace.steps);
  }
  // The release comes at the x of the last move, so this pause adds time without distance. A long
  // one means the pointer was held still, and a short one keeps the speed of the drag.
  seconds += pace.releaseSeconds;
  await send('mouseReleased', to, 0);
  await cdp.detach();
}

// A quick drag, as a hand makes it: moves 16 ms apart, released 8 ms after the last.
async function swipe(page: Page, direction: 'left' | 'right'): Promise<void> {
  // 210 px in 160 ms, about 1.3 px per ms. Dragging left brings in the next page, dragging right
  // the one before.
  const [from, to] = direction === 'left' ? [300, 90] : [90, 300];
  await drag(page, from, to, { steps: 10, stepSeconds: 0.016, releaseSeconds: 0.008 });
}

/** The carousel pages whose image a screen reader or the keyboard can reach. */
function exposedPages(page: Page): Promise<number[]> {
  // Looks once and does not wait, so callers first let the page settle. `closest` starts at the
  // image itself, so a mark on it counts as well as one on an ancestor. The numbers come in
  // document order.
  return page.evaluate(() =>
    [...document.querySelectorAll('[data-testid^="wallpaper-image-"]')]
      .filter((image) => !image.closest('[aria-hidden="true"], [inert]'))
      .map((image) => Number(image.getAttribute('data-testid')!.replace('wallpaper-image-', ''))),
  );
}

/** Until the page at `index` is the current one: the only one exposed, its category the title. */
async function currentPageIs(page: Page, index: number): Promise<void> {
  // The title alone would not tell two pages of the same category apart, so the second wait looks
  // at the images. It joins the ids of the exposed ones: two exposed pages give a longer string
  // and none gives an empty one, and neither equals the single wanted id.
  await expectTitle(page, demo(index).category);
  await page.waitForFunction(
    (wanted) =>
      [...document.querySelectorAll('[data-testid^="wallpaper-image-"]')]
        .filter((image) => !image.closest('[aria-hidden="true"], [inert]'))
        .map((image) => image.getAttribute('data-testid'))
        .join() === `wallpaper-image-${wanted}`,
    index,
    { timeout: 10_000 },
  );
}

it('opens at the tapped wallpaper; swiping changes the title and the backdrop', async () => {
  const page = await app.newPage();
  // Has to start before the page loads to cover the opening too; the list is compared only at the
  // end, after both swipes.
  const problems = watchProblems(page);
  await openPreviewAt(page, app.url, 2);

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
  // The list lives on the page's `window`, because the observer runs there and outlasts this call.
  // A text is added once, at its first showing, and stays listed after it disappears. Texts first
  // seen in the same look keep the order of `texts`. `innerText` leaves out text that is not
  // rendered.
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
  // Returns a copy of the list as it stands at the call. The list belongs to the loaded document,
  // so read it before the page loads another.
  return () => page.evaluate(() => (window as unknown as { seenTexts: string[] }).seenTexts);
}

it('"Save to Gallery" waits, then reports success, and the file arrives as a download', async () => {
  const page = await app.newPage();
  await openPreviewAt(page, app.url, 4);

  await page.getByRole('button', { name: 'Actions' }).click();
  // Not awaited here: the event only comes after the click below, so waiting now would hang.
  // Listening afterwards could miss a quick download. The text recorder starts before the click
  // for the same reason.
  const download = page.waitForEvent('download');
  const seen = await recordTexts(page, ['Please wait...', 'Download Success']);
  await page.getByText('Save to Gallery', { exact: true }).click();

  await page.getByText('Download Success').waitFor();
  await page.getByText('Success', { exact: true }).waitFor();
  // Proves the order even if the waiting text was gone before any locator could look for it.
  expect(await seen()).toEqual(['Please wait...', 'Download Success']);
  expect((await download).suggestedFilename()).toBe('wp-005.jpg');
  expect(await page.getByText('Please wait...').count()).toBe(0);

  await page.getByText('OK', { exact: true }).click();
  await page.getByText('Download Success').waitFor({ state: 'detached' });
  await expectTitle(page, demo(4).category);
});

it('expand shows the image alone; back returns to the carousel', async () => {
  const page = await app.newPage();
  await openPreviewAt(page, app.url, 1);

  await page.getByRole('button', { name: 'Full screen' }).click();
  const full = page.getByTestId('full-image');
  await full.waitFor();
  expect(await full.locator('img').first().getAttribute('src')).toContain(demo(1).file);

  // Goes back one step only: the full image leaves, and the title shows that the preview is still
  // open beneath it.
  await page.goBack();
  await full.waitFor({ state: 'detached' });
  await expectTitle(page, demo(1).category);
});

/**
 * One sample of the flight. `flyer` is null while the full image is not in the document, and
 * `source` is null while the page's image is not. Opacity is the computed string, so the tests
 * compare with '0' and '1', not numbers.
 */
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
    // This array is also the stop signal: both samplers go on only while `flightFrames` is still
    // their own array. Reading sets it to null and a new recording replaces it, and either one
    // ends the old samplers.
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
    // Attributes are included because an animation may write its steps as inline styles. Sampling
    // only reads the page, so it does not set the observer off again.
    changes.observe(document.body, { subtree: true, childList: true, attributes: true });
    const everyFrame = () => {
      sample();
      if (w.flightFrames === frames) requestAnimationFrame(everyFrame);
    };
    requestAnimationFrame(everyFrame);
  }, `wallpaper-image-${index}`);
  // Reading also ends the recording, so a second call gives an empty list. Anything that waits on
  // `flightFrames` must run before this.
  return () =>
    page.evaluate(() => {
      const w = window as unknown as { flightFrames: FlightFrame[] | null };
      const frames = w.flightFrames ?? [];
      w.flightFrames = null;
      return frames;
    });
}

/**
 * A missing box is near nothing, not even another missing one, so a recording without a flight
 * fails the checks. Each side may be off by less than 2 px: 1.9 passes, 2 does not.
 */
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
  await openPreviewAt(page, app.url, 1);
  // The box measured next is where the flight should start and end, so the page must not be moving
  // any more.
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
  // The flight must begin on the page's own image. With no flown frame at all, `out[0]` is
  // undefined, becomes null and fails.
  expect(near(out[0]?.flyer ?? null, pageBox)).toBe(true);
  expect(near(out.at(-1)?.flyer ?? null, screenBox)).toBe(true);
  // Between the ends the page's own image is away.
  const between = (frame: FlightFrame) =>
    !near(frame.flyer, pageBox) && !near(frame.flyer, screenBox);
  // Frames near either end are left out, since the two images may change places there while they
  // cover the same spot.
  expect(out.filter(between).every((frame) => frame.source === '0')).toBe(true);

  // A fresh recording, started before going back so that the first step of the return is in it.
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

/** Every frame the browser paints from now until the returned stop is called, as PNGs. */
async function recordScreen(page: Page): Promise<() => Promise<Buffer[]>> {
  // The listener is set before the screencast starts, so the first frame is not missed. The
  // browser holds back further frames until earlier ones are acknowledged. An acknowledgement may
  // still be under way when the session is detached, so its failure is ignored.
  const cdp = await page.context().newCDPSession(page);
  const frames: Buffer[] = [];
  cdp.on('Page.screencastFrame', (frame) => {
    frames.push(Buffer.from(frame.data, 'base64'));
    void cdp.send('Page.screencastFrameAck', { sessionId: frame.sessionId }).catch(() => {});
  });
  await cdp.send('Page.startScreencast', { format: 'png', everyNthFrame: 1 });
  return async () => {
    await cdp.send('Page.stopScreencast');
    await cdp.detach();
    return frames;
  };
}

/**
 * The raw data holds the rows one after another, `channels` bytes to a pixel. In an image 390 wide
 * with 3 channels, x 5 and y 70 start at (70 × 390 + 5) × 3 = 81915. Both coordinates must be
 * whole numbers inside the image. A fourth channel, alpha, is left out.
 */
async function colorAt(png: Buffer, { x, y }: { x: number; y: number }): Promise<number[]> {
  const { data, info } = await sharp(png).raw().toBuffer({ resolveWithObject: true });
  const at = (y * info.width + x) * info.channels;
  return [data[at]!, data[at + 1]!, data[at + 2]!];
}

/**
 * Takes the first three numbers, so `rgba(10, 20, 30, 0.5)` gives 10, 20, 30. A string without
 * numbers gives an empty list.
 */
function rgb(css: string): number[] {
  return (css.match(/\d+(\.\d+)?/g) ?? []).slice(0, 3).map(Number);
}

/**
 * Allows 4 levels of difference per channel: 100 and 104 match, 100 and 105 do not. A channel
 * missing from `b` becomes NaN, which fails the comparison.
 */
function sameColor(a: readonly number[], b: readonly number[]): boolean {
  return a.every((channel, i) => Math.abs(channel - (b[i] ?? NaN)) <= 4);
}

describe('moving between pages', () => {
  it('a swipe makes the new centre page the one exposed, and keeps the address in step', async () => {
    const page = await app.newPage();
    await openPreviewAt(page, app.url, 2);
    await currentPageIs(page, 2);
    const before = await page.evaluate(() => history.length);
    expect(page.url()).toContain('index=2');

    await swipe(page, 'left');
    await currentPageIs(page, 3);
    await page.getByRole('button', { name: 'Full screen' }).waitFor();
    // The address follows the page in place: no entry per page.
    await page.waitForURL(/index=3/);
    expect(await page.evaluate(() => history.length)).toBe(before);

    await swipe(page, 'right');
    await currentPageIs(page, 2);
    await page.waitForURL(/index=2/);
    expect(await exposedPages(page)).toEqual([2]);

    // One step back reaches the grid although two swipes came before it, because neither left a
    // history entry.
    await page.goBack();
    await page.getByRole('button', { name: 'Actions' }).waitFor({ state: 'detached' });
    await page.getByTestId('wallpaper-tile-0').waitFor();
  });

  it('a slow mouse drag past a fair distance moves one page; a short one springs back', async () => {
    const page = await app.newPage();
    await openPreviewAt(page, app.url, 2);
    await currentPageIs(page, 2);

    // 40 px over 900 ms: not enough.
    await drag(page, 300, 260, { steps: 15, stepSeconds: 0.06, releaseSeconds: 0.06 });
    await carouselAtRest(page);
    expect(await exposedPages(page)).toEqual([2]);

    // 120 px over 900 ms, held still before the release.
    await drag(page, 300, 180, { steps: 15, stepSeconds: 0.06, releaseSeconds: 0.2 });
    await currentPageIs(page, 3);
    // The same 120 px the other way. Both long drags end with a still pointer, so their distance
    // has to carry the page, not a flick.
    await drag(page, 100, 220, { steps: 15, stepSeconds: 0.06, releaseSeconds: 0.2 });
    await currentPageIs(page, 2);
  });

  it('arrow keys on the carousel or a page move one page, and the title is announced', async () => {
    const page = await app.newPage();
    await openPreviewAt(page, app.url, 2);
    await currentPageIs(page, 2);
    const carousel = page.getByRole('region', { name: 'Wallpapers' });
    expect(await carousel.getAttribute('aria-roledescription')).toBe('carousel');

    await carousel.focus();
    await page.keyboard.press('ArrowRight');
    await currentPageIs(page, 3);
    const title = page.getByRole('heading', { name: demo(3).category, exact: true });
    expect(await title.getAttribute('aria-live')).toBe('polite');

    const expand = page.getByRole('button', { name: 'Full screen' });
    // Moves focus from the carousel itself to a control, to show that the arrow keys work from
    // there too.
    await expand.focus();
    await page.keyboard.press('ArrowLeft');
    await currentPageIs(page, 2);
    // Focus stays in the carousel, not on the page's body.
    expect(
      await page.evaluate(() =>
        Boolean(document.activeElement?.closest('[aria-roledescription="carousel"]')),
      ),
    ).toBe(true);
    // Pressed without focusing anything again, so it moves only if the focus left by the last move
    // still reaches the carousel's key handling.
    await page.keyboard.press('ArrowLeft');
    await currentPageIs(page, 1);
  });

  it('a horizontal wheel or trackpad swipe moves one page', async () => {
    const page = await app.newPage();
    await openPreviewAt(page, app.url, 2);
    await currentPageIs(page, 2);
    await carouselAtRest(page);
    // Wheel events go to whatever is under the pointer, so it has to be over the carousel first.
    await page.mouse.move(PHONE_VIEWPORT.width / 2, PHONE_VIEWPORT.height / 2);

    await page.mouse.wheel(120, 0);
    await currentPageIs(page, 3);
    await carouselAtRest(page);

    // A trackpad sends a burst of small deltas for one swipe.
    for (let i = 0; i < 12; i += 1) await page.mouse.wheel(-15, 0);
    // The twelve deltas add up to -180, more than the 120 that moved a page above, and still count
    // as one page.
    await currentPageIs(page, 2);
    await carouselAtRest(page);
    expect(await exposedPages(page)).toEqual([2]);
    // A vertical wheel does not move it.
    await page.mouse.wheel(0, 200);
    await carouselAtRest(page);
    expect(await exposedPages(page)).toEqual([2]);
  });

  it('a click on a neighbour brings it to the centre', async () => {
    const page = await app.newPage();
    await openPreviewAt(page, app.url, 2);
    await currentPageIs(page, 2);
    await carouselAtRest(page);
    const y = PHONE_VIEWPORT.height / 2;

    // Centred, the page leaves an eighth of the width free on each side, 48.75 px at 390. A point
    // 15 px from the edge is therefore on the neighbour, provided the carousel is at rest.
    await page.mouse.click(PHONE_VIEWPORT.width - 15, y);
    await currentPageIs(page, 3);
    await carouselAtRest(page);
    await page.mouse.click(15, y);
    await currentPageIs(page, 2);
  });
});

describe('the full image view with a keyboard', () => {
  it('Escape goes back; Tab stays in the view', async () => {
    const page = await app.newPage();
    await openPreviewAt(page, app.url, 1);
    await page.getByRole('button', { name: 'Full screen' }).click();
    const full = page.getByTestId('full-image');
    await full.waitFor();

    for (let i = 0; i < 3; i += 1) {
      await page.keyboard.press('Tab');
      expect(
        await page.evaluate(() => {
          const view = document.querySelector('[data-testid="full-image-view"]');
          const active = document.activeElement;
          return (
            view !== null && active !== null && (active.contains(view) || view.contains(active))
          );
        }),
      ).toBe(true);
    }

    await page.keyboard.press('Escape');
    await full.waitFor({ state: 'detached' });
    await currentPageIs(page, 1);
  });
});

describe('pictures', () => {
  it('a page whose picture answers 500 is a quiet box; its actions stay reachable', async () => {
    const page = await app.newPage();
    // Both files have to fail; otherwise the thumbnail could stand in for the picture and the box
    // would not be empty.
    const failing = [demoWallpapers[5]!.image.file, demoWallpapers[5]!.image.thumbnail!.file];
    // On the context: the service worker's own requests go through it too.
    await page.context().route(
      (url) => failing.some((file) => url.pathname.endsWith(file)),
      (route) => route.fulfill({ status: 500, contentType: 'text/plain', body: 'broken' }),
    );
    await openPreviewAt(page, app.url, 5);
    await currentPageIs(page, 5);
    // While a loading sign is up, the pixels read below could belong to it and not to the box.
    await page.waitForFunction(
      () => document.querySelector('[aria-label="Loading"]') === null,
      undefined,
      { timeout: 10_000 },
    );
    const box = page.getByTestId('wallpaper-image-5').locator('..');
    const color = await box.evaluate((element) => getComputedStyle(element).backgroundColor);
    const rect = (await box.boundingBox())!;
    for (const spot of [
      { x: rect.x + rect.width / 2, y: rect.y + rect.height / 4 },
      { x: rect.x + rect.width / 2, y: rect.y + rect.height / 2 },
    ]) {
      // Takes the first pixel of a 2 × 2 shot at each spot. The comparison is between exact
      // strings, so anything drawn over the box, even faintly, makes it fail.
      const png = await page.screenshot({ clip: { ...spot, width: 2, height: 2 } });
      const { data } = await sharp(png).raw().toBuffer({ resolveWithObject: true });
      expect(`rgb(${data[0]}, ${data[1]}, ${data[2]})`).toBe(color);
    }
    // No broken picture's name drawn over it.
    expect(await box.evaluate((element) => (element as HTMLElement).innerText.trim())).toBe('');
    // Focus does not go to an inert or undrawn element, so reading the label back from the active
    // element shows that the button can be reached.
    for (const name of ['Share', 'Actions']) {
      await page.getByRole('button', { name }).focus();
      expect(await page.evaluate(() => document.activeElement?.getAttribute('aria-label'))).toBe(
        name,
      );
    }
    await page.getByRole('button', { name: 'Actions' }).click();
    await page.getByRole('dialog', { name: 'Actions' }).waitFor();
  });

  it("after a swipe the backdrop shows the new page's thumbnail until its picture comes", async () => {
    const page = await app.newPage();
    await openPreviewAt(page, app.url, 2);
    await backdropDraws(page, demo(2).file);
    let release = () => {};
    // The promise runs its callback at once, so `release` is already the real resolver when the
    // route is set up. Until it is called, the request for the next picture stays open.
    const held = new Promise<void>((resolve) => (release = resolve));
    await page.context().route(`**/${demo(3).file}`, async (route) => {
      await held;
      await route.continue();
    });

    await swipe(page, 'left');
    await currentPageIs(page, 3);
    await backdropDraws(page, demoWallpapers[3]!.image.thumbnail!.file);
    const drawn = await page.evaluate(() =>
      [...document.querySelectorAll('[data-testid="preview-backdrop"] img')].map(
        (img) => img.getAttribute('src') ?? '',
      ),
    );
    // `wp-003` is the picture of page 2, the one just left; it must not linger behind the new
    // page.
    expect(drawn.filter((src) => src.includes('wp-003'))).toEqual([]);
    release();
    await backdropDraws(page, demo(3).file);
  });

  it('opening the preview, and the flight to the full view, draw the wallpaper from their first frame', async () => {
    const page = await app.newPage();
    await page.goto(app.url);
    const tile = page.getByTestId('wallpaper-tile-1');
    await tile.waitFor({ timeout: 30_000 });
    // The grid's own images must be finished before recording, so that the tapped wallpaper is
    // already loaded when the preview opens. This is why the steps of `openPreviewAt` are written
    // out here, with the recorder started between the wait and the click.
    await page.waitForFunction(() =>
      [...document.querySelectorAll('img')].every((img) => img.complete),
    );

    let frames = await recordScreen(page);
    await tile.click();
    await page.getByRole('button', { name: 'Full screen' }).waitFor();
    await carouselAtRest(page);
    const opening = await frames();
    const card = page.getByTestId('wallpaper-image-1').locator('..');
    const placeholder = await card.evaluate((element) => getComputedStyle(element).backgroundColor);
    const pageColor = await page
      .getByRole('main')
      .evaluate((element) => getComputedStyle(element).backgroundColor);
    // Half of each channel is what the page's colour looks like under half-transparent black, with
    // no picture between: 255 becomes 127.5.
    const bareTint = rgb(pageColor).map((channel) => channel / 2);
    // Rounded because `colorAt` uses the coordinates as an index into the pixels.
    const cardCentre = await card.boundingBox().then((box) => ({
      x: Math.round(box!.x + box!.width / 2),
      y: Math.round(box!.y + box!.height / 2),
    }));
    // Where only the backdrop shows: above the carousel, clear of the top bar's glyphs.
    const backdropSpot = { x: 5, y: 70 };
    // Holds for each recorded frame, so a single one with the bare card or the bare backdrop fails
    // the test.
    for (const frame of opening) {
      expect(sameColor(await colorAt(frame, cardCentre), rgb(placeholder))).toBe(false);
      expect(sameColor(await colorAt(frame, backdropSpot), bareTint)).toBe(false);
    }

    frames = await recordScreen(page);
    await page.getByRole('button', { name: 'Full screen' }).click();
    await page.waitForFunction(({ width, height }) => {
      const box = document.querySelector('[data-testid="full-image"]')?.getBoundingClientRect();
      return box?.width === width && box.height === height;
    }, PHONE_VIEWPORT);
    // The element has its final size before the last frames are painted and delivered; this gives
    // them time to arrive before the recording stops.
    await page.waitForTimeout(100);
    const flight = await Promise.all((await frames()).map((frame) => colorAt(frame, backdropSpot)));
    // Around the flying image the screen goes from the preview to the wallpaper,
    // never through the page's own colour.
    const light = (color: readonly number[]) => color.reduce((sum, c) => sum + c, 0) / 3;
    // The lighter of the first and last frames, plus 40 for small swings: with ends at 60 and 100
    // the bound is 140, so a frame at 200 between them is reported.
    const bound = Math.max(light(flight[0]!), light(flight.at(-1)!)) + 40;
    expect(flight.filter((color) => light(color) > bound)).toEqual([]);
  });
});
