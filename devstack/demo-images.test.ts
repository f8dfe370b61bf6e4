/*
 * Draws demo pictures into a fresh temporary folder, reads the files back with sharp, and checks
 * their format, shape, weight and redraw rules. Pictures shrunk by the small helper keep the whole
 * catalogue affordable, while the weight test draws one at full size because its byte limits only
 * hold there. The last group never touches the disk: it checks the SVG text and the catalogue's
 * mix of shapes.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import sharp from 'sharp';

import { sceneSvg } from './demo-art';
import { demoImages, demoWallpapers, type DemoImage } from './demo-catalogue';
import { ensureDemoImages } from './demo-images';

// A fifth of the real size: the same drawing code, a fraction of the time.
const small = (image: DemoImage): DemoImage => ({
  ...image,
  width: Math.round(image.width / 5),
  height: Math.round(image.height / 5),
  ...(image.thumbnail && { thumbnail: { ...image.thumbnail, width: 72 } }),
});

// Drawing is real work: on a machine busy with other builds it takes far longer than alone.
jest.setTimeout(180_000);

describe('ensureDemoImages', () => {
  let root: string;
  beforeEach(() => (root = fs.mkdtempSync(path.join(os.tmpdir(), 'mirelo-images-'))));
  afterEach(() => fs.rmSync(root, { recursive: true, force: true }));

  it('draws every demo picture as a JPEG of its own size', async () => {
    const images = demoImages.map(small);
    expect(await ensureDemoImages(root, images)).toMatchObject({ generated: 51, kept: 0 });
    for (const image of images) {
      const meta = await sharp(path.join(root, image.file)).metadata();
      expect([meta.format, meta.width, meta.height]).toEqual(['jpeg', image.width, image.height]);
    }
    // Each wallpaper also gets a thumbnail of its own shape; the covers need none.
    const wallpapers = images.filter((image) => image.thumbnail !== undefined);
    // The other 6 of the 51 pictures have no thumbnail, so this count keeps the loop below from
    // passing on an empty list.
    expect(wallpapers).toHaveLength(45);
    for (const { thumbnail, width, height } of wallpapers) {
      const meta = await sharp(path.join(root, thumbnail!.file)).metadata();
      expect([meta.format, meta.width]).toEqual(['jpeg', 72]);
      // One decimal allows a gap below 0.05. The thumbnail height is a whole pixel count, which
      // shifts the ratio by about 0.5 / 72 = 0.007 at most.
      expect(meta.height! / 72).toBeCloseTo(height / width, 1);
    }
    expect(
      fs.readdirSync(path.join(root, 'wallpapers')).filter((f) => f.endsWith('.partial')),
    ).toEqual([]);
  });

  it('weighs what a real wallpaper does, and its thumbnail a small part of that', async () => {
    const image = demoWallpapers[0]!.image;
    expect([image.width, image.height]).toEqual([1080, 2340]);
    await ensureDemoImages(root, [image]);
    const full = fs.statSync(path.join(root, image.file)).size;
    const thumbnail = fs.statSync(path.join(root, image.thumbnail!.file)).size;
    expect(full).toBeGreaterThan(400_000);
    expect(full).toBeLessThan(1_500_000);
    expect(thumbnail / full).toBeLessThan(0.1);
  });

  it('redraws only what is missing, and everything once the drawings change', async () => {
    const images = demoImages.slice(0, 3).map(small);
    await ensureDemoImages(root, images);
    // One picture loses its full file, the next only its thumbnail. Either gap makes the whole
    // picture count as missing, so two are drawn and the untouched first one is kept.
    fs.rmSync(path.join(root, images[1]!.file));
    fs.rmSync(path.join(root, images[2]!.thumbnail!.file));
    expect(await ensureDemoImages(root, images)).toMatchObject({ generated: 2, kept: 1 });

    // With a stamp that differs from the current version, files already on disk no longer count.
    fs.writeFileSync(path.join(root, '.art-version'), 'an older drawing');
    expect(await ensureDemoImages(root, images)).toMatchObject({ generated: 3, kept: 0 });
  });
});

describe('the demo catalogue', () => {
  it('draws the same picture for the same wallpaper every time', () => {
    // The spread makes a new object with equal fields, so the drawing must depend on values and
    // not on object identity.
    expect(sceneSvg(demoImages[4]!)).toBe(sceneSvg({ ...demoImages[4]! }));
    expect(sceneSvg(demoImages[4]!)).not.toBe(sceneSvg(demoImages[10]!));
  });

  it('mixes tall phone shapes with 3:4, 2:3 and square pictures', () => {
    const ratios = new Set(demoWallpapers.map((w) => (w.image.height / w.image.width).toFixed(3)));
    for (const ratio of ['2.167', '1.778', '1.333', '1.500', '1.000'])
      expect(ratios).toContain(ratio);
  });
});
