import type { Page } from 'playwright-core';
import sharp from 'sharp';

import { demoCategories } from '../devstack/demo-catalogue';
import { startDemoApp, watchProblems, type DemoApp } from './demo-app';

jest.setTimeout(240_000);

let app: DemoApp;

beforeAll(async () => {
  app = await startDemoApp();
});

afterAll(async () => {
  await app?.close();
});

type Box = readonly [left: number, top: number, width: number, height: number];

async function cardBoxes(page: Page): Promise<Box[]> {
  return page.locator('[data-testid="blurred-image-tint"]').evaluateAll((layers) =>
    layers.map((layer) => {
      const r = layer.getBoundingClientRect();
      return [r.left, r.top, r.width, r.height] as const;
    }),
  );
}

/** Luminance (0–255) of the screenshot's pixels, by CSS pixel. */
async function luminanceOf(png: Buffer) {
  const { data, info } = await sharp(png).raw().toBuffer({ resolveWithObject: true });
  return (x: number, y: number) => {
    const i = (Math.round(y) * info.width + Math.round(x)) * info.channels;
    return 0.2126 * data[i]! + 0.7152 * data[i + 1]! + 0.0722 * data[i + 2]!;
  };
}

it('shows the six categories as cards, in catalogue order, with clean edges', async () => {
  const page = await app.newPage();
  const problems = watchProblems(page);
  await page.goto(app.url);
  await page.getByRole('tab', { name: 'Categories' }).click();

  // The catalogue lists categories by document id.
  const names = [...demoCategories]
    .sort((a, b) => a.slug.localeCompare(b.slug))
    .map((category) => category.name);
  for (const name of names) await page.getByText(name, { exact: true }).waitFor();
  const shown = await page
    .getByText(new RegExp(`^(${names.join('|')})$`))
    .evaluateAll((texts) => texts.map((t) => t.textContent));
  expect(shown).toEqual(names);

  // Let the covers arrive, then look along each card's border: a blur that
  // does not clamp its edges lets the white page show through as a light
  // fringe, a band lighter than the card a little further in.
  await page.waitForFunction(() =>
    [...document.images].every((image) => image.complete && image.naturalWidth > 0),
  );
  const boxes = await cardBoxes(page);
  expect(boxes).toHaveLength(6);
  const luminance = await luminanceOf(await page.screenshot());
  for (const [left, top, width, height] of boxes) {
    const y = top + height / 2;
    const x = left + width / 3;
    const edges = [
      [luminance(left + 1, y), luminance(left + 12, y)],
      [luminance(left + width - 2, y), luminance(left + width - 13, y)],
      [luminance(x, top + 1), luminance(x, top + 12)],
      [luminance(x, top + height - 2), luminance(x, top + height - 13)],
    ];
    for (const [edge, inside] of edges) expect(edge! - inside!).toBeLessThan(12);
  }
  expect(problems.filter((problem) => problem.startsWith('page error'))).toEqual([]);
});
