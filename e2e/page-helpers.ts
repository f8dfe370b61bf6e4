import type { Locator, Page } from 'playwright-core';

/** Opens the app at `url` and the preview at the grid's tile `index`. */
export async function openPreviewAt(page: Page, url: string, index: number): Promise<void> {
  await page.goto(url);
  const tile = page.getByTestId(`wallpaper-tile-${index}`);
  await tile.waitFor({ timeout: 30_000 });
  await tile.click();
  await page.getByRole('button', { name: 'Actions' }).waitFor();
}

/** The colour drawn behind an element: its nearest ancestor with a background of its own. */
export function backgroundBehind(locator: Locator): Promise<string> {
  return locator.evaluate((element) => {
    for (let node: Element | null = element; node !== null; node = node.parentElement) {
      const color = getComputedStyle(node).backgroundColor;
      if (color !== 'rgba(0, 0, 0, 0)' && color !== 'transparent') return color;
    }
    return 'none';
  });
}
