import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import sharp from 'sharp';

import { sceneSvg } from './demo-art';
import { demoImages, type DemoImage } from './demo-catalogue';

// Bump when the drawings change, so that cached pictures are redrawn.
const artVersion = '2';
const versionFile = '.art-version';

export interface GenerateResult {
  generated: number;
  kept: number;
  ms: number;
}

async function render(image: DemoImage, root: string): Promise<void> {
  const target = path.join(root, image.file);
  fs.mkdirSync(path.dirname(target), { recursive: true });
  const partial = `${target}.${process.pid}.partial`;
  await sharp(Buffer.from(sceneSvg(image)))
    .jpeg({ quality: 84, progressive: true })
    .toFile(partial);
  // Renamed into place only when complete: an interrupted run leaves no half file.
  fs.renameSync(partial, target);
}

async function runLimited<T>(items: readonly T[], limit: number, work: (item: T) => Promise<void>) {
  let next = 0;
  const lane = async (): Promise<void> => {
    while (next < items.length) await work(items[next++]!);
  };
  await Promise.all(Array.from({ length: Math.min(limit, items.length) }, lane));
}

/**
 * Draws the demo pictures that are missing from `root` (all of them when
 * the drawings changed since the last run).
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
  const missing = images.filter((image) => !current || !fs.existsSync(path.join(root, image.file)));
  await runLimited(missing, concurrency, (image) => render(image, root));
  fs.writeFileSync(stamp, artVersion);
  return {
    generated: missing.length,
    kept: images.length - missing.length,
    ms: Math.round(performance.now() - started),
  };
}
