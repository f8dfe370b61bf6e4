/**
 * `npm run fonts`: cuts the web fonts of `font-plan.ts` out of the packaged
 * TTFs into `public/fonts/<slug>.<hash>.woff2` (content-hashed, so a host may
 * cache them for good) and writes their preloads and `@font-face` rules into
 * `public/index.html`. Run it after changing the glyph table or a font; the
 * font test fails until then.
 */
import { createHash } from 'node:crypto';
import { readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import subsetFont from 'subset-font';

import { fontBlock, webFonts, withFontBlock, type WebFont } from './font-plan';

export const publicDir = path.resolve(__dirname, '..', 'public');
export const fontsDir = path.join(publicDir, 'fonts');
export const pagePath = path.join(publicDir, 'index.html');

export const fileNameOf = (slug: string, bytes: Buffer): string =>
  `${slug}.${createHash('sha256').update(bytes).digest('hex').slice(0, 10)}.woff2`;

async function subset(font: WebFont): Promise<Buffer> {
  const text = String.fromCodePoint(...font.codePoints);
  // Without layout closure the subset holds the asked characters alone, not
  // every ligature and alternate that could be reached from them.
  return subsetFont(readFileSync(font.source), text, {
    targetFormat: 'woff2',
    noLayoutClosure: true,
  });
}

async function main() {
  const files = new Map<string, string>();
  for (const font of webFonts) {
    const bytes = await subset(font);
    const name = fileNameOf(font.slug, bytes);
    writeFileSync(path.join(fontsDir, name), bytes);
    files.set(font.slug, name);
    console.log(`${name}  ${(bytes.length / 1024).toFixed(1)} KB`);
  }
  const kept = new Set(files.values());
  for (const name of readdirSync(fontsDir)) {
    if (!kept.has(name)) rmSync(path.join(fontsDir, name));
  }
  writeFileSync(pagePath, withFontBlock(readFileSync(pagePath, 'utf8'), fontBlock(files)));
}

if (require.main === module) {
  main().catch((error: unknown) => {
    console.error(error);
    process.exit(1);
  });
}
