/*
 * Fills the catalogue from a folder of pictures. The folder and both stored collections are read
 * first, planImport compares them, and the plan is printed before anything is written. Counts
 * taken from that plan then choose one of three ends: nothing to change, a dry run, or
 * applyImport. Whether to prune is settled before the printing and the counting, because both
 * depend on it. The skipped files and failed writes gathered on the way decide the exit code.
 */
import { imagesDir } from '../devstack/paths';
import { readStackSettings } from '../devstack/settings';
import { applyImport } from './apply-import';
import { connect } from './firestore';
import type { Order } from './identifiers';
import { bucketStore, folderStore, type ImageStore } from './image-store';
import { UsageError, type Io } from './io';
import { categoryFields, categoryWrite, planImport, type ImportPlan } from './plan-import';
import { readCollection } from './read-catalogue';
import { scanFolder, type Problem } from './scan-folder';
import { describeTarget, type Target } from './target';

/**
 * `bucket` belongs to a real project, `imagesDir` and `imagesUrl` to the emulator. chooseStore
 * rejects a bucket given for the emulator, but passes over the other two for a project.
 */
export interface ImportOptions {
  folder: string;
  apply: boolean;
  prune: boolean;
  order: Order;
  skipBad: boolean;
  minShortSide: number;
  bucket?: string;
  imagesDir?: string;
  imagesUrl?: string;
}

/**
 * Wrong combinations of target and options end here as a UsageError, before the folder or the
 * catalogue is read. The app is needed for a bucket alone.
 */
function chooseStore(
  target: Target,
  options: ImportOptions,
  app: Parameters<typeof bucketStore>[0],
): ImageStore {
  if (target.kind === 'project') {
    if (!options.bucket)
      throw new UsageError('a real project needs --bucket NAME for its pictures');
    return bucketStore(app, options.bucket);
  }
  if (options.bucket) {
    throw new UsageError(
      '--bucket is for a real project; the emulator keeps its pictures in the demo image folder',
    );
  }
  let url = options.imagesUrl;
  // The stack's settings are read only when no address was given, so --images-url also works where
  // the configured port is 0 and the real one cannot be known from the settings.
  if (!url) {
    const settings = readStackSettings();
    if (settings.imagesPort === 0) {
      throw new UsageError(
        'MIRELO_IMAGES_PORT is 0 (any free port): pass --images-url with the address `npm start` printed',
      );
    }
    url = `http://${settings.imagesHost}:${settings.imagesPort}`;
  }
  return folderStore(options.imagesDir ?? imagesDir, url);
}

/**
 * The third argument serves words that do not just add an s: plural(2, 'category', 'categories')
 * gives "2 categories". Zero takes the plural too.
 */
const plural = (n: number, one: string, many = `${one}s`) => `${n} ${n === 1 ? one : many}`;

function printProblems(io: Io, problems: readonly Problem[]): void {
  if (problems.length === 0) return;
  io.out(`Skipped (${problems.length}):`);
  for (const p of problems) io.out(`  ${p.shown}: ${p.reason}`);
}

function printPlan(io: Io, plan: ImportPlan, prune: boolean, apply: boolean): void {
  const verb = apply ? 'Writing' : 'Would write';
  for (const step of plan.categories) {
    const count = (kind: string) => step.wallpapers.filter((w) => w.write === kind).length;
    io.out(
      `  ${step.folder.name}: ${plural(step.wallpapers.length, 'wallpaper')}` +
        ` (${count('new')} new, ${count('update')} changed, ${count('none')} unchanged)` +
        (step.folder.cover ? '' : ', no cover: its first thumbnail stands in'),
    );
  }
  const changing = plan.wallpapers.filter((w) => w.write !== 'none');
  if (changing.length > 0) {
    io.out(`${verb} (first of ${changing.length}):`);
    for (const w of changing.slice(0, 5)) {
      const f = w.fields;
      io.out(
        `  wallpapers/${w.docId}  ${w.image.shown}  ${f.imageWidth} × ${f.imageHeight}  ${f.category}`,
      );
    }
  }
  // A picture can replace more than one earlier document, so the lengths are summed instead of
  // counting wallpapers.
  const moved = plan.wallpapers.reduce((n, w) => n + w.replaces.length, 0);
  if (moved > 0)
    io.out(`${plural(moved, 'document')} of the same pictures under earlier ids are replaced.`);
  const gone = plan.gone.wallpapers.length + plan.gone.categories.length;
  if (gone > 0) {
    // Wallpapers come before categories, and the list is cut at five: with 7 gone, five paths and
    // an ellipsis are printed after the full count.
    const which = [
      ...plan.gone.wallpapers.map((id) => `wallpapers/${id}`),
      ...plan.gone.categories.map((id) => `category/${id}`),
    ];
    io.out(
      prune
        ? `${apply ? 'Removing' : 'Would remove'} ${plural(gone, 'document')} whose pictures are no longer in the folder: ${which.slice(0, 5).join(', ')}${gone > 5 ? ', …' : ''}`
        : `${plural(gone, 'document')} whose pictures are no longer in the folder stay (--prune removes them).`,
    );
  }
}

