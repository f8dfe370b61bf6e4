import {
  cpSync,
  existsSync,
  mkdtempSync,
  readdirSync,
  readFileSync,
  renameSync,
  rmSync,
  truncateSync,
  writeFileSync,
} from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import type { BrowserContext, Page } from 'playwright-core';

import { demoWallpapers } from '../devstack/demo-catalogue';
import { SettingTexts } from '../src/screens/setting/setting-texts';
import { SHOWN_IMAGES_CACHE } from '../src/platform/service-worker-shown-images';
import { PHONE_VIEWPORT, startDemoApp, watchProblems, type DemoApp } from './demo-app';
import { backgroundBehind } from './page-helpers';
import { exportWebApp } from './web-build';

jest.setTimeout(600_000);

// Deployed, updated, broken and mended as real hosting goes: the folder the
// static server serves is swapped between two exports, A and B, and cut short.
let app: DemoApp;
let exportA: string;
let exportB: string;
const scratch = mkdtempSync(path.join(tmpdir(), 'mirelo-deploys-'));

// Few megabytes of shown images, so that a large answer is past the bound.
const SHOWN_IMAGES_MB = '2';

beforeAll(async () => {
  app = await startDemoApp({ env: { MIRELO_SHOWN_IMAGES_MB: SHOWN_IMAGES_MB } });
  exportA = path.join(scratch, 'a');
  cpSync(app.buildDir, exportA, { recursive: true });
  // Another build of the app: its code differs by a setting it carries (the
  // collector ignores the query).
  const built = await exportWebApp({
    EXPO_PUBLIC_FIRESTORE_EMULATOR_HOST: app.stack.emulator.host,
    EXPO_PUBLIC_CRASH_COLLECTOR_URL: `${app.stack.crashCollector.url}?export=b`,
    MIRELO_SHOWN_IMAGES_MB: SHOWN_IMAGES_MB,
  });
  exportB = path.join(scratch, 'b');
  cpSync(built, exportB, { recursive: true });
  rmSync(built, { recursive: true, force: true });
});

afterAll(async () => {
  await app?.close();
  rmSync(scratch, { recursive: true, force: true });
});

const FIRST_PAGE_MS = 30_000;
const DARK = 'rgb(18, 25, 41)';
const PAGE_ERROR = 'Something went wrong';

const tile = (page: Page, index: number) => page.getByTestId(`wallpaper-tile-${index}`);

/** The export's script of `kind` (`index`, `later-pages`), below the export's folder. */
function script(dir: string, kind: string): string {
  const folder = path.join(dir, '_expo', 'static', 'js', 'web');
  const name = readdirSync(folder).find((file) => file.startsWith(`${kind}-`));
  if (name === undefined) throw new Error(`no ${kind} script in ${dir}`);
  return path.join(folder, name);
}

/** Puts `dir` where the host serves from, as a deploy does; `edit` breaks it on the way. */
function deploy(dir: string, edit: (served: string) => void = () => {}): void {
  for (const name of readdirSync(app.buildDir)) {
    rmSync(path.join(app.buildDir, name), { recursive: true, force: true });
  }
  cpSync(dir, app.buildDir, { recursive: true });
  edit(app.buildDir);
}

// The page's own script (a chunk's, while it loads, is not deferred).
const entryScript = (page: Page) =>
  page.evaluate(
    () => document.querySelector<HTMLScriptElement>('script[defer][src*="/_expo/static/js/"]')?.src,
  );

// Babel turns an async function into helpers the page does not have: scripts
// that await run in the page as text.
const inPage = <T>(page: Page, body: string): Promise<T> =>
  page.evaluate(`(async () => {${body}})()`);

/** Asks the browser to look for a new worker now; answers what became of the one it found. */
function updateOutcome(page: Page): Promise<string> {
  return inPage(
    page,
    `const registration = await navigator.serviceWorker.getRegistration();
     await registration.update().catch(() => undefined);
     const next = registration.installing;
     if (next === null) return registration.waiting === null ? 'none' : 'installed';
     await new Promise((resolve) => {
       const settled = () => ['installed', 'activated', 'redundant'].includes(next.state) && resolve();
       next.addEventListener('statechange', settled);
       settled();
     });
     return next.state === 'activated' ? 'installed' : next.state;`,
  );
}

async function waitForController(page: Page): Promise<void> {
  await page.waitForFunction(() => navigator.serviceWorker.controller !== null, undefined, {
    timeout: 60_000,
  });
}

async function waitUntil(check: () => Promise<boolean>, what: string, ms = 60_000) {
  const deadline = Date.now() + ms;
  while (!(await check().catch(() => false))) {
    if (Date.now() > deadline) throw new Error(`timed out waiting for ${what}`);
    await new Promise((resolve) => setTimeout(resolve, 250));
  }
}

function crashReports(): string[] {
  const file = app.stack.crashCollector.file;
  return existsSync(file) ? readFileSync(file, 'utf8').split('\n').filter(Boolean) : [];
}

