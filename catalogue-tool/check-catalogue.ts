/*
 * Reads the category and wallpaper collections, judges each document by the app's own conversion,
 * and collects findings sorted by path. Categories go first, because the wallpaper pass looks its
 * category names up in the map they fill. Both passes send picture addresses through one helper,
 * which either reports an address at once or queues it. The queue is fetched at the end, and only
 * when asked for.
 */
import type { Firestore } from 'firebase-admin/firestore';

import { unloadableAddress } from './addresses';
import { readAsApp, readCategoryAsApp } from './app-conversion';
import { fetchPicture } from './fetch-picture';
import { readCollection } from './read-catalogue';
import { runLimited } from './run-limited';

export interface Finding {
  /** "wallpapers/<document id>" or "category/<document id>". */
  path: string;
  reason: string;
  /** The app's conversion refuses the document: the page holding it fails to show. */
  refused: boolean;
}

/** Why the app cannot save a download named `<id>.jpg`, or undefined. */
function badFileName(id: string): string | undefined {
  // The id becomes a file name, so path separators, a NUL, the empty string and the two directory
  // names are ruled out: "a/b" is reported, "a.b" passes.
  if (id === '' || id === '.' || id === '..' || /[/\\\0]/.test(id)) {
    return `id "${id}" cannot name the download file`;
  }
  return undefined;
}

const typeOf = (v: unknown) => (v === null ? 'null' : Array.isArray(v) ? 'array' : typeof v);

/**
 * Reads both collections and names every document the app would refuse or
 * show badly, with the reason. With `fetch`, every picture address is fetched
 * too: missing files and sizes that disagree with the picture are found.
 */
export async function checkCatalogue(
  db: Firestore,
  options: { fetch: boolean },
): Promise<Finding[]> {
  const [categories, wallpapers] = await Promise.all([
    readCollection(db, 'category'),
    readCollection(db, 'wallpapers'),
  ]);
  const findings: Finding[] = [];
  const note = (path: string, reason: string, refused = false) =>
    findings.push({ path, reason, refused });
  const fetches: { path: string; field: string; address: string; size?: [number, number] }[] = [];
  // An address the app will not load is noted here and never queued, so it yields no second
  // finding from the fetch. The size is passed only for imageUrl, as the recorded dimensions
  // describe the full picture.
  const address = (path: string, field: string, value: string, size?: [number, number]) => {
    const why = unloadableAddress(value);
    if (why) note(path, `${field} ${why}: the app will not load it`);
    else fetches.push({ path, field, address: value, size });
  };

  // Maps each name to the path of the first document that has it, so a later duplicate can point
  // back to that one.
  const categoryNames = new Map<string, string>();
  for (const doc of categories) {
    const path = `category/${doc.id}`;
    let category;
    try {
      category = readCategoryAsApp(doc.fields);
    } catch (error) {
      note(path, `the app refuses it: ${error instanceof Error ? error.message : error}`, true);
      // A refused category never enters the map, so wallpapers that name it are also reported as
      // having no category document.
      continue;
    }
    if (category.categoryName === undefined) note(path, 'no categoryName');
    else if (categoryNames.has(category.categoryName)) {
      note(
        path,
        `categoryName "${category.categoryName}" is also that of ${categoryNames.get(category.categoryName)}`,
      );
    } else categoryNames.set(category.categoryName, path);
    if (category.categoryImage !== undefined)
      address(path, 'categoryImage', category.categoryImage);
  }

  const ids = new Map<string, string>();
  for (const doc of wallpapers) {
    const path = `wallpapers/${doc.id}`;
    let wallpaper;
    try {
      wallpaper = readAsApp(doc.fields);
    } catch (error) {
      note(path, `the app refuses it: ${error instanceof Error ? error.message : error}`, true);
      continue;
    }
    const { id, imageUrl, category, thumbnailUrl, imageWidth, imageHeight } = wallpaper;
    if (id === undefined) note(path, 'no id: the app cannot name its download');
    else {
      const bad = badFileName(id);
      if (bad) note(path, bad);
      if (ids.has(id)) note(path, `id "${id}" is also that of ${ids.get(id)}`);
      else ids.set(id, path);
    }
    // Both dimensions are needed: with only one present the size counts as absent, and the fetched
    // picture is not compared.
    const size: [number, number] | undefined =
      imageWidth !== undefined && imageHeight !== undefined ? [imageWidth, imageHeight] : undefined;
    if (imageUrl === undefined) note(path, 'no imageUrl: the app has no picture to show');
    else address(path, 'imageUrl', imageUrl, size);

    // The stored value is looked at beside the converted one, since a thumbnail missing after
    // conversion may be absent or merely unusable, and the finding should say which. An unloadable
    // string is reported with its own reason, whatever the conversion made of it.
    const rawThumbnail = doc.fields.thumbnailUrl;
    if (
      typeof rawThumbnail === 'string' &&
      rawThumbnail !== '' &&
      unloadableAddress(rawThumbnail)
    ) {
      address(path, 'thumbnailUrl', rawThumbnail);
    } else if (thumbnailUrl !== undefined) address(path, 'thumbnailUrl', thumbnailUrl);
    else if (rawThumbnail !== undefined && rawThumbnail !== null) {
      note(
        path,
        `thumbnailUrl is not used (${typeOf(rawThumbnail)}): the grid downloads the full picture`,
      );
    } else note(path, 'no thumbnailUrl: the grid downloads the full picture');
    if (size === undefined) {
      // True when the document holds at least one of the two fields although no usable pair came
      // out of the conversion.
      const given = doc.fields.imageWidth !== undefined || doc.fields.imageHeight !== undefined;
      note(
        path,
        `${given ? 'imageWidth and imageHeight are not used' : 'no imageWidth and imageHeight'}: tiles change shape as pictures arrive`,
      );
    }

    if (category === undefined) note(path, 'no category');
    else if (!categoryNames.has(category))
      note(path, `category "${category}" has no category document`);
  }
  if (wallpapers.length === 0) note('wallpapers', 'no documents: the feed is empty');

  if (options.fetch) {
    // At most eight pictures are fetched at once. Findings arrive in the order the fetches finish,
    // which the sort below evens out.
    await runLimited(fetches, 8, async ({ path, field, address: url, size }) => {
      const got = await fetchPicture(url);
      if (!got.ok) note(path, `${field} ${got.reason}: ${url}`);
      else if (size && (size[0] !== got.width || size[1] !== got.height)) {
        note(
          path,
          `imageWidth × imageHeight say ${size[0]} × ${size[1]}, the picture is ${got.width} × ${got.height}`,
        );
      }
    });
  }
  // The sort is stable, so findings on the same path keep the order in which they were noted.
  return findings.sort((a, b) => (a.path < b.path ? -1 : a.path > b.path ? 1 : 0));
}
