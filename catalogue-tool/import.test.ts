/*
 * Runs the tool's commands in this process against the Firestore emulator and reads the results
 * back through the app's own catalogue source, so the tests hold the tool to what the app can
 * read. One sample folder and one store directory serve all suites, while project ids keep their
 * documents apart. The tests of the first suite build on each other in order: the dry run needs an
 * empty project and no store, the next test fills both, and the later ones start from that state.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import sharp from 'sharp';

import { FirestoreCatalogueSource } from '../src/catalogue/data/catalogue-source';
import {
  emulatorHost,
  openTestFirestore,
  uniqueProjectId,
  type TestFirestore,
} from '../test/emulator';
import { sampleFolderProblems, writeSampleFolder } from '../test/picture-folder';
import { connect, type Connection } from './firestore';
import { runCatalogue } from './run';

/**
 * Just the prefix of the stored addresses; the tests read the files from disk through storedFile
 * instead of fetching them.
 */
const imagesUrl = 'http://images.test';

let dir: string;
let folder: string;
let store: string;

/**
 * Both output streams go into one list, so a test can look for a message without knowing which
 * stream carried it. The store options are added for a folder import alone, as `import --from` and
 * `export` handle no pictures.
 */
async function run(projectId: string, ...args: string[]): Promise<{ code: number; out: string }> {
  const lines: string[] = [];
  const io = {
    out: (l: string) => lines.push(l),
    err: (l: string) => lines.push(l),
    progress: process.stderr,
  };
  const code = await runCatalogue(
    [
      ...args,
      '--project',
      projectId,
      ...(args[0] === 'import' && !args.includes('--from') ? storeArgs() : []),
    ],
    io,
    { FIRESTORE_EMULATOR_HOST: emulatorHost() },
  );
  return { code, out: lines.join('\n') };
}

/**
 * A function, because `store` gets its value only in beforeAll, after this line has run.
 */
const storeArgs = () => ['--images-dir', store, '--images-url', imagesUrl];
const storedFile = (address: string) => path.join(store, address.slice(imagesUrl.length + 1));

beforeAll(async () => {
  dir = fs.mkdtempSync(path.join(os.tmpdir(), 'mirelo-catalogue-'));
  folder = path.join(dir, 'pictures');
  store = path.join(dir, 'store');
  await writeSampleFolder(folder);
});
afterAll(() => fs.rmSync(dir, { recursive: true, force: true }));

