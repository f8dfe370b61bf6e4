import { catalogueDocuments } from './demo-catalogue';
import { writeDocuments } from './firestore-rest';

export interface SeedOptions {
  /** "127.0.0.1:PORT" of the emulator. */
  emulatorHost: string;
  projectId: string;
  /** Where the image server is reached from the app: "http://127.0.0.1:9199". */
  imagesBaseUrl: string;
}

/**
 * Writes the demo catalogue past the security rules. Every document goes to
 * its fixed id, so seeding again leaves the same 45 wallpapers and 6 categories.
 */
export async function seedDemoCatalogue(
  options: SeedOptions,
): Promise<{ wallpapers: number; categories: number }> {
  const { wallpapers, categories } = catalogueDocuments(options.imagesBaseUrl);
  await Promise.all([
    writeDocuments(options.emulatorHost, options.projectId, 'wallpapers', wallpapers),
    writeDocuments(options.emulatorHost, options.projectId, 'category', categories),
  ]);
  return { wallpapers: wallpapers.length, categories: categories.length };
}
