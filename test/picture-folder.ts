// Folders of generated pictures for the catalogue command's tests and benchmark.
import fs from 'node:fs';
import path from 'node:path';

import sharp from 'sharp';

export interface PictureRecipe {
  /** Path below the folder: "Night Sky/moon.jpg". */
  file: string;
  /** Stored size; with an EXIF turn of 6 the picture shows as height × width. */
  width: number;
  height: number;
  /** Makes the content, and so the hash, differ from every other seed. */
  seed: number;
  format?: 'jpeg' | 'png' | 'webp' | 'avif';
  orientation?: number;
  /** The file's modification time, which the import takes as its upload date. */
  mtime?: Date;
}

/** A flat colour and a white bar, both chosen by the seed: a different picture for every seed. */
export async function pictureBytes(recipe: PictureRecipe): Promise<Buffer> {
  const background = { r: recipe.seed % 256, g: (Math.floor(recipe.seed / 256) * 16) % 256, b: 90 };
  const bar = await sharp({
    create: {
      width: Math.max(1, Math.floor(recipe.width / 3)),
      height: 8,
      channels: 3,
      background: '#fff',
    },
  })
    .png()
    .toBuffer();
  let image = sharp({
    create: { width: recipe.width, height: recipe.height, channels: 3, background },
    // The bar's place differs by seed too: nearby colours alone may encode alike.
  }).composite([
    {
      input: bar,
      top: 8 + ((recipe.seed * 37) % (recipe.height - 16)),
      left: recipe.seed % Math.ceil(recipe.width / 2),
    },
  ]);
  if (recipe.orientation !== undefined)
    image = image.withMetadata({ orientation: recipe.orientation });
  return image.toFormat(recipe.format ?? 'jpeg').toBuffer();
}

export async function writePicture(root: string, recipe: PictureRecipe): Promise<string> {
  const file = path.join(root, recipe.file);
  fs.mkdirSync(path.dirname(file), { recursive: true });
  fs.writeFileSync(file, await pictureBytes(recipe));
  if (recipe.mtime) fs.utimesSync(file, recipe.mtime, recipe.mtime);
  return file;
}

const day = (d: number) => new Date(Date.UTC(2026, 0, d, 12));

/**
 * Two categories with a portrait, a landscape and a picture turned by EXIF,
 * plus one of each bad input: a text file, a picture too small, a copy of
 * another picture and a folder without pictures.
 */
export async function writeSampleFolder(root: string): Promise<void> {
  const moon = await writePicture(root, {
    file: 'Night Sky/moon.jpg',
    width: 1080,
    height: 1920,
    seed: 1,
    mtime: day(3),
  });
  await writePicture(root, {
    file: 'Night Sky/stars.png',
    width: 1920,
    height: 1080,
    seed: 2,
    format: 'png',
    mtime: day(1),
  });
  await writePicture(root, {
    file: 'Night Sky/cover.avif',
    width: 600,
    height: 200,
    seed: 3,
    format: 'avif',
  });
  const copy = path.join(root, 'Night Sky', 'second-moon.jpg');
  fs.copyFileSync(moon, copy);
  fs.utimesSync(copy, day(4), day(4));
  // Stored lying down, shown standing: 900 × 1600.
  await writePicture(root, {
    file: 'Ocean/wave.jpg',
    width: 1600,
    height: 900,
    seed: 4,
    orientation: 6,
    mtime: day(2),
  });
  await writePicture(root, {
    file: 'Ocean/tiny.webp',
    width: 600,
    height: 800,
    seed: 5,
    format: 'webp',
  });
  fs.writeFileSync(path.join(root, 'Ocean', 'notes.txt'), 'not a picture\n');
  fs.mkdirSync(path.join(root, 'Empty'));
  fs.writeFileSync(path.join(root, 'Empty', '.DS_Store'), '');
}

/** What `writeSampleFolder` leaves out, and why. */
export const sampleFolderProblems: readonly (readonly [string, RegExp])[] = [
  ['Night Sky/second-moon.jpg', /a duplicate of .*Night Sky\/moon\.jpg/],
  ['Ocean/tiny.webp', /too small for a phone: 600 × 800/],
  ['Ocean/notes.txt', /not an image/],
  ['Empty', /no usable images/],
];
