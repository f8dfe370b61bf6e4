/*
 * Backs up the catalogue's two collections to a file and writes such a file back. Both commands
 * hold one connection and close it in finally, so a failed run does not leave it open. The import
 * checks the whole file before it connects, compares it with what the target holds and sends just
 * the documents that differ, so repeating a finished restore writes nothing.
 */
import fs from 'node:fs';

import { fromLine, toLine, type BackupDocument } from './backup-lines';
import { bulkWriter } from './bulk-writes';
import { connect } from './firestore';
import { UsageError, type Io } from './io';
import { readCollection } from './read-catalogue';
import { holdsFields } from './same-fields';
import { describeTarget, type Target } from './target';

const collections = ['category', 'wallpapers'];

/** `export FILE`: both collections, one JSON document a line. */
export async function exportCommand(target: Target, file: string, io: Io): Promise<number> {
  const connection = await connect(target);
  try {
    const docs = (
      await Promise.all(
        collections.map(async (c) =>
          (await readCollection(connection.db, c)).map((d) => ({ collection: c, ...d })),
        ),
      )
    ).flat();
    // Written beside the target and then renamed, so a write that breaks off leaves an earlier
    // backup as it was.
    const partial = `${file}.partial`;
    await fs.promises.writeFile(partial, docs.map((d) => `${toLine(d)}\n`).join(''));
    await fs.promises.rename(partial, file);
    io.out(`Exported ${docs.length} documents of ${describeTarget(target)} to ${file}`);
    return 0;
  } finally {
    await connection.close();
  }
}

/** `import --from FILE`: writes back the documents of an export that differ; removes nothing. */
export async function importBackup(
  target: Target,
  file: string,
  apply: boolean,
  io: Io,
): Promise<number> {
  let docs: BackupDocument[];
  try {
    // Lines are numbered before blank ones are dropped, so a bad fourth line after a blank third
    // is still reported as 4.
    docs = (await fs.promises.readFile(file, 'utf8'))
      .split('\n')
      .map((line, i) => [line, i + 1] as const)
      .filter(([line]) => line.trim() !== '')
      .map(([line, n]) => fromLine(line, n));
  } catch (error) {
    throw new UsageError(`${file}: ${error instanceof Error ? error.message : error}`);
  }
  const unknown = docs.find((d) => !collections.includes(d.collection));
  if (unknown)
    throw new UsageError(`${file}: a document of "${unknown.collection}", not of the catalogue`);
  const connection = await connect(target);
  try {
    io.out(`Target: ${describeTarget(target)}`);
    const existing = new Map<string, Record<string, unknown>>();
    for (const c of collections) {
      for (const d of await readCollection(connection.db, c))
        existing.set(`${c}/${d.id}`, d.fields);
    }
    // A different number of fields also counts as changed: 6 stored fields against 5 in the file
    // means a write, and set then replaces the whole document.
    const changed = docs.filter((d) => {
      const now = existing.get(`${d.collection}/${d.id}`);
      return (
        !now ||
        !holdsFields(now, d.fields) ||
        Object.keys(now).length !== Object.keys(d.fields).length
      );
    });
    if (changed.length === 0) {
      io.out(
        `Nothing to change: the catalogue already holds the ${docs.length} documents of ${file}.`,
      );
      return 0;
    }
    if (!apply) {
      io.out(
        `Dry run: ${changed.length} of ${docs.length} documents to write. Nothing written; --apply writes.`,
      );
      return 0;
    }
    const writer = bulkWriter(connection.db, target.kind === 'emulator');
    const failures: string[] = [];
    for (const d of changed) {
      const path = `${d.collection}/${d.id}`;
      // Not awaited here: each write has its own catch, so one refusal neither stops the rest nor
      // goes unhandled.
      writer
        .set(connection.db.doc(path), d.fields)
        .catch((e: Error) => failures.push(`${path}: ${e.message}`));
    }
    // The failures are complete only once close has waited for the queued writes; 5 changed with 2
    // failures then gives 3 written and exit code 1.
    await writer.close();
    for (const f of failures) io.err(`Failed: ${f}`);
    io.out(`Done: wrote ${changed.length - failures.length} documents.`);
    return failures.length > 0 ? 1 : 0;
  } finally {
    await connection.close();
  }
}