async function visit(context: BrowserContext): Promise<{ page: Page; problems: string[] }> {
  const page = await context.newPage();
  const problems = watchProblems(page);
  await page.goto(app.url);
  await tile(page, 0).waitFor({ timeout: FIRST_PAGE_MS });
  return { page, problems };
}

async function openPreview(page: Page, index: number): Promise<void> {
  await tile(page, index).click();
  await page
    .getByRole('heading', { name: demoWallpapers[index]!.category.name, exact: true })
    .waitFor({ timeout: 15_000 });
  await page.getByRole('button', { name: 'Back' }).click();
  await tile(page, index).waitFor();
}

async function chooseDark(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'Settings' }).click();
  await page.getByText(SettingTexts.themeTitle, { exact: true }).click();
  await page.getByText(SettingTexts.darkSubtitle, { exact: true }).waitFor();
  await page.waitForFunction(() => document.getAnimations().length === 0);
  await page.getByRole('button', { name: 'Back' }).click();
  await page.getByText(SettingTexts.title, { exact: true }).waitFor({ state: 'detached' });
}

const thumbnailUrl = (index: number) =>
  `${app.stack.imagesBaseUrl}/${demoWallpapers[index]!.image.thumbnail!.file}`;

describe('the shown-images cache', () => {
  it('keeps pictures only, within its bytes: a page or an oversized answer at a picture’s address is not kept', async () => {
    const context = await app.browser.newContext({ viewport: PHONE_VIEWPORT });
    // For a while the host answers one thumbnail with its maintenance page,
    // another with a body far past the bound (that begins as a JPEG does).
    const maintenance = thumbnailUrl(1);
    const oversized = thumbnailUrl(2);
    await context.route(maintenance, (route) =>
      route.fulfill({
        status: 200,
        contentType: 'text/html',
        headers: { 'Access-Control-Allow-Origin': '*' },
        body: '<!doctype html><p>Back soon</p>',
      }),
    );
    await context.route(oversized, (route) =>
      route.fulfill({
        status: 200,
        contentType: 'image/jpeg',
        headers: { 'Access-Control-Allow-Origin': '*' },
        body: Buffer.concat([Buffer.from([0xff, 0xd8, 0xff, 0xe0]), Buffer.alloc(3 * 1024 * 1024)]),
      }),
    );
    const { page } = await visit(context);
    await waitForController(page);
    const cached = () =>
      inPage<string[]>(
        page,
        `const cache = await caches.open(${JSON.stringify(SHOWN_IMAGES_CACHE)});
         return (await cache.keys()).map((request) => request.url);`,
      );
    // The worker has fetched what the first screen showed before it took over.
    await waitUntil(async () => (await cached()).includes(thumbnailUrl(0)), 'tile 0 kept');
    await page.waitForTimeout(1000);
    expect(await cached()).not.toContain(maintenance);
    expect(await cached()).not.toContain(oversized);

    // The host is mended: the next start shows the picture, and keeps it.
    await context.unroute(maintenance);
    await context.unroute(oversized);
    await page.reload();
    await page.waitForFunction(
      () => {
        const image = document.querySelector<HTMLImageElement>(
          '[data-testid="wallpaper-tile-1"] img',
        );
        return image !== null && image.complete && image.naturalWidth > 0;
      },
      undefined,
      { timeout: 15_000 },
    );
    await waitUntil(async () => (await cached()).includes(maintenance), 'the mended picture kept');
    const bytes = await inPage<number>(
      page,
      `const cache = await caches.open(${JSON.stringify(SHOWN_IMAGES_CACHE)});
       let bytes = 0;
       for (const request of await cache.keys()) bytes += (await (await cache.match(request)).blob()).size;
       return bytes;`,
    );
    expect(bytes).toBeLessThanOrEqual(Number(SHOWN_IMAGES_MB) * 1024 * 1024);
    await context.close();
  });
});

