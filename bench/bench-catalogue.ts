import { catalogueDocuments } from '../devstack/demo-catalogue';
import { deleteAllDocuments, writeDocuments, type SeedDocument } from '../devstack/firestore-rest';

export const benchWallpaperCount = 1000;

/**
 * `count` wallpapers cycling the demo pictures. Ids are zero-padded so that
 * document-id order is the feed's order; each address carries its copy number,
 * so every tile loads (and the browser decodes) its own picture, as with a
 * real catalogue of distinct images.
 */
export function benchWallpapers(imagesBaseUrl: string, count: number): SeedDocument[] {
  const { wallpapers } = catalogueDocuments(imagesBaseUrl);
  return Array.from({ length: count }, (_, i) => {
    const base = wallpapers[i % wallpapers.length]!;
    const n = i + 1;
    const id = `wp-${String(n).padStart(String(count).length, '0')}`;
    return { id, fields: { ...base.fields, id, imageUrl: `${base.fields.imageUrl}?copy=${n}` } };
  });
}

/** Replaces the seeded demo catalogue with `count` wallpapers and the demo categories. */
export async function seedBenchCatalogue(
  emulatorHost: string,
  projectId: string,
  imagesBaseUrl: string,
  count = benchWallpaperCount,
): Promise<void> {
  await deleteAllDocuments(emulatorHost, projectId);
  await Promise.all([
    writeDocuments(emulatorHost, projectId, 'wallpapers', benchWallpapers(imagesBaseUrl, count)),
    writeDocuments(
      emulatorHost,
      projectId,
      'category',
      catalogueDocuments(imagesBaseUrl).categories,
    ),
  ]);
}
