/*
 * Runs the Firestore source, mostly together with the repository and use cases above it, against a
 * real emulator, and then with the server unreachable, stopped or switched off. Each catalogue is
 * seeded under a project id of its own, so tests do not see each other's documents. Clients are
 * collected in `apps` as they are created and ended after each test. The offline half draws the
 * line between a read that must fail and one that may come back empty or from the SDK's cache.
 */
import { deleteApp, initializeApp, type FirebaseApp } from 'firebase/app';
import {
  connectFirestoreEmulator,
  disableNetwork,
  enableNetwork,
  getFirestore,
  setLogLevel,
  terminate,
  type Firestore,
} from 'firebase/firestore';

import { startFirestoreEmulator, type RunningEmulator } from '../../../devstack/firestore-emulator';
import { freePort } from '../../../devstack/free-port';
import { writeDocuments } from '../../../devstack/firestore-rest';
import {
  DoubleValue,
  emulatorHost,
  seedDocuments,
  TimestampValue,
  uniqueProjectId,
  type SeedDocument,
} from '../../../test/emulator';
import { GetCategories } from '../domain/get-categories';
import { GetWallpapers } from '../domain/get-wallpapers';
import { PageQuery } from '../domain/page-query';
import { CatalogueException } from '../model/catalogue-exception';
import type { Failure } from '../model/failure';
import type { Result } from '../model/result';
import type { Wallpaper } from '../model/wallpaper';
import { CatalogueRepositoryImpl } from './catalogue-repository-impl';
import { FirestoreCatalogueSource } from './catalogue-source';
import { CategoryQuery } from '../domain/category-query';

/**
 * Zero-padded so that the text order of the ids is also their numeric order: wp-009 sorts before
 * wp-010. The paging tests rely on this.
 */
const ids = Array.from({ length: 45 }, (_, i) => `wp-${String(i + 1).padStart(3, '0')}`);

/**
 * `i` varies the values from one document to the next; an even `i` gives an empty `favoriteUsers`,
 * so both empty and filled lists are converted.
 */
function wallpaperDoc(id: string, i: number): SeedDocument {
  return {
    id,
    fields: {
      id,
      imageUrl: `http://127.0.0.1:9199/wallpapers/${id}.jpg`,
      uploadDate: new TimestampValue(1_700_000_000 + i, 1_500),
      category: 'Night Sky',
      downloadsCount: i,
      viewsCount: 10 * i,
      favoriteUsers: i % 2 ? ['ana'] : [],
    },
  };
}

const apps: FirebaseApp[] = [];

/** A client of its own, for `projectId` on the emulator at `host` ("HOST:PORT"). */
function clientAt(host: string, projectId: string): Firestore {
  // App names must be unique within the SDK. The counter keeps two clients of one project apart.
  const app = initializeApp({ projectId, apiKey: 'demo' }, `${projectId}-${apps.length}`);
  apps.push(app);
  const db = getFirestore(app);
  const [hostname, port] = host.split(':');
  // Must come before the first read, since a Firestore instance cannot be pointed at an emulator
  // once it is in use.
  connectFirestoreEmulator(db, hostname!, Number(port));
  return db;
}

/** A source on a client of its own, for `projectId` on the emulator at `host` ("HOST:PORT"). */
function sourceAt(host: string, projectId: string) {
  return new FirestoreCatalogueSource(clientAt(host, projectId));
}

/** A client of its own demo project, seeded with the given collections. */
async function catalogue(collections: Record<string, SeedDocument[]>) {
  // A fresh project per call gives each caller an empty database without any clearing between
  // tests.
  const projectId = uniqueProjectId('catalogue');
  for (const [name, docs] of Object.entries(collections)) {
    await seedDocuments(projectId, name, docs);
  }
  const source = sourceAt(emulatorHost(), projectId);
  return { source, repository: new CatalogueRepositoryImpl(source) };
}

// Clients are ended after each test, also after one that timed out (a finally
// behind a read that never settles would not run): the SDK keeps retrying
// a lost server, which would keep Jest from exiting.
afterEach(async () => {
  // `splice` empties the list while handing over its contents, so the next test does not try to
  // end the same apps again.
  for (const app of apps.splice(0)) {
    await terminate(getFirestore(app));
    await deleteApp(app);
  }
});

const idsOf = (page: readonly Wallpaper[]) => page.map((w) => w.id);

