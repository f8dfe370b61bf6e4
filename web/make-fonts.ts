/**
 * `npm run fonts`: cuts the web faces of `font-plan.ts` out of the packaged
 * TTFs into `public/fonts/<slug>.<hash>.woff2` (content-hashed, so a host may
 * cache them for good) and writes their preloads and `@font-face` rules into
 * `public/index.html`. Run it after changing the glyph table or a face; the
 * font test fails until then.
 */
import { createHash } from 'node:crypto';
import { readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import subsetFont from 'subset-font';

import { fontBlock, webFaces, withFontBlock, type WebFace } from './font-plan';

export const publicDir = path.resolve(__dirname, '..', 'public');
export const fontsDir = path.join(publicDir, 'fonts');
export const pagePath = path.join(publicDir, 'index.html');

export const fileNameOf = (slug: string, bytes: Buffer): string =>
  `${slug}.${createHash('sha256').update(bytes).digest('hex').slice(0, 10)}.woff2`;

async function subset(face: WebFace): Promise<Buffer> {
  const text = String.fromCodePoint(...face.codePoints);
  // Without layout closure the subset holds the asked characters alone, not
  // every ligature and alternate that could be reached from them.
  return subsetFont(readFileSync(face.source), text, {
    targetFormat: 'woff2',
    noLayoutClosure: true,
  });
}

async function main() {
  const files = new Map<string, string>();
  for (const face of webFaces) {
    const bytes = await subset(face);
    const name = fileNameOf(face.slug, bytes);
    writeFileSync(path.join(fontsDir, name), bytes);
    files.set(face.slug, name);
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
