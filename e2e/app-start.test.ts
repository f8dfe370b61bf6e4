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