/**
 * Unwraps a Result that is expected to hold a value. A failure throws with its message, so the
 * test report shows the cause and not just an undefined value.
 */
function valueOf<T>(result: Result<T>): T {
  let value: T | undefined;
  result.fold(
    (failure) => {
      throw new Error(`unexpected failure: ${failure.message}`);
    },
    (v) => (value = v),
  );
  return value as T;
}

function failureOf(result: Result<unknown>): Failure {
  let failure: Failure | undefined;
  result.fold(
    (f) => (failure = f),
    () => {
      throw new Error('unexpected value');
    },
  );
  return failure!;
}

describe('the catalogue against the Firestore emulator', () => {
  it('pages 45 wallpapers in document-id order, 20 at a time, each page after the last', async () => {
    // Written out of order, so the pages show the database's id order.
    const docs = ids.map(wallpaperDoc).reverse();
    const { source, repository } = await catalogue({ wallpapers: docs });
    const getWallpapers = new GetWallpapers(repository);

    const pages: (readonly Wallpaper[])[] = [];
    let cursor: Wallpaper['sourceDocument'] | undefined;
    // Four reads for 45 documents: 20, 20, 5 and then one past the end. That last page has no last
    // document, so the cursor keeps its value instead of falling back to undefined, which would
    // start again at wp-001.
    for (let i = 0; i < 4; i++) {
      const page = valueOf(await getWallpapers.call(new PageQuery('wallpapers', 20, cursor)));
      pages.push(page);
      cursor = page.at(-1)?.sourceDocument ?? cursor;
    }

    expect(pages.map((page) => page.length)).toEqual([20, 20, 5, 0]);
    expect(pages.flatMap(idsOf)).toEqual(ids);
    const first = pages[0]![0]!;
    // The first document was written with 1,500 nanoseconds past the second. That is 1.5
    // microseconds, and the expected value ends in 1: the fraction is cut off, not rounded up.
    expect(first.uploadDate.epochMicros).toBe(1_700_000_000_000_001n);
    expect(first.favoriteUsers).toEqual([]);

    // A cursor at the last document gives an empty page.
    expect(await source.getWallpapers('wallpapers', 20, pages[2]!.at(-1)!.sourceDocument)).toEqual(
      [],
    );
  });

  // The two reads build separate objects, so this holds only if records compare by content and not
  // by identity.
  it('reads the same document twice as equal records, other documents as unequal', async () => {
    const { source } = await catalogue({ wallpapers: ids.slice(0, 2).map(wallpaperDoc) });
    const [a1, b1] = await source.getWallpapers('wallpapers', 20, undefined);
    const [a2] = await source.getWallpapers('wallpapers', 20, undefined);
    expect(a1!.equals(a2)).toBe(true);
    expect(a1!.equals(b1)).toBe(false);
  });

  // A category without fields is still read, with both members undefined. Wallpapers are stricter:
  // a missing `favoriteUsers` fails the page.
  it('reads categories whole, and an empty collection as an empty list', async () => {
    const { repository } = await catalogue({
      category: [
        { id: 'c1', fields: { categoryName: 'Ocean', categoryImage: 'http://x/ocean.jpg' } },
        { id: 'c2', fields: {} },
      ],
    });
    const categories = valueOf(
      await new GetCategories(repository).call(new CategoryQuery('category')),
    );
    expect(categories.map((c) => [c.categoryName, c.categoryImage])).toEqual([
      ['Ocean', 'http://x/ocean.jpg'],
      [undefined, undefined],
    ]);
    // A new project with nothing in it. Here the server itself confirms that the collection is
    // empty, so the result is an empty list and not a failure.
    const empty = await catalogue({});
    expect(valueOf(await empty.repository.getCategories('category'))).toEqual([]);
    expect(await empty.source.getWallpapers('wallpapers', 20, undefined)).toEqual([]);
  });

  it('converts documents without an id field', async () => {
    const docs = ids.slice(0, 3).map(wallpaperDoc);
    // Removes only the field; the document keeps its name in the database. The undefined ids below
    // show that a wallpaper's `id` comes from the field and is not filled in from the document
    // name.
    for (const doc of docs) delete (doc.fields as Record<string, unknown>).id;
    const { source } = await catalogue({ wallpapers: docs });
    const page = await source.getWallpapers('wallpapers', 20, undefined);
    expect(idsOf(page)).toEqual([undefined, undefined, undefined]);
  });

  it('reads the picture hints where they are sound, and each document as before where not', async () => {
    // One set of hints per document, in id order: sound, absent, then three with unusable values.
    // The hints are optional, so a bad one must neither fail the page nor disturb the other
    // fields.
    const hints: Record<string, unknown>[] = [
      {
        thumbnailUrl: 'http://127.0.0.1:9199/thumbnails/wp-001.jpg',
        imageWidth: 1080,
        imageHeight: 2340,
      },
      {},
      { thumbnailUrl: '', imageWidth: new DoubleValue(1080), imageHeight: 1920.5 },
      { thumbnailUrl: 42, imageWidth: '1080', imageHeight: -1 },
      { thumbnailUrl: ['x'], imageWidth: { w: 1 }, imageHeight: 2340 },
    ];
    const docs = ids.slice(0, hints.length).map((id, i) => {
      const doc = wallpaperDoc(id, i);
      return { ...doc, fields: { ...doc.fields, ...hints[i] } } as SeedDocument;
    });
    const { source } = await catalogue({ wallpapers: docs });
    const page = await source.getWallpapers('wallpapers', 20, undefined);
    // Width and height stand or fall together. For wp-005 the height 2340 is sound, but its width
    // is a map, so both read as undefined; for wp-003 the height 1920.5 takes the usable width
    // 1080 with it.
    expect(page.map((w) => [w.id, w.thumbnailUrl, w.imageWidth, w.imageHeight])).toEqual([
      ['wp-001', 'http://127.0.0.1:9199/thumbnails/wp-001.jpg', 1080, 2340],
      ['wp-002', undefined, undefined, undefined],
      // A whole-valued double reads as the integer it holds; half a pixel is no size.
      ['wp-003', undefined, undefined, undefined],
      ['wp-004', undefined, undefined, undefined],
      ['wp-005', undefined, undefined, undefined],
    ]);
    expect(page.map((w) => w.imageUrl)).toEqual(docs.map((d) => d.fields.imageUrl));
  });

  // The fourth of five documents lacks a required field. The read rejects as a whole instead of
  // returning the other four, so a gap in the data cannot pass for a shorter page.
  it('fails the whole page when one document is malformed', async () => {
    const docs = ids.slice(0, 5).map(wallpaperDoc);
    delete (docs[3]!.fields as Record<string, unknown>).favoriteUsers;
    const { source, repository } = await catalogue({ wallpapers: docs });

    // Turns the rejection into a plain value for inspection. Had the read succeeded, `error` would
    // be the page, and the type check below would fail.
    const error = await source.getWallpapers('wallpapers', 20, undefined).catch((e: unknown) => e);
    expect(error).toBeInstanceOf(CatalogueException);
    expect((error as CatalogueException).message).toMatch(/^TypeError: .*favoriteUsers/);

    const failure = failureOf(await repository.getWallpapers('wallpapers', 20, undefined));
    expect(failure.message).toBe((error as CatalogueException).message);
  });

  it("passes the service's own error text on, for a read the rules refuse", async () => {
    const { repository } = await catalogue({});
    // The category read is used here only as a way to ask for a collection that the rules do not
    // open. The refusal has to arrive as a Failure, not as an empty list.
    const failure = failureOf(await repository.getCategories('users'));
    expect(failure.message).toMatch(/permission-denied/);
  });
});