describe('import of a folder', () => {
  const projectId = uniqueProjectId('catalogue-import');
  let app: TestFirestore;
  let admin: Connection;
  const readFeed = () =>
    new FirestoreCatalogueSource(app.firestore).getWallpapers('wallpapers', 20, undefined);
  // The update time moves when a document changes, so equal lists before and after a run show that
  // it altered none.
  const updateTimes = async () =>
    (await admin.db.collection('wallpapers').get()).docs.map((d) => [
      d.id,
      d.updateTime.toMillis(),
    ]);

  beforeAll(async () => {
    app = openTestFirestore(projectId);
    admin = await connect({ kind: 'emulator', projectId, host: emulatorHost() });
  });
  afterAll(async () => {
    await app.close();
    await admin.close();
  });

  it('by default only tells what it would write, and names every bad input with its reason', async () => {
    const { code, out } = await run(projectId, 'import', folder);
    // The folder's bad files give exit code 1 even in a dry run, as --skip-bad is not passed.
    expect(code).toBe(1);
    for (const [file, reason] of sampleFolderProblems) {
      expect(out).toMatch(new RegExp(`${path.join(folder, file)}: ${reason.source}`));
    }
    // Seven files: a picture and a thumbnail for each of the three wallpapers, and the one cover,
    // of Night Sky.
    expect(out).toMatch(/Dry run: 3 wallpapers and 2 categories to write, 7 files to store/);
    expect(await readFeed()).toEqual([]);
    // Storing a file creates its directories, so a missing store directory shows that nothing was
    // put there.
    expect(fs.existsSync(store)).toBe(false);
  });

  it('with --apply stores pictures and thumbnails and writes documents the app reads, newest first', async () => {
    const { code } = await run(projectId, 'import', folder, '--apply', '--skip-bad');
    expect(code).toBe(0);

    const feed = await readFeed();
    expect(feed.map((w) => [w.category, w.imageWidth, w.imageHeight])).toEqual([
      ['Night Sky', 1080, 1920], // moon, the newest file
      ['Ocean', 900, 1600], // the EXIF turn applied
      ['Night Sky', 1920, 1080], // stars, the oldest
    ]);
    for (const w of feed) {
      expect(w).toMatchObject({ downloadsCount: 0, viewsCount: 0, favoriteUsers: [] });
      // Thirteen digits count down from 9999999999999, then 20 characters of the content hash
      // follow. A time of 1700000000000 ms gives 8299999999999, and a later time gives a smaller
      // number, which sorts first.
      expect(w.id).toMatch(/^\d{13}-[0-9a-f]{20}$/);
      const thumbnail = await sharp(storedFile(w.thumbnailUrl!)).metadata();
      // Each sample is wider than 360 pixels, so no thumbnail keeps a smaller width of its own.
      expect([thumbnail.format, thumbnail.width]).toEqual(['jpeg', 360]);
      // The stored picture stands as shown: no reader has to honour the EXIF turn.
      const full = await sharp(storedFile(w.imageUrl!)).metadata();
      expect([full.width, full.height, full.orientation ?? 1]).toEqual([
        w.imageWidth,
        w.imageHeight,
        1,
      ]);
    }
    const categories = await new FirestoreCatalogueSource(app.firestore).getCategories('category');
    // The 64 hash digits are replaced by H, so the comparison rests on the folder, the file type
    // and the choice of picture, not on exact image bytes.
    expect(
      categories.map((c) => [c.categoryName, c.categoryImage?.replace(/[0-9a-f]{64}/, 'H')]),
    ).toEqual([
      ['Night Sky', `${imagesUrl}/catalogue/covers/H.avif`],
      // No cover of its own: its first wallpaper's thumbnail.
      ['Ocean', feed[1]!.thumbnailUrl!.replace(/[0-9a-f]{64}/, 'H')],
    ]);
  });

  it('a second run writes nothing and keeps the counters users made', async () => {
    const [first] = await readFeed();
    await admin.db
      .doc(`wallpapers/${first!.id}`)
      .update({ downloadsCount: 7, favoriteUsers: ['mei'] });
    // Taken after the update above, which moves the time of that document itself.
    const before = await updateTimes();
    const thumbnailTime = fs.statSync(storedFile(first!.thumbnailUrl!)).mtimeMs;

    const { code, out } = await run(projectId, 'import', folder, '--apply', '--skip-bad');
    expect([code, out]).toEqual([0, expect.stringMatching(/Nothing to change/)]);
    expect(await updateTimes()).toEqual(before);
    // An unchanged file time shows that the thumbnail was found in the store and not written a
    // second time.
    expect(fs.statSync(storedFile(first!.thumbnailUrl!)).mtimeMs).toBe(thumbnailTime);
    expect((await readFeed())[0]).toMatchObject({ downloadsCount: 7, favoriteUsers: ['mei'] });
  });

  it('removes the document of a picture gone from the folder only with --prune, never while files are skipped or from an empty folder', async () => {
    const stars = path.join(folder, 'Night Sky', 'stars.png');
    // Content and file time are both kept, because the later suites import this same folder again.
    const kept = fs.readFileSync(stars);
    const { mtime } = fs.statSync(stars);
    fs.rmSync(stars);
    try {
      const categoriesOf = async () => (await readFeed()).map((w) => w.category);
      expect((await run(projectId, 'import', folder, '--apply', '--skip-bad')).out).toMatch(
        /1 document whose pictures are no longer in the folder stay \(--prune removes them\)/,
      );
      // Without --skip-bad here, so the folder's bad files hold the pruning back and all three
      // documents stay.
      expect((await run(projectId, 'import', folder, '--apply', '--prune')).out).toMatch(
        /Nothing is pruned while files are skipped/,
      );
      expect(await categoriesOf()).toEqual(['Night Sky', 'Ocean', 'Night Sky']);

      const empty = path.join(dir, 'empty');
      fs.mkdirSync(empty, { recursive: true });
      // With --skip-bad passed, the guard for a folder without wallpapers is the one left to stop
      // the pruning.
      expect(
        (await run(projectId, 'import', empty, '--apply', '--prune', '--skip-bad')).out,
      ).toMatch(/Nothing is pruned: the folder gives no wallpapers/);
      expect(await categoriesOf()).toEqual(['Night Sky', 'Ocean', 'Night Sky']);

      const { code } = await run(projectId, 'import', folder, '--apply', '--prune', '--skip-bad');
      expect(code).toBe(0);
      expect(await categoriesOf()).toEqual(['Night Sky', 'Ocean']);
      // Night Sky still has its moon picture, so losing stars must not take the category's
      // document along.
      expect((await admin.db.collection('category').get()).size).toBe(2);
    } finally {
      fs.writeFileSync(stars, kept);
      // Without its old time, stars would become the newest file and the default order expected in
      // the last suite would no longer hold.
      fs.utimesSync(stars, mtime, mtime);
    }
  });
});

describe('export and import --from', () => {
  it('restores every document of an export, exactly, and a second restore writes nothing', async () => {
    // Two projects, so the restore starts from an empty catalogue and all 5 documents, three
    // wallpapers and two categories, have to be written.
    const source = uniqueProjectId('catalogue-export');
    const restored = uniqueProjectId('catalogue-restore');
    await run(source, 'import', folder, '--apply', '--skip-bad');
    const file = path.join(dir, 'backup.jsonl');
    expect((await run(source, 'export', file)).code).toBe(0);

    expect((await run(restored, 'import', '--from', file)).out).toMatch(
      /Dry run: 5 of 5 documents/,
    );
    expect((await run(restored, 'import', '--from', file, '--apply')).code).toBe(0);
    expect((await run(restored, 'import', '--from', file, '--apply')).out).toMatch(
      /Nothing to change/,
    );
    const again = path.join(dir, 'again.jsonl');
    await run(restored, 'export', again);
    // Comparing the whole text covers the order of the documents and the way their values are
    // encoded, not just the values.
    expect(fs.readFileSync(again, 'utf8')).toBe(fs.readFileSync(file, 'utf8'));
  });
});

describe('import in file-name order', () => {
  const projectId = uniqueProjectId('catalogue-names');
  let app: TestFirestore;
  beforeAll(() => {
    app = openTestFirestore(projectId);
  });
  afterAll(() => app.close());

  it('orders by file name, and a later run in the default order moves the same documents', async () => {
    // The widths 1080, 1920 and 900 differ, so they are enough to tell the three pictures apart.
    const read = async () =>
      (
        await new FirestoreCatalogueSource(app.firestore).getWallpapers('wallpapers', 20, undefined)
      ).map((w) => w.imageWidth);
    await run(projectId, 'import', folder, '--apply', '--skip-bad', '--order', 'name');
    expect(await read()).toEqual([1080, 1920, 900]); // moon, stars, wave
    // The new order gives the same pictures new ids. Three entries afterwards, not six, show that
    // the earlier documents were removed although --prune was not passed.
    await run(projectId, 'import', folder, '--apply', '--skip-bad');
    expect(await read()).toEqual([1080, 900, 1920]);
  });
});
