/*
 * Sorts the contents of a two-level folder into usable categories and named problems. The
 * directories are listed first, then the images are inspected several at a time into a map, and
 * only then judged one by one in name order. Judging after all reads keeps the result independent
 * of which read finishes first. Unusable input is collected rather than thrown, but a root that is
 * no folder, or an unexpected error, ends the scan.
 */
import fs from 'node:fs';
import path from 'node:path';

import { UsageError } from './io';
import { BadImage, inspectImage, type ImageFile } from './image-file';
import { runLimited } from './run-limited';

/** An input the import leaves out, with the reason. */
export interface Problem {
  shown: string;
  reason: string;
}

export interface FolderCategory {
  name: string;
  shown: string;
  cover?: ImageFile;
  wallpapers: ImageFile[];
}

export interface ScannedFolder {
  categories: FolderCategory[];
  problems: Problem[];
}

const isHidden = (name: string) => name.startsWith('.');
/**
 * Extension and case don't matter: `Cover.PNG` is a cover, `cover-2.jpg` is not.
 */
const isCover = (name: string) => path.parse(name).name.toLowerCase() === 'cover';

/**
 * Reads a folder of one sub-folder per category. Every image is read once
 * here (hash, kind, size); what is unusable is named in `problems`, and a
 * picture whose content came earlier in the folder is a duplicate.
 */
export async function scanFolder(root: string, minShortSide: number): Promise<ScannedFolder> {
  const stat = await fs.promises.stat(root).catch(() => undefined);
  if (!stat?.isDirectory()) throw new UsageError(`${root} is not a folder`);

  const problems: Problem[] = [];
  // Sorted because `readdir` promises no order, and the order decides which of two equal pictures
  // is kept and which is the duplicate.
  const entries = (await fs.promises.readdir(root, { withFileTypes: true }))
    .filter((e) => !isHidden(e.name))
    .sort((a, b) => (a.name < b.name ? -1 : 1));
  const folders: { name: string; shown: string; files: string[] }[] = [];
  for (const entry of entries) {
    const shown = path.join(root, entry.name);
    // A directory entry describes the link, not its target, so links need a `stat`; a broken one
    // fails it and is reported below.
    const isFolder =
      entry.isDirectory() ||
      (entry.isSymbolicLink() &&
        (await fs.promises.stat(shown).catch(() => undefined))?.isDirectory());
    if (!isFolder) {
      problems.push({ shown, reason: 'not in a category folder' });
      continue;
    }
    const files: string[] = [];
    for (const inner of (await fs.promises.readdir(shown, { withFileTypes: true })).sort((a, b) =>
      a.name < b.name ? -1 : 1,
    )) {
      if (isHidden(inner.name)) continue;
      if (inner.isDirectory()) {
        problems.push({
          shown: path.join(shown, inner.name),
          reason: 'a folder inside a category folder',
        });
      } else files.push(inner.name);
    }
    folders.push({ name: entry.name, shown, files });
  }

  if (folders.length === 0) problems.push({ shown: root, reason: 'no category folders' });
  const all = folders.flatMap((f) => f.files.map((name) => ({ folder: f, name })));
  // Keyed by the joined path, since the same file name can occur in several categories; the
  // judging loop must build the key the same way.
  const read = new Map<string, ImageFile | Problem>();
  await runLimited(all, 8, async ({ folder, name }) => {
    const shown = path.join(folder.shown, name);
    try {
      read.set(shown, await inspectImage(shown, shown));
    } catch (error) {
      // Only `BadImage` is a verdict on the file; any other error rejects the whole scan through
      // `runLimited`.
      if (!(error instanceof BadImage)) throw error;
      read.set(shown, { shown, reason: error.message });
    }
  });

  const firstOf = new Map<string, string>();
  const categories: FolderCategory[] = [];
  for (const folder of folders) {
    const category: FolderCategory = { name: folder.name, shown: folder.shown, wallpapers: [] };
    for (const name of folder.files) {
      const found = read.get(path.join(folder.shown, name))!;
      // Only an `ImageFile` carries `hash`, so its absence marks a `Problem`.
      if (!('hash' in found)) {
        problems.push(found);
      } else if (isCover(name)) {
        // Covers pass neither the duplicate nor the size check and stay out of `firstOf`, so a
        // cover may repeat a wallpaper.
        category.cover = found;
      } else if (firstOf.has(found.hash)) {
        problems.push({ shown: found.shown, reason: `a duplicate of ${firstOf.get(found.hash)}` });
      } else if (Math.min(found.width, found.height) < minShortSide) {
        // The shorter side decides, whichever way the picture is turned: 4000 × 700 fails a limit
        // of 720.
        problems.push({
          shown: found.shown,
          reason: `too small for a phone: ${found.width} × ${found.height}, short side under ${minShortSide} px`,
        });
      } else {
        // Recorded only on acceptance, so a second copy of a too small picture is again reported
        // as too small, not as a duplicate.
        firstOf.set(found.hash, found.shown);
        category.wallpapers.push(found);
      }
    }
    // A folder holding just a cover ends here too.
    if (category.wallpapers.length === 0) {
      problems.push({ shown: folder.shown, reason: 'no usable images' });
    } else categories.push(category);
  }
  return { categories, problems };
}
