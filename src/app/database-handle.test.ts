import { deleteApp, initializeApp, type FirebaseApp } from 'firebase/app';
import { persistentLocalCache, persistentMultipleTabManager, terminate } from 'firebase/firestore';

import { FirestoreCatalogueSource } from '../catalogue/data/catalogue-source';
import { catalogueCache } from '../platform/catalogue-cache.web';
import { emulatorHost, seedDocuments, uniqueProjectId } from '../../test/emulator';
import { openDatabase } from './database-handle';

const opened: { app: FirebaseApp; close(): Promise<void> }[] = [];

afterEach(async () => {
  for (const { close } of opened.splice(0)) await close();
  jest.restoreAllMocks();
});

async function seededDatabase(localCache?: Parameters<typeof openDatabase>[2]) {
  const projectId = uniqueProjectId('database-handle');
  await seedDocuments(projectId, 'category', [
    { id: 'night', fields: { categoryName: 'Night Sky', categoryImage: 'http://x/n.jpg' } },
  ]);
  const app = initializeApp({ projectId, apiKey: 'demo' }, projectId);
  const db = openDatabase(
    app,
    { options: { projectId } as never, firestoreEmulatorHost: emulatorHost() },
    localCache,
  );
  opened.push({ app, close: () => terminate(db).then(() => deleteApp(app)) });
  return new FirestoreCatalogueSource(db);
}

describe('the catalogue cache', () => {
  it('is IndexedDB shared across tabs where the browser has it, else memory', () => {
    expect(catalogueCache(true).kind).toBe('persistent');
    expect(catalogueCache(false).kind).toBe('memory');
  });

  it('reads from the server without a word where there is no IndexedDB (Node)', async () => {
    const warn = jest.spyOn(console, 'warn');
    const error = jest.spyOn(console, 'error');
    const source = await seededDatabase();

    expect(await source.getCategories('category')).toHaveLength(1);
    expect([...warn.mock.calls, ...error.mock.calls]).toEqual([]);
  });

  it('still reads when a persistent cache is asked for and cannot open: memory stands in', async () => {
    // The SDK says so once on the console: that is its own fallback, not a failure.
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const source = await seededDatabase(
      persistentLocalCache({ tabManager: persistentMultipleTabManager() }),
    );

    expect(await source.getCategories('category')).toHaveLength(1);
    expect(warn.mock.calls.join('\n')).toMatch(/Falling back to memory cache/);
  });
});