describe('the catalogue with its server out of reach', () => {
  // The SDK's own text for a read that only the server may answer.
  const unavailable = /^FirebaseError: \[code=unavailable\]: Failed to get documents from server/;

  // The SDK warns on every reconnect attempt; here that is the point of the test.
  beforeAll(() => setLogLevel('silent'));
  // The log level belongs to the SDK as a whole, not to one client, so it is put back for whatever
  // runs afterwards.
  afterAll(() => setLogLevel('info'));

  // A read that completes is turned into an ordinary Error, which is not a CatalogueException, so
  // an unexpected success fails the check below.
  async function failedRead(read: Promise<unknown>): Promise<CatalogueException> {
    const error = await read.then(
      () => new Error('the read completed instead of failing'),
      (e: unknown) => e,
    );
    expect(error).toBeInstanceOf(CatalogueException);
    return error as CatalogueException;
  }

  it('fails both reads, not an empty catalogue, when nothing listens at the address', async () => {
    const source = sourceAt(`127.0.0.1:${await freePort()}`, uniqueProjectId('nothing-there'));
    // Both reads run side by side, so that their waits for the missing server overlap instead of
    // adding up.
    const failures = await Promise.all([
      failedRead(source.getWallpapers('wallpapers', 20, undefined)),
      failedRead(source.getCategories('category')),
    ]);
    for (const failure of failures) expect(failure.message).toMatch(unavailable);
  });

  describe('when the server stops mid-session', () => {
    // Kept outside the test so that `afterEach` can stop the process even when the test fails
    // before its own `stop`. It stays undefined if the start itself failed.
    let emulator: RunningEmulator | undefined;
    afterEach(() => emulator?.stop());

    it('reads a page it never read as nothing more for now, and a page read before from the cache', async () => {
      const projectId = uniqueProjectId('stopped');
      // Uses an emulator of its own, because stopping the shared one would take the server away
      // from other tests.
      emulator = await startFirestoreEmulator({ projectId });
      await writeDocuments(
        emulator.host,
        projectId,
        'wallpapers',
        ids.slice(0, 3).map(wallpaperDoc),
      );
      const source = sourceAt(emulator.host, projectId);
      // Reads two of the three documents. wp-003 stays on the server and never enters the client's
      // cache, which is what the read after the stop depends on.
      const first = await source.getWallpapers('wallpapers', 2, undefined);
      expect(idsOf(first)).toEqual(ids.slice(0, 2));

      await emulator.stop();

      const [next, again] = await Promise.all([
        source.getWallpapers('wallpapers', 2, first[1]!.sourceDocument),
        source.getWallpapers('wallpapers', 2, undefined),
      ]);
      // wp-003 does exist, but the cache knows nothing after wp-002. An empty page behind a cursor
      // therefore means nothing more for now, not the proven end of the collection.
      expect(next).toEqual([]);
      expect(idsOf(again)).toEqual(ids.slice(0, 2));
    }, 30_000);
  });

  it('offline after the last page: nothing more for now, then more once back online; first reads still fail', async () => {
    const projectId = uniqueProjectId('offline-end');
    await seedDocuments(projectId, 'wallpapers', ids.map(wallpaperDoc));
    const db = clientAt(emulatorHost(), projectId);
    const source = new FirestoreCatalogueSource(db);
    const pages: Wallpaper[][] = [await source.getWallpapers('wallpapers', 20, undefined)];
    // A full page may have more behind it, so reading goes on until a page comes back short, here
    // the third with 5. The client then has all 45 documents in its cache.
    while (pages.at(-1)!.length === 20) {
      pages.push(
        await source.getWallpapers('wallpapers', 20, pages.at(-1)!.at(-1)!.sourceDocument),
      );
    }
    expect(pages.map((page) => page.length)).toEqual([20, 20, 5]);
    const last = pages[2]!.at(-1)!.sourceDocument;

    // Cuts off this client alone; the emulator keeps running, so documents can still be written to
    // it below.
    await disableNetwork(db);
    // Twice: each arrival at the end asks again, and each is quietly empty.
    expect(await source.getWallpapers('wallpapers', 20, last)).toEqual([]);
    expect(await source.getWallpapers('wallpapers', 20, last)).toEqual([]);
    expect(idsOf(await source.getWallpapers('wallpapers', 20, undefined))).toEqual(
      ids.slice(0, 20),
    );
    // Nothing of these was ever read: an unreachable backend, not an empty catalogue.
    const [categories, otherCollection] = await Promise.all([
      failedRead(source.getCategories('category')),
      failedRead(source.getWallpapers('other', 20, undefined)),
    ]);
    expect(categories.message).toMatch(unavailable);
    expect(otherCollection.message).toMatch(unavailable);

    // Written while the client is offline, and with an id that sorts after wp-045, so it lies just
    // behind the cursor in `last`.
    await seedDocuments(projectId, 'wallpapers', [wallpaperDoc('wp-046', 46)]);
    await enableNetwork(db);
    // The same cursor that gave an empty page twice now yields the new document: an empty answer
    // while offline does not close off the feed.
    expect(idsOf(await source.getWallpapers('wallpapers', 20, last))).toEqual(['wp-046']);
  });
});
