/*
 * Drives the app in a browser, makes it fail in different ways and checks what the crash collector
 * wrote to its file. The tests share one app and one collector file, so reports from earlier tests
 * stay there and each check picks out its own by exact text. A check for a single report first
 * waits for it to arrive, then pauses before counting, since a duplicate could come later. The
 * last test checks that ordinary navigation still works in this build.
 */
import { readFileSync } from 'node:fs';

import { demoCategories } from '../devstack/demo-catalogue';
import type { CrashReport } from '../src/platform/crash-reporter-types';
import { SettingTexts } from '../src/screens/setting/setting-texts';
import { startDemoApp, type DemoApp } from './demo-app';

jest.setTimeout(240_000);

let app: DemoApp;

beforeAll(async () => {
  // This build lets the page ask for an error while rendering (see RenderFaultProbe).
  app = await startDemoApp({ env: { EXPO_PUBLIC_MIRELO_RENDER_FAULT: '1' } });
});

// The optional call keeps a failed start from causing a second error here, as `app` is then still
// undefined.
afterAll(() => app?.close());

/**
 * Reads the whole file afresh on each call, one JSON report per line. The filter drops the empty
 * piece after a final newline, which JSON.parse would reject.
 */
function storedReports(): CrashReport[] {
  let text = '';
  try {
    text = readFileSync(app.stack.crashCollector.file, 'utf8');
  } catch {
    // No report has arrived yet.
  }
  return text
    .split('\n')
    .filter(Boolean)
    .map((line) => JSON.parse(line) as CrashReport);
}

/**
 * Returns once each text has at least one report, so it can't reveal duplicates; callers count
 * afterwards. After 15 seconds it fails and lists what did arrive.
 */
async function waitForReports(texts: string[]): Promise<void> {
  const deadline = Date.now() + 15_000;
  while (!texts.every((t) => storedReports().some((r) => r.text === t))) {
    if (Date.now() > deadline)
      throw new Error(`reports missing: ${JSON.stringify(storedReports())}`);
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
}

it('sends an uncaught error and an unawaited rejection to the collector, once each, fatal', async () => {
  const page = await app.newPage();
  const consoleLines: string[] = [];
  page.on('console', (message) => consoleLines.push(message.text()));
  await page.goto(app.url);
  // The hooks are in place before the frame is attached.
  await page.waitForFunction(() => (document.getElementById('root')?.childElementCount ?? 0) > 0);

  await page.evaluate(() => {
    // Thrown directly, the error would reject the `evaluate` call in the test instead of going
    // uncaught in the page.
    setTimeout(() => {
      throw new TypeError('thrown from a timer');
    });
    void Promise.reject(new Error('rejected with nobody waiting'));
  });
  const texts = ['TypeError: thrown from a timer', 'Error: rejected with nobody waiting'];
  await waitForReports(texts);
  // Long enough for a second copy of either to arrive.
  await page.waitForTimeout(1000);

  const reports = storedReports().filter((r) => texts.includes(r.text));
  // Sorted because the two reports may arrive in either order. A duplicate makes the list longer
  // and fails the comparison.
  expect(reports.map((r) => r.text).sort()).toEqual([...texts].sort());
  for (const report of reports) {
    expect(report).toMatchObject({ fatal: true, information: '' });
    // `toMatchObject` ignores extra properties, so the absence of a reason needs its own check.
    expect(report).not.toHaveProperty('reason');
    expect(report.frames.length).toBeGreaterThan(0);
  }
  // Handled: the page writes no uncaught error of its own, and the app is still there.
  expect(consoleLines.filter((l) => /uncaught|not sent/i.test(l))).toEqual([]);
  expect(await page.evaluate(() => document.getElementById('root')?.childElementCount)).toBe(1);
});

it('replaces only the failing page, sends its error once with the component stack, and goes back', async () => {
  const page = await app.newPage();
  await page.goto(app.url);
  // This build has the probe inside the setting page.
  await page.getByRole('button', { name: 'Settings' }).click();
  await page.getByText(SettingTexts.title, { exact: true }).waitFor({ timeout: 20_000 });
  // The optional call below would silently do nothing if the function were not yet there.
  await page.waitForFunction(() => typeof globalThis.mireloThrowWhileRendering === 'function');

  await page.evaluate(() => globalThis.mireloThrowWhileRendering?.());
  await page.getByText('Something went wrong', { exact: true }).waitFor();
  // The notice takes focus, so the keyboard and a screen reader go on from it.
  await page.waitForFunction(
    () => document.activeElement?.textContent === 'Something went wrong',
    undefined,
    { timeout: 5_000 },
  );
  expect(await page.evaluate(() => document.activeElement?.getAttribute('role'))).toBe('alert');
  const text = 'RangeError: thrown while rendering, on request';
  await waitForReports([text]);

  await page.getByRole('button', { name: 'Back' }).click();
  await page.getByText('Something went wrong', { exact: true }).waitFor({ state: 'detached' });
  await page.getByRole('tab', { name: 'Categories' }).click();
  await page.getByText(demoCategories[0]!.name, { exact: true }).waitFor();
  await page.getByRole('tab', { name: 'Home' }).click();
  // Opening the settings again shows that the page renders normally after the failure.
  await page.getByRole('button', { name: 'Settings' }).click();
  await page.getByText(SettingTexts.title, { exact: true }).waitFor();
  // Long enough for a second copy to arrive.
  await page.waitForTimeout(1000);

  const reports = storedReports().filter((r) => r.text === text);
  expect(reports).toHaveLength(1);
  expect(reports[0]).toMatchObject({
    fatal: true,
    reason: 'thrown while building RenderFaultProbe',
  });
  // Accepts the stack with or without a leading "at ", but the failing component must come first.
  expect(reports[0]?.information).toMatch(/^(at )?RenderFaultProbe/);
  expect(reports[0]?.frames.length).toBeGreaterThan(0);
});

it('is the product otherwise: a tapped tile opens its preview', async () => {
  const page = await app.newPage();
  // Listening starts before the page loads, so messages logged during startup are caught too.
  const messages: string[] = [];
  page.on('console', (message) => messages.push(message.text()));
  await page.goto(app.url);
  await page.getByTestId('wallpaper-tile-1').click({ timeout: 30_000 });
  await page.getByRole('button', { name: 'Full screen' }).waitFor({ timeout: 20_000 });
  expect(new URL(page.url()).pathname).not.toBe('/');
  expect(messages.filter((m) => /was not handled by any navigator/.test(m))).toEqual([]);
});
