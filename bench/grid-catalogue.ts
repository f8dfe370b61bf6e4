import fs from 'node:fs';
import path from 'node:path';

import { catalogueDocuments, demoWallpapers } from '../devstack/demo-catalogue';
import { deleteAllDocuments, writeDocuments, type SeedDocument } from '../devstack/firestore-rest';

export const gridWallpaperCount = 1000;

/**
 * `count` wallpapers cycling the demo pictures. Ids are zero-padded so that
 * document-id order is the feed's order; each address carries its copy
 * number, so every tile loads (and the browser decodes) its own picture, as
 * with a real catalogue of distinct images.
 */
export function gridWallpapers(imagesBaseUrl: string, count: number): SeedDocument[] {
  const { wallpapers } = catalogueDocuments(imagesBaseUrl);
  return Array.from({ length: count }, (_, i) => {
    const base = wallpapers[i % wallpapers.length]!;
    const n = i + 1;
    const id = `wp-${String(n).padStart(String(count).length, '0')}`;
    const copy = (address: unknown) => `${String(address)}?copy=${n}`;
    return {
      id,
      fields: {
        ...base.fields,
        id,
        imageUrl: copy(base.fields.imageUrl),
        thumbnailUrl: copy(base.fields.thumbnailUrl),
      },
    };
  });
}

/** Replaces the seeded demo catalogue with `count` wallpapers and the demo categories. */
export async function seedGridCatalogue(
  emulatorHost: string,
  projectId: string,
  imagesBaseUrl: string,
  count = gridWallpaperCount,
): Promise<void> {
  await deleteAllDocuments(emulatorHost, projectId);
  await Promise.all([
    writeDocuments(emulatorHost, projectId, 'wallpapers', gridWallpapers(imagesBaseUrl, count)),
    writeDocuments(
      emulatorHost,
      projectId,
      'category',
      catalogueDocuments(imagesBaseUrl).categories,
    ),
  ]);
}

/** Bytes of the first page's pictures as the grid draws them, and as full images. */
export function firstPageImageBytes(imagesDir: string, pageSize = 20) {
  const size = (file: string) => fs.statSync(path.join(imagesDir, file)).size;
  const page = demoWallpapers.slice(0, pageSize).map((w) => w.image);
  return {
    thumbnails: page.reduce((sum, image) => sum + size(image.thumbnail!.file), 0),
    full: page.reduce((sum, image) => sum + size(image.file), 0),
  };
}
