/*
 * Drives the exported web app in one lasting browser profile through install, offline use, a
 * return to the network and a new deployment, checking what the service worker and the browser's
 * stores carry from one start to the next. The tests run in order and lean on each other through
 * `app`, `context` and `restarted`: early visits fill the caches, the offline test stops the
 * emulator, the next starts a replacement, and the deployment test builds against that one's host,
 * so it cannot run alone. The closing cases use profiles of their own but still need the server
 * and the emulator left by the tests before them.
 */
import { cpSync, existsSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import path from 'node:path';

import type { BrowserContext, Page } from 'playwright-core';
import sharp from 'sharp';

import { demoWallpapers } from '../devstack/demo-catalogue';
import { startFirestoreEmulator, type RunningEmulator } from '../devstack/firestore-emulator';
import { TimestampValue, writeDocuments } from '../devstack/firestore-rest';
import { seedDemoCatalogue } from '../devstack/seed';
import { SHOWN_IMAGES_CACHE } from '../src/platform/service-worker-shown-images';
import { PHONE_VIEWPORT, startDemoApp, watchProblems, type DemoApp } from './demo-app';
import { exportWebApp } from './web-build';

jest.setTimeout(300_000);

let app: DemoApp;
/**
 * Set only once the back-online test has started its emulator; until then it is undefined, hence
 * the optional call at teardown.
 */
let restarted: RunningEmulator | undefined;
// One browser profile for the whole file: what the first visit keeps is what the later starts find.
let context: BrowserContext;

beforeAll(async () => {
  // A stack of its own, because the tests stop its emulator and add a document, which files
  // sharing it would notice.
  app = await startDemoApp({ ownStack: true });
  context = await app.browser.newContext({ viewport: PHONE_VIEWPORT });
});

// Jest runs this even when the setup failed, so either variable may still be unset.
afterAll(async () => {
  await restarted?.stop();
  await app?.close();
});

const FIRST_PAGE_MS = 30_000;
/**
 * The page length the tests count on: two pages are tiles 0 to 39, and tile 40 is the first of a
 * third.
 */
const PAGE_SIZE = 20;
const FAILED_READ = /Failed to get documents/;

const tile = (page: Page, index: number) => page.getByTestId(`wallpaper-tile-${index}`);

/** Until the element of `testId` shows its picture, decoded. */
async function pictureIn(page: Page, testId: string): Promise<void> {
  // `complete` is true for an image that failed to load as well, so only a natural width above 0
  // proves a decoded picture. The function runs in the page, which is why the id is handed over as
  // an argument.
  await page.waitForFunction(
    (id) => {
      const image = document.querySelector<HTMLImageElement>(`[data-testid="${id}"] img`);
      return image !== null && image.complete && image.naturalWidth > 0;
    },
    testId,
    { timeout: 15_000 },
  );
}

/** Wheels down the grid, as a user flicks, until tile `index` shows its picture. */
async function scrollToTile(page: Page, index: number): Promise<void> {
  // Wheel events go to whatever lies under the pointer, so it has to rest over the grid first.
  await page.mouse.move(195, 500);
  // At most 80 turns of 600 px, 48,000 px in all, with about 8 s of pauses. It only goes down: a
  // tile above that the grid has already let go is not found, so callers return to the top before
  // asking for an early one.
  for (let i = 0; i < 80; i++) {
    if (await tile(page, index).isVisible()) {
      // `isVisible` asks for a drawn box, not for one inside the window, so a tile below the edge
      // passes and still has to be brought into view.
      await tile(page, index).scrollIntoViewIfNeeded();
      await pictureIn(page, `wallpaper-tile-${index}`);
      return;
    }
    await page.mouse.wheel(0, 600);
    await page.waitForTimeout(100);
  }
  throw new Error(`tile ${index} never came into view`);
}

/** Every tile from 0 to `last`, each shown with its picture in turn. */
async function walkTiles(page: Page, last: number): Promise<void> {
  // In rising order, one by one: no picture is skipped, and the order of showing is known to a
  // test that cares which was used longest ago.
  for (let i = 0; i <= last; i++) await scrollToTile(page, i);
}

/**
 * Starts and ends on the grid, with the tile already present; the wallpaper at `index` in the demo
 * list must be the one the tile shows.
 */
async function openPreviewOf(page: Page, index: number): Promise<void> {
  await tile(page, index).click();
  await page
    .getByRole('heading', { name: demoWallpapers[index]!.category.name, exact: true })
    .waitFor({ timeout: 15_000 });
  await pictureIn(page, `wallpaper-image-${index}`);
  await page.getByRole('button', { name: 'Back' }).click();
  await tile(page, index).waitFor();
}

async function showCategories(page: Page): Promise<void> {
  await page.getByRole('tab', { name: 'Categories' }).click();
  await page.getByText(demoWallpapers[0]!.category.name, { exact: true }).waitFor();
  await page.waitForFunction(() => {
    const covers = [
      ...document.querySelectorAll<HTMLImageElement>('[data-testid="category-list"] img'),
    ];
    // The count comes first because `every` is true for an empty list, which would end the wait
    // before any cover was there.
    return covers.length >= 6 && covers.every((image) => image.complete && image.naturalWidth > 0);
  });
  await page.getByRole('tab', { name: 'Home' }).click();
}

/**
 * On a first visit the page loads without a controller, and its requests pass the worker by until
 * the worker takes it over.
 */
async function waitForController(page: Page): Promise<void> {
  await page.waitForFunction(() => navigator.serviceWorker.controller !== null, undefined, {
    timeout: 60_000,
  });
}

// Babel turns an async function into helpers the page does not have: scripts
// that await run in the page as text.
const inPage = <T>(page: Page, body: string): Promise<T> =>
  page.evaluate(`(async () => {${body}})()`);

/** Addresses in the shown-images cache. */
function cachedImages(page: Page): Promise<string[]> {
  // Request objects cannot be carried out of the page, so only their addresses are returned.
  // `JSON.stringify` turns the cache name into a quoted literal inside the script text.
  return inPage(
    page,
    `const cache = await caches.open(${JSON.stringify(SHOWN_IMAGES_CACHE)});
     return (await cache.keys()).map((request) => request.url);`,
  );
}

/**
 * `usage` covers the whole origin in bytes, while `images` and `imageBytes` cover the shown-images
 * cache alone. `details` comes from `usageDetails`, a Chromium addition to the standard estimate.
 */
interface StorageFigures {
  usage: number;
  details: Record<string, number>;
  images: number;
  imageBytes: number;
}

/** What the origin stores, by kind, and the shown-images cache's entries and bytes. */
function storageFigures(page: Page): Promise<StorageFigures> {
  return inPage(
    page,
    `const estimate = await navigator.storage.estimate();
     const cache = await caches.open(${JSON.stringify(SHOWN_IMAGES_CACHE)});
     const keys = await cache.keys();
     let imageBytes = 0;
     for (const request of keys) imageBytes += (await (await cache.match(request)).blob()).size;
     return { usage: estimate.usage, details: estimate.usageDetails, images: keys.length, imageBytes };`,
  );
}

/**
 * Checks at least once, and looks at the clock only after a failed check, so a slow check can
 * overrun `ms`. A check that rejects ends the wait with its own error.
 */
async function waitUntil(check: () => Promise<boolean>, what: string, ms = 30_000) {
  const deadline = Date.now() + ms;
  while (!(await check())) {
    if (Date.now() > deadline) throw new Error(`timed out waiting for ${what}`);
    await new Promise((resolve) => setTimeout(resolve, 250));
  }
}

/**
 * No file means no report yet. Blank lines are dropped, so a trailing newline does not count as
 * one.
 */
function crashReports(): string[] {
  const file = app.stack.crashCollector.file;
  return existsSync(file) ? readFileSync(file, 'utf8').split('\n').filter(Boolean) : [];
}

/**
 * Tells one build from another by the address of its script; undefined while the document holds no
 * such script.
 */
const entryScript = (page: Page) =>
  page.evaluate(() =>
    [...document.scripts].map((s) => s.src).find((src) => src.includes('/_expo/static/js/')),
  );

describe('the web app, installed and offline', () => {
  it('is controlled by its service worker after the first load, with a valid linked manifest', async () => {
    const page = await context.newPage();
    await page.goto(app.url);
    await tile(page, 0).waitFor({ timeout: FIRST_PAGE_MS });
    await waitForController(page);

    const href = await page.locator('link[rel="manifest"]').getAttribute('href');
    expect(href).toBe('/manifest.json');
    // This request is sent by Playwright, not by the page, so the answer comes from the server and
    // not from the worker.
    const response = await page.request.get(new URL(href!, app.url).href);
    expect(response.ok()).toBe(true);
    const manifest = (await response.json()) as {
      icons: { src: string; sizes: string; purpose: string }[];
    };
    expect(manifest).toMatchObject({
      name: 'Mirelo',
      start_url: '/',
      display: 'standalone',
      background_color: '#FFFFFF',
      theme_color: '#FFFFFF',
    });
    // The size each icon declares must be the size of its pixels: '192x192' has to be a PNG of 192
    // by 192.
    for (const icon of manifest.icons) {
      const png = await page.request.get(new URL(icon.src, app.url).href);
      const { width, height, format } = await sharp(await png.body()).metadata();
      expect(`${width}x${height}`).toBe(icon.sizes);
      expect(format).toBe('png');
    }
    expect(manifest.icons.map((i) => `${i.sizes} ${i.purpose}`).sort()).toEqual([
      '192x192 any',
      '512x512 any',
      '512x512 maskable',
    ]);

    // The browser's own reading: no manifest errors, nothing keeping it from offering the install.
    const cdp = await context.newCDPSession(page);
    const parsed = (await cdp.send('Page.getAppManifest')) as { errors: unknown[] };
    expect(parsed.errors).toEqual([]);
    const { installabilityErrors } = (await cdp.send('Page.getInstallabilityErrors')) as {
      installabilityErrors: { errorId: string }[];
    };
    expect(installabilityErrors.map((e) => e.errorId)).toEqual([]);
    await page.close();
  });

  it('opens offline with the server gone: the pages read before, their images, a seen preview, the categories', async () => {
    const page = await context.newPage();
    const problems = watchProblems(page);
    await page.goto(app.url);
    await tile(page, 0).waitFor({ timeout: FIRST_PAGE_MS });
    await waitForController(page);
    // The first two pages, every tile's picture shown, a preview and the categories.
    await walkTiles(page, 2 * PAGE_SIZE - 1);
    // After the walk to tile 39 the grid may have let its first tiles go; at the top, tile 3 is
    // there to be clicked.
    await page.getByTestId('wallpaper-grid').evaluate((grid) => grid.scrollTo(0, 0));
    await openPreviewOf(page, 3);
    await showCategories(page);
    // Taken from what the page really loaded, so pictures fetched ahead of the scroll are
    // included; the set drops repeats.
    const shown = await page.evaluate(() =>
      [...new Set(performance.getEntriesByType('resource').map((e) => e.name))].filter((url) =>
        /\/(wallpapers|categories)\//.test(url),
      ),
    );
    // A picture can be on screen before its copy is stored, so going offline at once could leave
    // gaps in the cache.
    await waitUntil(async () => {
      const cached = new Set(await cachedImages(page));
      return shown.every((url) => cached.has(url));
    }, 'every shown image in the cache');

    await context.setOffline(true);
    await app.stack.emulator.stop();
    // The worker is offline too: what it answers from now on comes from its caches.
    const [worker] = context.serviceWorkers();
    const reach = `fetch(${JSON.stringify(shown[0])}, { mode: 'cors' }).then(() => 'reached', () => 'offline')`;
    // A fetch made inside the worker does not pass through its own fetch handler, so 'offline'
    // shows that the network is gone and cannot be hidden by a cached answer.
    expect(await worker!.evaluate(reach)).toBe('offline');
    const sent: string[] = [];
    // Listening starts before the reload and notes attempts, even those that fail offline; the
    // collector's file shows only reports that arrived.
    page.on('request', (request) => {
      if (request.url().startsWith(app.stack.crashCollector.url)) sent.push(request.url());
    });
    const reloaded = Date.now();
    await page.reload();
    await page.waitForFunction(
      () => {
        const image = document.querySelector<HTMLImageElement>(
          '[data-testid="wallpaper-tile-0"] img',
        );
        return image !== null && image.complete && image.naturalWidth > 0;
      },
      undefined,
      { timeout: FIRST_PAGE_MS },
    );
    // Logged for information; the only bound on it is the 30 s timeout of the wait above.
    const firstTileMs = Date.now() - reloaded;

    await walkTiles(page, 2 * PAGE_SIZE - 1);
    await page.getByTestId('wallpaper-grid').evaluate((grid) => grid.scrollTo(0, 0));
    await openPreviewOf(page, 3);
    await showCategories(page);

    const storage = await storageFigures(page);
    const everyCached = await inPage<string[]>(
      page,
      `const urls = [];
       for (const name of await caches.keys()) {
         for (const request of await (await caches.open(name)).keys()) urls.push(request.url);
       }
       return urls;`,
    );
    // Firestore keeps its own cache; none of its traffic is in the worker's.
    expect(everyCached.filter((url) => new URL(url).host === app.stack.emulator.host)).toEqual([]);
    console.log(
      `offline reload: first tile with its image after ${firstTileMs} ms; storage ` +
        JSON.stringify(storage),
    );

    // Past the pages read before there is nothing more to read now: the grid
    // stays whole, with no failure in its place, however often the end is reached.
    await page.mouse.move(195, 500);
    // Eight turns of 4000 px, each with a pause in which the grid could ask for a further page.
    for (let i = 0; i < 8; i++) {
      await page.mouse.wheel(0, 4000);
      await page.waitForTimeout(250);
    }
    await tile(page, 2 * PAGE_SIZE - 1).waitFor();
    // Tile 39 ends the second page, so a tile 40 would mean documents that were never read before.
    expect(await tile(page, 2 * PAGE_SIZE).count()).toBe(0);
    expect(await page.getByText(FAILED_READ).count()).toBe(0);

    // Only uncaught page errors count here, since failing requests are to be expected with the
    // network cut.
    expect(problems.filter((p) => p.startsWith('page error'))).toEqual([]);
    expect(sent).toEqual([]);
    expect(crashReports()).toEqual([]);
    await page.close();
  });

  it('back online, a new start reads the server first and shows a wallpaper added meanwhile, in two tabs at once', async () => {
    await context.setOffline(false);
    // Called again in case the offline test broke off before its own stop: the port must be free,
    // because the replacement takes over the same one and the exported app keeps asking there.
    await app.stack.emulator.stop();
    const { port, projectId } = app.stack.emulator;
    restarted = await startFirestoreEmulator({ port, projectId });
    await seedDemoCatalogue({
      emulatorHost: restarted.host,
      projectId,
      imagesBaseUrl: app.stack.imagesBaseUrl,
    });
    // The query makes this an address the earlier visits never met, though the picture file is one
    // of the catalogue's.
    const addedUrl = `${app.stack.imagesBaseUrl}/${demoWallpapers[44]!.image.file}?added`;
    // The checks below count on the upload date placing this document first, as tile 0.
    await writeDocuments(restarted.host, projectId, 'wallpapers', [
      {
        id: 'wp-000',
        fields: {
          id: 'wp-000',
          imageUrl: addedUrl,
          uploadDate: new TimestampValue(1_767_139_200),
          category: demoWallpapers[44]!.category.name,
          downloadsCount: 0,
          viewsCount: 0,
          favoriteUsers: [],
        },
      },
    ]);

    // Two tabs at once share the one IndexedDB cache; neither falls back to memory.
    const tabs = await Promise.all([context.newPage(), context.newPage()]);
    // Attached before the tabs navigate, so messages from the very start are caught.
    const consoles = tabs.map((tab) => {
      const lines: string[] = [];
      tab.on('console', (message) => lines.push(message.text()));
      return lines;
    });
    await Promise.all(tabs.map((tab) => tab.goto(app.url)));
    for (const tab of tabs) {
      await tile(tab, 0).waitFor({ timeout: FIRST_PAGE_MS });
      // Read once, without retrying: the first tile to appear must already be the added one, which
      // the cached documents do not hold.
      expect(await tile(tab, 0).locator('img').getAttribute('src')).toBe(addedUrl);
    }
    expect(consoles.flat().filter((line) => /Falling back to memory cache/.test(line))).toEqual([]);
    for (const tab of tabs) await tab.close();
  });

  it('runs a new export deployed over the old one at the next start, and keeps shown images within the limit', async () => {
    const page = await context.newPage();
    await page.goto(app.url);
    await waitForController(page);
    // Noted while the old export still runs; every later address is compared with it.
    const before = await entryScript(page);
    await page.close();

    // A build that differs in its code (the render-fault probe) and keeps only 8 shown images.
    const next = await exportWebApp({
      EXPO_PUBLIC_FIRESTORE_EMULATOR_HOST: restarted!.host,
      EXPO_PUBLIC_CRASH_COLLECTOR_URL: app.stack.crashCollector.url,
      EXPO_PUBLIC_MIRELO_RENDER_FAULT: '1',
      MIRELO_SHOWN_IMAGES_LIMIT: '8',
    });
    // Empties the directory but keeps the directory itself, so no file of the old export is left
    // among the new ones.
    for (const name of readdirSync(app.buildDir)) {
      rmSync(path.join(app.buildDir, name), { recursive: true, force: true });
    }
    cpSync(next, app.buildDir, { recursive: true });
    rmSync(next, { recursive: true, force: true });

    const started = await context.newPage();
    await started.goto(app.url);
    // The worker of the old export answers first; the new one takes over and the page reloads into it.
    await waitUntil(
      async () => ((await entryScript(started).catch(() => before)) ?? before) !== before,
      'the new build to run',
      90_000,
    );
    // During the wait above, a reload can break off the evaluation or leave no script to find;
    // both count as the old build, so polling goes on.
    const after = await entryScript(started);
    expect(after).not.toBe(before);

    await tile(started, 0).waitFor({ timeout: FIRST_PAGE_MS });
    // Read now: far off screen, the tile's run is swapped for a spacer.
    const first = await started.getByTestId('wallpaper-tile-0').locator('img').getAttribute('src');
    // Tiles 0 to 24 are 25 pictures against a limit of 8, enough to push the earliest out.
    await walkTiles(started, 24);
    // Waits for exactly 8, as storing and trimming may still be under way when the last picture
    // shows.
    await waitUntil(async () => (await cachedImages(started)).length === 8, 'the cache to hold 8');
    const kept = await cachedImages(started);
    // Least recently used out first: the first tile's picture is gone. (The grid
    // also fetches pictures a little ahead of the scroll, so the newest kept may
    // lie past the last tile walked to.)
    expect(kept).not.toContain(first);
    await started.close();
  });

  it.each([
    ['has no IndexedDB', 'Object.defineProperty(window, "indexedDB", { value: undefined });'],
    [
      'refuses to open IndexedDB, as private windows did',
      'IDBFactory.prototype.open = () => { throw new DOMException("no", "InvalidStateError"); };',
    ],
  ])('works with the memory cache in a browser that %s', async (_, script) => {
    const privateWindow = await app.browser.newContext({ viewport: PHONE_VIEWPORT });
    // An init script runs before the page's own scripts, so the app never sees a working
    // IndexedDB.
    await privateWindow.addInitScript({ content: script });
    const page = await privateWindow.newPage();
    const problems = watchProblems(page);
    await page.goto(app.url);
    await scrollToTile(page, 0);
    await showCategories(page);
    expect(problems.filter((p) => p.startsWith('page error'))).toEqual([]);
    expect(await page.getByText(FAILED_READ).count()).toBe(0);
    // The collector's file is shared by the tests above, so a report left by one of them fails
    // this check too.
    expect(crashReports()).toEqual([]);
    await privateWindow.close();
  });
});
