import type { Firestore } from 'firebase-admin/firestore';

import { bulkWriter } from './bulk-writes';
import type { Io } from './io';
import { BadImage, renderImage } from './image-file';
import type { ImageStore } from './image-store';
import {
  categoryFields,
  categoryWrite,
  names,
  type ImportPlan,
  type StoredDocument,
  type WallpaperStep,
} from './plan-import';
import { startProgress } from './progress';
import { runLimited } from './run-limited';
import type { Problem } from './scan-folder';

export interface ApplyReport {
  written: { wallpapers: number; categories: number };
  removed: number;
  storedFiles: number;
  /** Pictures that turned out bad only when drawn: left out, as the scan's problems are. */
  problems: Problem[];
  /** Writes that failed for good (after the retries). */
  failures: string[];
}

/**
 * Carries out a plan. Each wallpaper's picture and thumbnail are stored before
 * its document is written, categories once their wallpapers are in, and
 * removals last, so that a failure part way leaves no document pointing at a
 * missing file, and no moved picture missing from the feed.
 */
export async function applyImport(
  plan: ImportPlan,
  options: { prune: boolean; existingCategories: StoredDocument[]; emulator: boolean },
  store: ImageStore,
  db: Firestore,
  io: Io,
): Promise<ApplyReport> {
  const report: ApplyReport = {
    written: { wallpapers: 0, categories: 0 },
    removed: 0,
    storedFiles: 0,
    problems: [],
    failures: [],
  };
  const writer = bulkWriter(db, options.emulator);
  const failed = (what: string) => (error: unknown) => {
    report.failures.push(`${what}: ${error instanceof Error ? error.message : error}`);
    return false;
  };
  const put = async (name: string, bytes: Buffer, type: string) => {
    await store.put(name, bytes, type);
    report.storedFiles++;
  };

  const work = plan.wallpapers.filter(
    (s) => s.write !== 'none' || s.storeImage || s.storeThumbnail,
  );
  // The wallpapers whose files and document are in place, those with nothing to do included.
  const stored = new Set<WallpaperStep>(plan.wallpapers.filter((s) => !work.includes(s)));
  const progress = startProgress(io, 'wallpapers', work.length);
  const written: Promise<boolean>[] = [];
  await runLimited(work, 4, async (step) => {
    try {
      if (step.storeImage || step.storeThumbnail) {
        const { full, thumbnail } = await renderImage(step.image);
        if (step.storeImage) await put(names.image(step.image), full, step.image.kind.contentType);
        if (step.storeThumbnail) await put(names.thumbnail(step.image), thumbnail, 'image/jpeg');
      }
      if (step.write !== 'none') {
        const doc = db.collection('wallpapers').doc(step.docId);
        written.push(
          writer.set(doc, step.fields, { merge: true }).then(
            () => {
              report.written.wallpapers++;
              stored.add(step);
              return true;
            },
            failed(`wallpapers/${step.docId}`),
          ),
        );
      } else stored.add(step);
    } catch (error) {
      if (!(error instanceof BadImage)) failed(step.image.shown)(error);
      else report.problems.push({ shown: step.image.shown, reason: error.message });
    } finally {
      progress.tick();
    }
  });
  progress.stop();
  await writer.flush();
  await Promise.all(written);

  const existing = new Map(options.existingCategories.map((d) => [d.id, d]));
  for (const step of plan.categories) {
    const standIn = step.wallpapers.find((w) => stored.has(w));
    if (!standIn) continue; // none of its pictures made it: no category to show
    const cover = step.folder.cover;
    try {
      if (cover && step.storeCover) {
        const { full } = await renderImage(cover);
        await put(names.cover(cover), full, cover.kind.contentType);
      }
    } catch (error) {
      if (!(error instanceof BadImage)) failed(cover!.shown)(error);
      else report.problems.push({ shown: cover!.shown, reason: error.message });
      continue;
    }
    const fields = categoryFields(step, store, standIn);
    if (categoryWrite(step, existing, fields) === 'none') continue;
    void writer
      .set(db.collection('category').doc(step.docId), fields, { merge: true })
      .then(() => report.written.categories++, failed(`category/${step.docId}`));
  }
  await writer.flush();

  const removals = [
    // A picture moved to a new id loses its old document only once the new one is in.
    ...[...stored].flatMap((s) => s.replaces.map((id) => `wallpapers/${id}`)),
    ...(options.prune
      ? [
          ...plan.gone.wallpapers.map((id) => `wallpapers/${id}`),
          ...plan.gone.categories.map((id) => `category/${id}`),
        ]
      : []),
  ];
  for (const path of removals) {
    void writer.delete(db.doc(path)).then(() => report.removed++, failed(path));
  }
  await writer.close();
  return report;
}
