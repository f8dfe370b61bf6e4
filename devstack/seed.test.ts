/*
 * Seeds the demo catalogue twice into a Firestore emulator and reads it back over REST, so the
 * checks see what was stored, not what was sent. beforeAll seeds and afterAll clears the project;
 * the tests in between share that data and change none of it. Expected names and picture sizes
 * come from the module the seeding itself draws on.
 */
import { demoCategories, demoImages } from './demo-catalogue';
import { listDocumentIds } from './firestore-rest';
import { seedDemoCatalogue } from './seed';
import { clearProject, emulatorHost, uniqueProjectId } from '../test/emulator';

/**
 * Firestore's REST form wraps a value in an object keyed by its type, as in { stringValue:
 * 'wp-001' }, so reading through that key checks the type too.
 */
interface RestDocument {
  name: string;
  fields: Record<string, Record<string, unknown>>;
}

/**
 * Reads one page and follows no page token: 100 is enough for 45 wallpapers, but a collection that
 * outgrew it would be cut short.
 */
async function readAll(projectId: string, collection: string): Promise<RestDocument[]> {
  const url = `http://${emulatorHost()}/v1/projects/${projectId}/databases/(default)/documents/${collection}?pageSize=100`;
  // The emulator takes this token as the owner's and skips the security rules.
  const res = await fetch(url, { headers: { Authorization: 'Bearer owner' } });
  return ((await res.json()) as { documents: RestDocument[] }).documents;
}

describe('seedDemoCatalogue', () => {
  const projectId = uniqueProjectId('seed');
  const imagesBaseUrl = 'http://192.168.1.20:9199';

  beforeAll(async () => {
    const options = { emulatorHost: emulatorHost(), projectId, imagesBaseUrl };
    expect(await seedDemoCatalogue(options)).toEqual({ wallpapers: 45, categories: 6 });
    await seedDemoCatalogue(options); // a second seed changes nothing
  });
  afterAll(() => clearProject(projectId));

  it('leaves exactly 45 wallpapers in id order and 6 categories after seeding twice', async () => {
    // Runs from wp-001 (i = 0) to wp-045 (i = 44). The zero padding makes text order equal number
    // order; unpadded, wp-10 would sort before wp-2.
    const ids = Array.from({ length: 45 }, (_, i) => `wp-${String(i + 1).padStart(3, '0')}`);
    expect(await listDocumentIds(emulatorHost(), projectId, 'wallpapers')).toEqual(ids);
    expect(await listDocumentIds(emulatorHost(), projectId, 'category')).toHaveLength(6);
  });

  it('stores the wallpaper fields with their document types', async () => {
    const docs = await readAll(projectId, 'wallpapers');
    const names = new Set(demoCategories.map((c) => c.name));
    for (const doc of docs) {
      const f = doc.fields;
      expect(Object.keys(f).sort()).toEqual([
        'category',
        'downloadsCount',
        'favoriteUsers',
        'id',
        'imageHeight',
        'imageUrl',
        'imageWidth',
        'thumbnailUrl',
        'uploadDate',
        'viewsCount',
      ]);
      expect(doc.name.endsWith(`/${f.id!.stringValue}`)).toBe(true);
      expect(names.has(f.category!.stringValue as string)).toBe(true);
      const url = f.imageUrl!.stringValue as string;
      expect(url.startsWith(`${imagesBaseUrl}/`)).toBe(true);
      // Finds the picture by its address; an unknown address fails at the next check, before the
      // sizes are read.
      const image = demoImages.find((i) => url === `${imagesBaseUrl}/${i.file}`)!;
      expect(image).toBeDefined();
      // The grid's copy, and the picture's size so a tile takes its shape before it loads.
      expect(f.thumbnailUrl!.stringValue).toBe(`${imagesBaseUrl}/${image.thumbnail!.file}`);
      // REST carries integers as decimal strings, hence String(); a size stored as a double would
      // have no integerValue.
      expect([f.imageWidth!.integerValue, f.imageHeight!.integerValue]).toEqual([
        String(image.width),
        String(image.height),
      ]);
      expect(f.downloadsCount!.integerValue).toMatch(/^\d+$/);
      expect(f.viewsCount!.integerValue).toMatch(/^\d+$/);
      expect(f.uploadDate!.timestampValue).toMatch(/^2024-\d\d-\d\dT[\d:]{8}(\.\d+)?Z$/);
      // An empty array comes back without a values key, hence the fallback below.
      const users = (f.favoriteUsers!.arrayValue as { values?: { stringValue: string }[] }).values;
      for (const user of users ?? []) expect(typeof user.stringValue).toBe('string');
    }
    // Both timestamp forms, with and without fractional seconds, must occur in the catalogue.
    const fractions = docs.filter((d) => String(d.fields.uploadDate!.timestampValue).includes('.'));
    expect(fractions.length).toBeGreaterThan(0);
    expect(fractions.length).toBeLessThan(docs.length);
    const empties = docs.filter(
      (d) => !(d.fields.favoriteUsers!.arrayValue as { values?: unknown[] }).values,
    );
    expect(empties.length).toBeGreaterThan(0);
    expect(empties.length).toBeLessThan(docs.length);
    expect(new Set(docs.map((d) => d.fields.imageUrl!.stringValue)).size).toBe(45);
  });

  it('gives every category its name and a cover image', async () => {
    const docs = await readAll(projectId, 'category');
    expect(docs.map((d) => d.fields.categoryName!.stringValue).sort()).toEqual(
      demoCategories.map((c) => c.name).sort(),
    );
    for (const doc of docs) {
      expect(doc.fields.categoryImage!.stringValue).toMatch(
        new RegExp(`^${imagesBaseUrl}/categories/[a-z-]+\\.jpg$`),
      );
    }
  });
});
