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
  await page.getByText('Mirelo', { exact: true }).waitFor({ timeout: 20_000 });
  expect(problems).toEqual([]);
});
