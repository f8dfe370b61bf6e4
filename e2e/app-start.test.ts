import { startDemoApp, watchProblems, type DemoApp } from './demo-app';

jest.setTimeout(180_000);

let app: DemoApp;

beforeAll(async () => {
  app = await startDemoApp();
});

afterAll(() => app?.close());

it('starts in the browser and shows the app frame, with nothing on the console', async () => {
  const page = await app.newPage();
  const problems = watchProblems(page);
  await page.goto(app.url);
  // The page's own markup says "en"; the frame sets the app's locale once it is up.
  await page.waitForFunction(() => document.documentElement.lang === 'en-US', undefined, {
    timeout: 20_000,
  });
  expect(await page.title()).toBe('Mirelo');
  expect(new URL(page.url()).pathname).toBe('/');
  expect(problems).toEqual([]);
});

it('carries the favicon its page links, drawn from the app icon', async () => {
  const html = await (await fetch(app.url)).text();
  const href = /<link rel="(?:shortcut )?icon" href="([^"]+)"/.exec(html)?.[1];
  expect(href).toBe('/favicon.ico');
  const icon = await fetch(app.url + href);
  expect([icon.status, icon.headers.get('content-type')]).toEqual([200, 'image/x-icon']);
  // An ICO file: reserved 0, type 1, and its 16, 32 and 48 px images.
  const header = new DataView(await icon.arrayBuffer());
  expect([header.getUint16(0, true), header.getUint16(2, true), header.getUint16(4, true)]).toEqual(
    [0, 1, 3],
  );
});

it('reads the feed through the web build that stubs the regex engine, and fetches the preview chunk only once the feed is shown', async () => {
  const page = await app.newPage();
  const problems = watchProblems(page);
  const scripts: string[] = [];
  let firstPicture = -1;
  page.on('request', (request) => {
    const url = request.url();
    if (url.endsWith('.js')) scripts.push(url);
    if (firstPicture < 0 && url.startsWith(app.stack.imagesBaseUrl)) firstPicture = scripts.length;
  });
  await page.goto(app.url);
  // A tile's picture is asked for: the first page was read through the SDK.
  await page.waitForRequest((request) => request.url().startsWith(app.stack.imagesBaseUrl), {
    timeout: 30_000,
  });
  await page.waitForRequest((request) => /\/later-pages-[0-9a-f]+\.js$/.test(request.url()), {
    timeout: 30_000,
  });
  // Only the first chunk before the pictures; the later pages' chunk after them.
  expect(firstPicture).toBe(1);
  const first = await (await page.request.get(scripts[0]!)).text();
  expect(first).toContain('Regular expressions in Firestore pipelines are not part of');
  expect(first).not.toContain('RE2JSSyntaxException');
  expect(problems).toEqual([]);
});
