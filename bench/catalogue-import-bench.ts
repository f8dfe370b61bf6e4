/**
 * How fast `npm run catalogue -- import --apply` fills a catalogue: 1,000
 * generated pictures, thumbnails included, against writing the same documents
 * with one awaited `set` after another. Starts its own emulator; each run
 * writes into a fresh project and a fresh picture folder. Asserts nothing.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { performance } from 'node:perf_hooks';

import { connect } from '../catalogue-tool/firestore';
import { readCollection } from '../catalogue-tool/read-catalogue';
import { runCatalogue } from '../catalogue-tool/run';
import { startFirestoreEmulator } from '../devstack/firestore-emulator';
import { runLimited } from '../catalogue-tool/run-limited';
import { writePicture } from '../test/picture-folder';
import { median } from './stats';
import { formatTable } from './table';

/**
 * Both the number of files generated and the numerator of the import rates, so the two stay in
 * step. The table heading spells out 1,000 separately.
 */
const PICTURES = 1000;
const categories = ['Landscapes', 'Night Sky', 'Ocean', 'Cityscapes'];

async function writeFolder(root: string): Promise<void> {
  const items = Array.from({ length: PICTURES }, (_, i) => i);
  // The pictures are dealt out to the category folders in turn: number 5 becomes Night
  // Sky/wp-0005.jpg, as 5 % 4 is 1. Seeds differ from picture to picture, and modification times
  // lie one minute apart, so no two pictures share a time.
  await runLimited(items, 4, async (i) => {
    await writePicture(root, {
      file: `${categories[i % categories.length]}/wp-${String(i).padStart(4, '0')}.jpg`,
      width: 1080,
      height: 1920,
      seed: i + 1,
      mtime: new Date(Date.UTC(2026, 0, 1) + i * 60_000),
    });
  });
}

// The import's report, shown only when it fails.
const lines: string[] = [];
/**
 * Both streams go into the one array, which keeps them in the order they were written; progress
 * still shows on stderr while the bench runs.
 */
const quiet = {
  out: (l: string) => lines.push(l),
  err: (l: string) => lines.push(l),
  progress: process.stderr,
};

export async function runCatalogueImportBench(repetitions = 3): Promise<string> {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'mirelo-import-bench-'));
  const emulator = await startFirestoreEmulator({ projectId: 'demo-import-bench' });
  // Handed to the import as its environment, so the emulator's address need not be set in this
  // process.
  const env = { FIRESTORE_EMULATOR_HOST: emulator.host };
  try {
    const folder = path.join(dir, 'pictures');
    await writeFolder(folder);
    const importRates: number[] = [];
    const setRates: number[] = [];
    let sample: { id: string; fields: Record<string, unknown> }[] = [];

    const docsOnlyRates: number[] = [];
    // Runs the whole import command in this process and returns documents per second: 1,000
    // pictures in 4 s give 250. The project and the picture folder are parameters, so a second
    // call can change one and keep the other.
    const importInto = async (projectId: string, store: string): Promise<number> => {
      const started = performance.now();
      const code = await runCatalogue(
        [
          'import',
          folder,
          '--apply',
          '--project',
          projectId,
          '--images-dir',
          store,
          '--images-url',
          'http://127.0.0.1:9199',
        ],
        quiet,
        env,
      );
      const seconds = (performance.now() - started) / 1000;
      // A failed import must not enter the rates, so it ends the bench and shows the report
      // collected so far.
      if (code !== 0) throw new Error(`import ended with code ${code}:\n${lines.join('\n')}`);
      // Emptied in place, since `quiet` keeps pushing to this same array. A later failure then
      // shows its own report without those of earlier runs.
      lines.length = 0;
      return PICTURES / seconds;
    };
    // The two imports depend on their order: the first fills `store`, and the second finds the
    // pictures there and has only documents left to write. Project names carry the run number, so
    // no run meets documents of an earlier one.
    const importOnce = async (run: number) => {
      const projectId = `demo-import-bench-${run}`;
      const store = path.join(dir, `store-${run}`);
      importRates.push(await importInto(projectId, store));
      // Into another fresh project with every picture stored already: the documents alone.
      docsOnlyRates.push(await importInto(`demo-import-docs-bench-${run}`, store));
      // Read back once, after the first import and outside any timed stretch. Later runs reuse the
      // same documents.
      if (sample.length === 0) {
        const connection = await connect({ kind: 'emulator', projectId, host: emulator.host });
        sample = await readCollection(connection.db, 'wallpapers');
        await connection.close();
      }
      fs.rmSync(store, { recursive: true, force: true });
    };
    // Needs `sample` filled, so an import has to come first; with no documents the loop would do
    // nothing and the rate would be 0.
    const setOnce = async (run: number) => {
      const connection = await connect({
        kind: 'emulator',
        projectId: `demo-set-bench-${run}`,
        host: emulator.host,
      });
      // The clock starts after `connect` has returned and stops before `close`, so only the writes
      // are timed.
      const started = performance.now();
      for (const doc of sample) await connection.db.doc(`wallpapers/${doc.id}`).set(doc.fields);
      setRates.push(sample.length / ((performance.now() - started) / 1000));
      await connection.close();
    };

    // The first import also gives the documents the other side writes.
    for (let run = 0; run < repetitions; run++) {
      // Even runs import first and odd runs write first, so neither side always gets the fresher
      // or the warmer emulator. Run 0 has to be an import, because it supplies `sample`.
      if (run % 2 === 0) {
        await importOnce(run);
        await setOnce(run);
      } else {
        await setOnce(run);
        await importOnce(run);
      }
    }
    // Median with the lowest and highest rate, so rates of 240, 250 and 275 print as 250
    // (240–275).
    const figure = (rates: number[]) =>
      `${median(rates).toFixed(0)} (${Math.min(...rates).toFixed(0)}–${Math.max(...rates).toFixed(0)})`;
    const table = formatTable(
      ['writing 1,000 wallpapers', 'documents per second: median (range)'],
      [
        ['import --apply: thumbnails, files and documents (BulkWriter)', figure(importRates)],
        ['import --apply, every picture stored already (documents only)', figure(docsOnlyRates)],
        ['the same documents, one awaited set after another', figure(setRates)],
        ['import over set', `${(median(importRates) / median(setRates)).toFixed(2)}×`],
        [
          'import, documents only, over set',
          `${(median(docsOnlyRates) / median(setRates)).toFixed(2)}×`,
        ],
      ],
      ['l', 'r'],
    );
    return (
      `${PICTURES} JPEGs of 1080 × 1920 in ${categories.length} folders; ${repetitions} runs per side, alternated, ` +
      `each into a fresh emulator project (and, for the import, an empty picture folder).\n\n${table}`
    );
  } finally {
    // The emulator is stopped on failure too, and the temporary folder with the source pictures
    // and any remaining store goes last.
    await emulator.stop();
    fs.rmSync(dir, { recursive: true, force: true });
  }
}
