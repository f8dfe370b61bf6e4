/**
 * `npm run screenshots`: the home grid, the preview with its actions sheet open
 * and the categories page at 390 × 844, and the home grid in a wide and a
 * landscape window, light and then dark, taken from the demo stack into
 * docs/screenshots/ (the README shows them).
 */
import { mkdirSync } from 'node:fs';
import path from 'node:path';

import type { Page } from 'playwright-core';

import { PHONE_VIEWPORT, startDemoApp } from './demo-app';

const outDir = path.resolve(__dirname, '..', 'docs', 'screenshots');

/** Waits until every image on screen has arrived, so no shot shows a half-drawn tile. */
async function imagesSettled(page: Page): Promise<void> {
  await page.waitForFunction(() =>
    [...document.images]
      .filter((image) => {
        const box = image.getBoundingClientRect();
        return box.bottom > 0 && box.top < window.innerHeight && box.width > 0;
      })
      .every((image) => image.complete && image.naturalWidth > 0),
  );
  // Let the last fades and the tab bar's blur catch up.
  await page.waitForTimeout(700);
}

async function shoot(page: Page, name: string): Promise<void> {
  await imagesSettled(page);
  const file = path.join(outDir, `${name}.png`);
  await page.screenshot({ path: file });
  console.log(`wrote ${path.relative(process.cwd(), file)}`);
}

async function shootPages(page: Page, theme: 'light' | 'dark'): Promise<void> {
  await page.getByRole('tab', { name: 'Home' }).click();
  await page.getByTestId('wallpaper-tile-5').waitFor({ timeout: 30_000 });
  await shoot(page, `home-${theme}`);

  await page.getByTestId('wallpaper-tile-2').click();
  await page.getByRole('button', { name: 'Actions' }).click();
  await page.getByText('Save to Gallery', { exact: true }).waitFor();
  await shoot(page, `preview-sheet-${theme}`);
  // Closes the sheet, then the preview.
  await page.goBack();
  await page.goBack();

  await page.getByRole('tab', { name: 'Categories' }).click();
  await page.getByRole('heading', { name: 'Categories', exact: true }).waitFor();
  await shoot(page, `categories-${theme}`);
}

// Windows wider than a phone: the app in its centred column.
const otherWindows = [
  ['wide', { width: 1280, height: 800 }],
  ['landscape', { width: 844, height: 390 }],
] as const;

async function shootWindows(page: Page, theme: 'light' | 'dark'): Promise<void> {
  await page.getByRole('tab', { name: 'Home' }).click();
  for (const [name, size] of otherWindows) {
    await page.setViewportSize(size);
    await page.getByTestId('wallpaper-tile-2').waitFor({ timeout: 30_000 });
    await shoot(page, `home-${name}-${theme}`);
  }
  await page.setViewportSize(PHONE_VIEWPORT);
}

async function main(): Promise<void> {
  mkdirSync(outDir, { recursive: true });
  const app = await startDemoApp();
  try {
    const page = await app.newPage();
    await page.goto(app.url);
    await shootPages(page, 'light');
    await shootWindows(page, 'light');

    await page.getByRole('tab', { name: 'Home' }).click();
    await page.getByRole('button', { name: 'Settings' }).click();
    await page.getByText('Theme', { exact: true }).click();
    // The reveal is over once the browser holds no animations.
    await page.waitForFunction(() => document.getAnimations().length === 0);
    await page.getByRole('button', { name: 'Back' }).click();
    await shootPages(page, 'dark');
    await shootWindows(page, 'dark');
  } finally {
    await app.close();
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
