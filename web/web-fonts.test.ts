import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';

import { convert } from 'fontverter';

import { mappedCodePoints } from './font-cmap';
import { fontBlock, isPreloaded, webFonts, withFontBlock } from './font-plan';
import { fileNameOf, fontsDir, pagePath } from './make-fonts';

// Whenever one of these fails, `npm run fonts` brings the files and the page
// back in line with the glyph table and the fonts.

const committed = readdirSync(fontsDir);
const fileOf = (slug: string) => committed.find((name) => name.startsWith(`${slug}.`));

describe('the web fonts in public/', () => {
  it('hold one content-hashed WOFF2 per font and nothing else', () => {
    expect(committed.map((name) => name.split('.')[0]).sort()).toEqual(
      webFonts.map((font) => font.slug).sort(),
    );
    for (const name of committed) {
      const bytes = readFileSync(path.join(fontsDir, name));
      expect(bytes.toString('latin1', 0, 4)).toBe('wOF2');
      expect(fileNameOf(name.split('.')[0]!, bytes)).toBe(name);
    }
  });

  it.each(webFonts.map((font) => [font.slug, font] as const))(
    '%s maps exactly the characters it is cut to',
    async (_slug, font) => {
      const file = fileOf(font.slug);
      expect(file).toBeDefined();
      const cut = mappedCodePoints(await convert(readFileSync(path.join(fontsDir, file!)), 'sfnt'));
      const source = mappedCodePoints(readFileSync(font.source));
      // Every glyph the app asks for exists in the set; a text font keeps what its source has.
      if (font.unicodeRange === undefined) {
        expect(font.codePoints.every((c) => source.has(c))).toBe(true);
      }
      const expected = font.codePoints.filter((c) => source.has(c));
      expect([...cut].sort()).toEqual([...expected].sort());
    },
  );

  it('are declared and preloaded by the page exactly as the plan says', () => {
    const files = new Map(webFonts.map((font) => [font.slug, fileOf(font.slug)!]));
    const page = readFileSync(pagePath, 'utf8');
    expect(withFontBlock(page, fontBlock(files))).toBe(page);
    const preloaded = [...page.matchAll(/<link rel="preload" href="\/fonts\/([^"]+)"/g)].map(
      (m) => m[1],
    );
    expect(preloaded).toEqual(webFonts.filter(isPreloaded).map((font) => files.get(font.slug)));
    // The first screen's fonts: the light theme's title and body weights, the icons of its bars.
    expect(webFonts.filter(isPreloaded).map((font) => font.slug)).toEqual([
      'poppins-600',
      'poppins-400',
      'feather',
    ]);
  });
});
