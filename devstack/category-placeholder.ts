// Draws the cover shown for a category without an image of its own. Run it
// again only to change the drawing: the PNG it writes is committed.
//   npx tsx devstack/category-placeholder.ts
import path from 'node:path';

import sharp from 'sharp';

import { repoRoot } from './paths';

export const placeholderPath = path.join(repoRoot, 'assets', 'category-placeholder.png');

const WIDTH = 320;
const HEIGHT = 100;

// A quiet slate gradient, top to bottom: under the card's blur and dark tint
// it reads as an empty frame, not as a picture. Rows of one colour keep the
// PNG to a few hundred bytes.
export function placeholderSvg(): string {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${WIDTH}" height="${HEIGHT}">
  <defs>
    <linearGradient id="ground" x1="0" y1="0" x2="0" y2="1">
      <stop offset="0" stop-color="#9aa3ad"/>
      <stop offset="1" stop-color="#4b535d"/>
    </linearGradient>
  </defs>
  <rect width="100%" height="100%" fill="url(#ground)"/>
</svg>`;
}

export async function writePlaceholder(target = placeholderPath): Promise<void> {
  await sharp(Buffer.from(placeholderSvg())).png({ compressionLevel: 9 }).toFile(target);
}

if (require.main === module) {
  writePlaceholder().then(
    () => console.log(`wrote ${path.relative(repoRoot, placeholderPath)}`),
    (error: unknown) => {
      console.error(error);
      process.exitCode = 1;
    },
  );
}