/** `import FOLDER`: a dry run unless --apply. Answers the exit code. */
export async function importFolder(
  target: Target,
  options: ImportOptions,
  io: Io,
): Promise<number> {
  // Connected before the store is chosen, since a bucket store is built from the app; the choice
  // is made inside the try, so its UsageError still closes the connection.
  const connection = await connect(target, options.bucket);
  try {
    const store = chooseStore(target, options, connection.app);
    io.out(`Target: ${describeTarget(target)}; pictures in ${store.description}`);
    const [folder, wallpapers, categories] = await Promise.all([
      scanFolder(options.folder, options.minShortSide),
      readCollection(connection.db, 'wallpapers'),
      readCollection(connection.db, 'category'),
    ]);
    const plan = await planImport(folder, { wallpapers, categories }, store, options.order);
    io.out(
      `Folder ${options.folder}: ${plural(plan.categories.length, 'category', 'categories')}, ` +
        `${plural(plan.wallpapers.length, 'wallpaper')}`,
    );
    // A copy that the two guards below can only lower. --skip-bad lifts the second guard but not
    // the first: a folder without wallpapers never prunes.
    let prune = options.prune;
    if (prune && plan.wallpapers.length === 0) {
      // Most likely the wrong folder: pruning would empty the catalogue.
      io.out('Nothing is pruned: the folder gives no wallpapers at all.');
      prune = false;
    } else if (prune && plan.problems.length > 0 && !options.skipBad) {
      // A file that cannot be read now is not a picture gone for good.
      io.out('Nothing is pruned while files are skipped: mend them, or pass --skip-bad.');
      prune = false;
    }
    // Gets the lowered value, so the plan announces no removal that a guard has just ruled out.
    printPlan(io, plan, prune, options.apply);

    // A category counts as changed when its document differs or when just its cover file has to be
    // stored. The fields compared include its first wallpaper, which can stand in for a missing
    // cover.
    const existing = new Map(categories.map((d) => [d.id, d]));
    const categoryChanges = plan.categories.filter(
      (c) =>
        categoryWrite(c, existing, categoryFields(c, store, c.wallpapers[0])) !== 'none' ||
        c.storeCover,
    ).length;
    // Each flag adds 0 or 1: three new wallpapers with picture and thumbnail, and one category
    // cover, make 3 × 2 + 1 = 7 files.
    const filesToStore =
      plan.wallpapers.reduce((n, w) => n + Number(w.storeImage) + Number(w.storeThumbnail), 0) +
      plan.categories.filter((c) => c.storeCover).length;
    // Documents replaced under a new id are counted with or without --prune; the ones gone from
    // the folder count only when pruning.
    const removals =
      plan.wallpapers.reduce((n, w) => n + w.replaces.length, 0) +
      (prune ? plan.gone.wallpapers.length + plan.gone.categories.length : 0);
    const wallpaperChanges = plan.wallpapers.filter((w) => w.write !== 'none').length;
    // Files count as well as documents: a picture missing from the store is work to do even if
    // every document is unchanged.
    const nothingToDo = wallpaperChanges + categoryChanges + filesToStore + removals === 0;

    let problems = plan.problems;
    let failed = false;
    if (nothingToDo) {
      io.out('Nothing to change: the catalogue already holds this folder.');
    } else if (!options.apply) {
      io.out(
        `Dry run: ${plural(wallpaperChanges, 'wallpaper')} and ${plural(categoryChanges, 'category', 'categories')} to write, ` +
          `${plural(filesToStore, 'file')} to store, ${plural(removals, 'document')} to remove. Nothing written; --apply writes.`,
      );
    } else {
      const report = await applyImport(
        plan,
        { prune, existingCategories: categories, emulator: target.kind === 'emulator' },
        store,
        connection.db,
        io,
      );
      // A new array, so the plan's own list is not altered by what applyImport adds.
      problems = [...problems, ...report.problems];
      io.out(
        `Done: wrote ${plural(report.written.wallpapers, 'wallpaper')} and ${plural(report.written.categories, 'category', 'categories')}, ` +
          `stored ${plural(report.storedFiles, 'file')}, removed ${plural(report.removed, 'document')}.`,
      );
      for (const f of report.failures) io.err(`Failed: ${f}`);
      failed = report.failures.length > 0;
    }
    printProblems(io, problems);
    // Skipped files give exit code 1 even when the rest was written, and in a dry run too.
    // --skip-bad accepts them, but failed writes still end in 1.
    if (problems.length > 0 && !options.skipBad) {
      io.err(
        `${plural(problems.length, 'file or folder', 'files or folders')} skipped (--skip-bad accepts that).`,
      );
      return 1;
    }
    return failed ? 1 : 0;
  } finally {
    await connection.close();
  }
}
