/**
 * How long the catalogue takes to read and convert a page. Starts its own
 * emulator on a free port; reports medians, asserts nothing.
 */
import { performance } from 'node:perf_hooks';

import { deleteApp, initializeApp } from 'firebase/app';
import { connectFirestoreEmulator, getFirestore, terminate, Timestamp } from 'firebase/firestore';

import { catalogueDocuments } from '../devstack/demo-catalogue';
import { startFirestoreEmulator } from '../devstack/firestore-emulator';
import { writeDocuments } from '../devstack/firestore-rest';
import { FirestoreCatalogueSource } from '../src/catalogue/data/catalogue-source';
import * as WallpaperDocument from '../src/catalogue/data/wallpaper-document';
import type { DocumentHandle } from '../src/catalogue/model/document-handle';
import { median } from './stats';
import { formatTable } from './table';

/**
 * Wall time in milliseconds until the promise settles. A rejected run passes its error on and
 * yields no figure.
 */
async function time(run: () => Promise<unknown>): Promise<number> {
  const start = performance.now();
  await run();
  return performance.now() - start;
}

/**
 * Appends its three rows only after all reads have succeeded, so a failure part way leaves no
 * half-filled figures in the table.
 */
async function pageReads(rows: [string, string][]) {
  const projectId = 'demo-mirelo-bench';
  const emulator = await startFirestoreEmulator({ projectId });
  try {
    const { wallpapers } = catalogueDocuments('http://127.0.0.1:9199');
    await writeDocuments(emulator.host, projectId, 'wallpapers', wallpapers);
    const app = initializeApp({ projectId, apiKey: 'demo' });
    const db = getFirestore(app);
    connectFirestoreEmulator(db, '127.0.0.1', emulator.port);
    const source = new FirestoreCatalogueSource(db);

    // Taken once and outside the loop: this read also pays for opening the connection, which would
    // otherwise distort the first of the 30 samples.
    const first = await time(() => source.getWallpapers('wallpapers', 20, undefined));
    const firstPages: number[] = [];
    const nextPages: number[] = [];
    // Each round reads the first page, then the page after it. The timed closure hands its result
    // out through `page`, because the last wallpaper's `sourceDocument` is the cursor of the
    // second read. That needs a first page that is not empty.
    for (let i = 0; i < 30; i++) {
      let page: Awaited<ReturnType<typeof source.getWallpapers>> = [];
      firstPages.push(
        await time(async () => (page = await source.getWallpapers('wallpapers', 20, undefined))),
      );
      nextPages.push(
        await time(() => source.getWallpapers('wallpapers', 20, page.at(-1)!.sourceDocument)),
      );
    }
    rows.push(
      ['first read, connection included', `${first.toFixed(1)} ms`],
      ['page of 20, no cursor (median of 30)', `${median(firstPages).toFixed(2)} ms`],
      ['page of 20 after a cursor (median of 30)', `${median(nextPages).toFixed(2)} ms`],
    );
    // The client shuts down before the emulator it talks to, which the finally block stops.
    await terminate(db);
    await deleteApp(app);
  } finally {
    await emulator.stop();
  }
}

function conversions(rows: [string, string][]) {
  // Stands in for a database document and equals only itself. Naming `handle` inside its own
  // initialiser works because the arrow runs later, once the constant is set.
  const handle: DocumentHandle = { equals: (other) => other === handle };
  const fields = {
    id: 'wp-001',
    imageUrl: 'http://127.0.0.1:9199/wallpapers/wp-001.jpg',
    uploadDate: new Timestamp(1_767_000_000, 123_456_789),
    category: 'Night Sky',
    downloadsCount: 42,
    viewsCount: 4200,
    favoriteUsers: ['ana', 'bo', 'chen'],
  };
  // One conversion is too short to time alone, so each sample covers 200,000 of them.
  const n = 200_000;
  const samples: number[] = [];
  for (let round = 0; round < 5; round++) {
    const start = performance.now();
    for (let i = 0; i < n; i++) WallpaperDocument.fromDocument(fields, handle);
    // Milliseconds to microseconds, then per conversion: a round of 100 ms gives 100 × 1000 /
    // 200,000 = 0.5 µs.
    samples.push(((performance.now() - start) * 1000) / n);
  }
  rows.push(['wallpaper fromDocument (median of 5 rounds)', `${median(samples).toFixed(3)} µs`]);
}

export async function runCatalogueBench(): Promise<string> {
  const rows: [string, string][] = [];
  // Runs before the emulator starts, so that process cannot take CPU time from the conversion
  // loop. The order of the calls is also the order of the rows.
  conversions(rows);
  await pageReads(rows);
  return formatTable(['measure', 'time'], rows, ['l', 'r']);
}
