import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import sharp from 'sharp';

import { sceneSvg } from './demo-art';
import { demoImages, type DemoImage } from './demo-catalogue';
import { mulberry32 } from './random';

// Bump when the drawings change, so that cached pictures are redrawn.
const artVersion = '3';
const versionFile = '.art-version';

export interface GenerateResult {
  generated: number;
  kept: number;
  ms: number;
}

/**
 * Film grain over the flat drawing: fine detail everywhere, as in a photo, so
 * the pictures weigh what real wallpapers do (about 0.75 MB at 1080 × 2340)
 * and a thumbnail saves what it would save on a real catalogue.
 */
const GRAIN = 24;
let grainBuffer: Buffer | undefined;

/** One shared field of grain, large enough for every picture; each takes its own window of it. */
function grain(pixels: number, seed: number): Buffer {
  const windows = 65_536;
  if (grainBuffer === undefined) {
    const random = mulberry32(0x5eed);
    grainBuffer = Buffer.alloc(1200 * 2400 + windows);
    // Two bytes of one draw make a triangular spread around the middle grey.
    for (let i = 0; i < grainBuffer.length; i++) {
      const r = (random() * 65_536) | 0;
      grainBuffer[i] = 128 + Math.round((((r & 255) + (r >>> 8) - 255) * GRAIN) / 255);
    }
  }
  const start = (seed * 7919) % windows;
  return grainBuffer.subarray(start, start + pixels);
}

/** The same grain on every channel of a pixel, added evenly over light and dark alike. */
function addGrain(pixels: Buffer, channels: number, field: Buffer): void {
  for (let p = 0, i = 0; p < field.length; p++) {
    const delta = field[p]! - 128;
    for (let c = 0; c < channels; c++, i++) {
      const value = pixels[i]! + delta;
      pixels[i] = value < 0 ? 0 : value > 255 ? 255 : value;
    }
  }
}

const partialOf = (target: string) => `${target}.${process.pid}.partial`;

function writeInPlace(target: string, bytes: Buffer): void {
  fs.mkdirSync(path.dirname(target), { recursive: true });
  const partial = partialOf(target);
  fs.writeFileSync(partial, bytes);
  // Renamed into place only when complete: an interrupted run leaves no half file.
  fs.renameSync(partial, target);
}

async function render(image: DemoImage, root: string): Promise<void> {
  const { data, info } = await sharp(Buffer.from(sceneSvg(image)))
    .removeAlpha()
    .raw()
    .toBuffer({ resolveWithObject: true });
  addGrain(data, info.channels, grain(info.width * info.height, image.seed));
  const grainy = sharp(data, { raw: info });
  const full = await grainy.jpeg({ quality: 84, progressive: true }).toBuffer();
  if (image.thumbnail !== undefined) {
    // From the finished picture, as a catalogue would make its thumbnails.
    const small = await sharp(full)
      .resize({ width: image.thumbnail.width })
      .jpeg({ quality: 80, progressive: true })
      .toBuffer();
    writeInPlace(path.join(root, image.thumbnail.file), small);
  }
  // The full picture last: its presence says the thumbnail is there too.
  writeInPlace(path.join(root, image.file), full);
}

async function runLimited<T>(items: readonly T[], limit: number, work: (item: T) => Promise<void>) {
  let next = 0;
  const lane = async (): Promise<void> => {
    while (next < items.length) await work(items[next++]!);
  };
  await Promise.all(Array.from({ length: Math.min(limit, items.length) }, lane));
}

const isPresent = (root: string, image: DemoImage) =>
  fs.existsSync(path.join(root, image.file)) &&
  (image.thumbnail === undefined || fs.existsSync(path.join(root, image.thumbnail.file)));

/**
 * Draws the demo pictures (and their thumbnails) that are missing from
 * `root` (all of them when the drawings changed since the last run).
 */
export async function ensureDemoImages(
  root: string,
  images: readonly DemoImage[] = demoImages,
  concurrency = Math.max(2, Math.min(8, os.availableParallelism())),
): Promise<GenerateResult> {
  const started = performance.now();
  fs.mkdirSync(root, { recursive: true });
  const stamp = path.join(root, versionFile);
  const current = fs.existsSync(stamp) && fs.readFileSync(stamp, 'utf8') === artVersion;
  const missing = images.filter((image) => !current || !isPresent(root, image));
  await runLimited(missing, concurrency, (image) => render(image, root));
  fs.writeFileSync(stamp, artVersion);
  return {
    generated: missing.length,
    kept: images.length - missing.length,
    ms: Math.round(performance.now() - started),
  };
}