describe('a new export', () => {
  // Each test one browser profile: what its visits before installed is what the later ones find.
  let context: BrowserContext;

  beforeEach(async () => {
    deploy(exportA);
    context = await app.browser.newContext({ viewport: PHONE_VIEWPORT });
  });

  afterEach(() => context?.close());

  /** The first visit: the worker of the export served now installs and takes the page. */
  async function firstVisit(): Promise<string | undefined> {
    const first = await visit(context);
    await waitForController(first.page);
    const served = await entryScript(first.page);
    await first.page.close();
    return served;
  }

  it('never takes over while its deploy is incomplete, and does once it is whole', async () => {
    const a = await firstVisit();

    const broken: [string, (served: string) => void][] = [
      ['without its entry chunk', (served) => rmSync(script(served, 'index'))],
      [
        'with its entry chunk cut short',
        (served) => {
          const file = script(served, 'index');
          truncateSync(file, Math.floor(readFileSync(file).length / 2));
        },
      ],
    ];
    for (const [, breakIt] of broken) {
      deploy(exportB, breakIt);
      const { page, problems } = await visit(context);
      expect(await updateOutcome(page)).toBe('redundant');
      // The old export goes on serving, later chunk and all.
      expect(await entryScript(page)).toBe(a);
      await openPreview(page, 2);
      expect(problems.filter((p) => p.startsWith('page error'))).toEqual([]);
      await page.close();
    }

    deploy(exportB);
    const mended = await context.newPage();
    await mended.goto(app.url);
    // Untouched, the page moves to the new export as soon as it is installed.
    await waitUntil(async () => ((await entryScript(mended)) ?? a) !== a, 'the new export');
    await tile(mended, 0).waitFor({ timeout: FIRST_PAGE_MS });
    await openPreview(mended, 2);
    expect(crashReports()).toEqual([]);
    await mended.close();
  });

  it('never reloads a page the user has used: it waits for the next start', async () => {
    const a = await firstVisit();
    const { page } = await visit(context);
    await page.evaluate(() => Object.assign(window, { sameDocument: true }));
    await chooseDark(page);

    deploy(exportB);
    expect(await updateOutcome(page)).toBe('installed');
    // Long enough for a takeover and a reload to have come.
    await page.waitForTimeout(2000);
    expect(await page.evaluate(() => 'sameDocument' in window)).toBe(true);
    expect(await entryScript(page)).toBe(a);
    const home = page.getByRole('heading', { name: 'Mirelo', exact: true });
    expect(await backgroundBehind(home)).toBe(DARK);
    await openPreview(page, 1);
    await page.close();

    const next = await context.newPage();
    await next.goto(app.url);
    await waitUntil(
      async () => ((await entryScript(next)) ?? a) !== a,
      'the next start on the new export',
    );
    await tile(next, 0).waitFor({ timeout: FIRST_PAGE_MS });
    await next.close();
    expect(crashReports()).toEqual([]);
  });
});

describe('the later pages’ chunk', () => {
  it('is asked for again at the next tap after a failed load, with the page’s loading state meanwhile, reporting nothing', async () => {
    deploy(exportA);
    const context = await app.browser.newContext({
      viewport: PHONE_VIEWPORT,
      serviceWorkers: 'block',
    });
    let answer: 'fail' | 'slow' = 'fail';
    let asked = 0;
    await context.route('**/_expo/static/js/web/later-pages-*.js', async (route) => {
      asked += 1;
      if (answer === 'fail') return route.abort('internetdisconnected');
      await new Promise((resolve) => setTimeout(resolve, 2000));
      return route.continue();
    });
    const { page } = await visit(context);
    await chooseDark(page);

    await tile(page, 2).click();
    await page.getByText(PAGE_ERROR, { exact: true }).waitFor({ timeout: 15_000 });
    const failed = asked;
    await page.getByRole('button', { name: 'Back' }).click();

    answer = 'slow';
    await tile(page, 2).click();
    await page.getByTestId('page-loading').waitFor({ timeout: 5000 });
    expect(await backgroundBehind(page.getByTestId('page-loading'))).toBe(DARK);
    expect(
      await page.evaluate(() => document.activeElement?.getAttribute('data-testid') ?? null),
    ).toBe('page-loading');
    await page
      .getByRole('heading', { name: demoWallpapers[2]!.category.name, exact: true })
      .waitFor({ timeout: 15_000 });
    expect(asked).toBeGreaterThan(failed);
    expect(crashReports()).toEqual([]);
    await context.close();
  });

  it('gone with a new deploy, moves the page to the new export once, reporting nothing', async () => {
    deploy(exportA);
    const context = await app.browser.newContext({
      viewport: PHONE_VIEWPORT,
      serviceWorkers: 'block',
    });
    // The chunk is asked for only once the host serves the new export.
    let release: () => void = () => {};
    const deployed = new Promise<void>((resolve) => (release = resolve));
    await context.route('**/_expo/static/js/web/later-pages-*.js', async (route) => {
      await deployed;
      return route.continue();
    });
    const { page } = await visit(context);
    const before = await entryScript(page);
    // A new export whose later chunk has another name, as a change to the
    // preview's code gives it: the old name is gone from the host.
    deploy(exportB, (served) => {
      const chunk = script(served, 'later-pages');
      const renamed = chunk.replace(/\.js$/, '-next.js');
      renameSync(chunk, renamed);
      const entry = script(served, 'index');
      const code = readFileSync(entry, 'utf8');
      writeFileSync(entry, code.replace(path.basename(chunk), path.basename(renamed)));
    });
    release();

    await tile(page, 2).click();
    await waitUntil(async () => ((await entryScript(page)) ?? before) !== before, 'the new export');
    await tile(page, 0).waitFor({ timeout: FIRST_PAGE_MS });
    await openPreview(page, 2);
    expect(crashReports()).toEqual([]);
    await context.close();
  });
});
