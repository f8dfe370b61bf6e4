/*
 * Runs the check command end to end against the Firestore emulator and a local image server. The
 * setup imports a sample folder, and the tests share that catalogue. Their order matters: the
 * first needs it as imported, while the second plants faulty documents and leaves them there.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { Timestamp } from 'firebase-admin/firestore';

import { startImageServer, type ImageServer } from '../devstack/image-server';
import { emulatorHost, uniqueProjectId } from '../test/emulator';
import { writeSampleFolder } from '../test/picture-folder';
import { connect, type Connection } from './firestore';
import { runCatalogue } from './run';

/**
 * A project id of its own keeps these documents apart from those of other test files on the same
 * emulator.
 */
const projectId = uniqueProjectId('catalogue-check');
let dir: string;
let server: ImageServer;
let admin: Connection;

/**
 * Calls the tool in process, with the emulator host handed over as its environment. Normal and
 * error output go into one list, so a failed expectation shows both.
 */
async function run(...args: string[]): Promise<{ code: number; out: string }> {
  const lines: string[] = [];
  const io = {
    out: (l: string) => lines.push(l),
    err: (l: string) => lines.push(l),
    progress: process.stderr,
  };
  const code = await runCatalogue([...args, '--project', projectId], io, {
    FIRESTORE_EMULATOR_HOST: emulatorHost(),
  });
  return { code, out: lines.join('\n') };
}

beforeAll(async () => {
  dir = fs.mkdtempSync(path.join(os.tmpdir(), 'mirelo-check-'));
  const store = path.join(dir, 'store');
  fs.mkdirSync(store);
  await writeSampleFolder(path.join(dir, 'pictures'));
  // The server must be up before the import, which needs its URL for the addresses it writes. It
  // serves the same folder the import stores its files in.
  server = await startImageServer({ root: store });
  const imported = await run(
    'import',
    path.join(dir, 'pictures'),
    '--apply',
    '--skip-bad',
    '--images-dir',
    store,
    '--images-url',
    server.url,
  );
  // A failed import stops the suite here, rather than showing up later as puzzling findings.
  expect(imported.code).toBe(0);
  admin = await connect({ kind: 'emulator', projectId, host: emulatorHost() });
});
afterAll(async () => {
  // The optional calls let the cleanup run when the setup failed before these were assigned.
  await admin?.close();
  await server?.close();
  fs.rmSync(dir, { recursive: true, force: true });
});

it('passes a catalogue the app reads whole, every picture fetched', async () => {
  const { code, out } = await run('check', '--fetch');
  expect([code, out]).toEqual([0, expect.stringMatching(/All good/)]);
});

it('names each document the app would refuse or show badly, and fails when one is refused', async () => {
  // An imported wallpaper serves as the template, so each planted copy differs from a good
  // document only in what its case changes.
  const good = (await admin.db.collection('wallpapers').limit(1).get()).docs[0]!.data();
  const planted: [string, Record<string, unknown>, RegExp][] = [
    ['wallpapers/wrong-type', { downloadsCount: 'many' }, /the app refuses it: .*downloadsCount/],
    ['wallpapers/no-date', { uploadDate: '2026-01-01' }, /the app refuses it: .*uploadDate/],
    [
      'wallpapers/lost-category',
      { category: 'Nowhere' },
      /category "Nowhere" has no category document/,
    ],
    [
      'wallpapers/ftp',
      { imageUrl: 'ftp://example.com/a.jpg' },
      /imageUrl "ftp:.*" is not an http\(s\) address/,
    ],
    ['wallpapers/same-id', { id: good.id }, /id ".*" is also that of wallpapers\//],
    [
      'wallpapers/wrong-size',
      { imageWidth: 100, imageHeight: 200 },
      /say 100 × 200, the picture is/,
    ],
    [
      'wallpapers/thumbnail-gone',
      { thumbnailUrl: `${server.url}/catalogue/thumbnails/gone.jpg` },
      /thumbnailUrl answers 404/,
    ],
    ['category/number-name', { categoryName: 5 }, /the app refuses it: .*categoryName/],
  ];
  for (const [docPath, change] of planted) {
    // The change is spread last so that it wins over the defaults. Each copy takes its id from its
    // own path, as otherwise every one would also be reported as a duplicate; only the same-id
    // case puts the template's id back.
    const fields = docPath.startsWith('category/')
      ? change
      : { ...good, id: docPath.split('/')[1], uploadDate: Timestamp.now(), ...change };
    await admin.db.doc(docPath).set(fields);
  }

  const { code, out } = await run('check', '--fetch');
  expect(code).toBe(1);
  for (const [docPath, , reason] of planted) {
    // The expected label follows from the pattern itself: a reason that starts with the refusal
    // text must be printed as REFUSED, any other as a problem.
    const refused = reason.source.startsWith('the app refuses');
    expect(out).toMatch(
      new RegExp(`${refused ? 'REFUSED' : 'problem'} {2}${docPath}: .*${reason.source}`),
    );
  }
  // The imported documents themselves are fine: only the planted ones are named.
  const named = new Set(
    [...out.matchAll(/ {2}((?:wallpapers|category)\/[^:]+):/g)].map((m) => m[1]),
  );
  // Every planted path was matched above, so an equal count means that no imported document was
  // named.
  expect(named.size).toBe(planted.length);
});
