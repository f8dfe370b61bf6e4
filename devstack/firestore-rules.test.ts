/*
 * Checks the rules file from the client's side: fixtures are seeded by project id, then every
 * assertion goes through one ordinary client SDK connection. The seeded data, project and client
 * are shared by all the cases. The writes are expected to be refused, so the reads see the same
 * documents in whatever order the cases run.
 */
import { collection, doc, getDoc, getDocs, setDoc, setLogLevel } from 'firebase/firestore';

import { clearProject, openTestFirestore, seedDocuments, uniqueProjectId } from '../test/emulator';

// The app's client may read the catalogue and nothing else, and may write nothing.
describe('firestore.rules', () => {
  const projectId = uniqueProjectId('rules');
  const client = openTestFirestore(projectId);
  const db = client.firestore;
  // Every refusal below would otherwise also be logged as an SDK warning.
  setLogLevel('error');

  beforeAll(async () => {
    await seedDocuments(projectId, 'wallpapers', [{ id: 'wp-001', fields: { id: 'wp-001' } }]);
    await seedDocuments(projectId, 'category', [{ id: 'c1', fields: { categoryName: 'Ocean' } }]);
    // Seeded so that the refused reads below concern a document that really exists, not a missing
    // one.
    await seedDocuments(projectId, 'users', [{ id: 'u1', fields: { name: 'x' } }]);
  });
  afterAll(async () => {
    await client.close();
    await clearProject(projectId);
  });

  it('lets anyone read the wallpapers and the categories', async () => {
    expect((await getDocs(collection(db, 'wallpapers'))).docs.map((d) => d.id)).toEqual(['wp-001']);
    expect((await getDocs(collection(db, 'category'))).docs.map((d) => d.id)).toEqual(['c1']);
    expect((await getDoc(doc(db, 'wallpapers', 'wp-001'))).get('id')).toBe('wp-001');
  });

  // The first two rows differ in kind: wp-999 does not exist, so setDoc would create it, while
  // wp-001 is seeded and would be overwritten. Rules can grant the two separately.
  it.each([
    ['a new wallpaper', 'wallpapers', 'wp-999'],
    ['an existing wallpaper', 'wallpapers', 'wp-001'],
    ['a category', 'category', 'c2'],
    ['another collection', 'users', 'u2'],
  ])('refuses a client write of %s', async (_, path, id) => {
    await expect(setDoc(doc(db, path, id), { id })).rejects.toMatchObject({
      code: 'permission-denied',
    });
  });

  // Each read is wrapped in a function because the table is built while tests are being collected,
  // before beforeAll has seeded anything.
  it.each([
    ['a collection', () => getDocs(collection(db, 'users'))],
    ['a document', () => getDoc(doc(db, 'users', 'u1'))],
    [
      'a subcollection of a wallpaper',
      () => getDocs(collection(db, 'wallpapers', 'wp-001', 'notes')),
    ],
  ])('refuses a read of %s outside the catalogue', async (_, read) => {
    await expect(read()).rejects.toMatchObject({ code: 'permission-denied' });
  });
});
