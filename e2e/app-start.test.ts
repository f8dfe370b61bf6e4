import { rmSync } from 'node:fs';

import type { Browser } from 'playwright-core';

import { emulatorHost } from '../test/emulator';
import { launchChromium } from './chromium';
import { serveStatic } from './static-server';
import { exportWebApp } from './web-build';

jest.setTimeout(180_000);

let browser: Browser;
let site: Awaited<ReturnType<typeof serveStatic>>;
let buildDir: string;

beforeAll(async () => {
  buildDir = await exportWebApp({ EXPO_PUBLIC_FIRESTORE_EMULATOR_HOST: emulatorHost() });
  site = await serveStatic(buildDir);
  browser = await launchChromium();
});

afterAll(async () => {
  await browser?.close();
  await site?.close();
  if (buildDir) rmSync(buildDir, { recursive: true, force: true });
});

it('starts in the browser and shows the app frame, with nothing on the console', async () => {
  const page = await browser.newPage();
  const problems: string[] = [];
  page.on('pageerror', (error) => problems.push(`page error: ${error.message}`));
  page.on('console', (message) => {
    if (message.type() === 'error' || message.type() === 'warning') problems.push(message.text());
  });

  await page.goto(site.url);
  await page.getByText('Mirelo', { exact: true }).waitFor({ timeout: 20_000 });
  expect(problems).toEqual([]);
  await page.close();
});
