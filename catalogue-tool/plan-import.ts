import { Timestamp } from 'firebase-admin/firestore';

import { categoryId, hashInId, wallpaperId, type Order } from './identifiers';
import type { ImageFile } from './image-file';
import type { ImageStore } from './image-store';
import { runLimited } from './run-limited';
import { holdsFields } from './same-fields';
import type { FolderCategory, Problem, ScannedFolder } from './scan-folder';

export interface StoredDocument {
  id: string;
  fields: Record<string, unknown>;
}

export type WriteKind = 'new' | 'update' | 'none';

export interface WallpaperStep {
  image: ImageFile;
  docId: string;
  fields: Record<string, unknown>;
  write: WriteKind;
  storeImage: boolean;
  storeThumbnail: boolean;
  /** Earlier documents of the same picture under another id (the order changed): removed once this one is written. */
  replaces: string[];
}

export interface CategoryStep {
  folder: FolderCategory;
  docId: string;
  /** The wallpapers of the folder, in feed order; without a cover, the first one's thumbnail stands in. */
  wallpapers: WallpaperStep[];
  storeCover: boolean;
}

export interface ImportPlan {
  wallpapers: WallpaperStep[];
  categories: CategoryStep[];
  /** Documents of pictures no longer in the folder: removed only with --prune. */
  gone: { wallpapers: string[]; categories: string[] };
  problems: Problem[];
}

export const names = {
  image: (i: ImageFile) => `wallpapers/${i.hash}.${i.kind.ext}`,
  thumbnail: (i: ImageFile) => `thumbnails/${i.hash}.jpg`,
  cover: (i: ImageFile) => `covers/${i.hash}.${i.kind.ext}`,
};

const counter = (value: unknown) => (Number.isSafeInteger(value) ? (value as number) : 0);
const textList = (value: unknown) =>
  Array.isArray(value) && value.every((v) => typeof v === 'string') ? value : [];

export function categoryFields(step: CategoryStep, store: ImageStore, cover?: WallpaperStep) {
  const { folder } = step;
  const image = folder.cover
    ? store.addressOf(names.cover(folder.cover))
    : cover && store.addressOf(names.thumbnail(cover.image));
  return { categoryName: folder.name, categoryImage: image ?? null };
}

/** The store's names of the folder's pictures that it does not hold yet; asked many at a time (a bucket answers slowly). */
async function missingFiles(folder: ScannedFolder, store: ImageStore): Promise<Set<string>> {
  const wanted = folder.categories.flatMap((c) => [
    ...c.wallpapers.flatMap((w) => [names.image(w), names.thumbnail(w)]),
    ...(c.cover ? [names.cover(c.cover)] : []),
  ]);
  const missing = new Set<string>();
  await runLimited(wanted, 16, async (name) => {
    if (!(await store.has(name))) missing.add(name);
  });
  return missing;
}

/**
 * What an import changes, from the folder and the documents there now. A
 * picture already in the catalogue (by content hash) keeps its upload date and
 * counters, so its id and place in the feed stay; only the tool's own fields
 * are compared, and a document is written only when one of them differs.
 */
export async function planImport(
  folder: ScannedFolder,
  existing: { wallpapers: StoredDocument[]; categories: StoredDocument[] },
  store: ImageStore,
  order: Order,
): Promise<ImportPlan> {
  const byHash = new Map<string, StoredDocument[]>();
  for (const doc of existing.wallpapers) {
    const hash = hashInId(doc.id);
    if (hash !== undefined) byHash.set(hash, [...(byHash.get(hash) ?? []), doc]);
  }
  const byId = new Map(existing.wallpapers.map((d) => [d.id, d]));
  const missing = await missingFiles(folder, store);
  const problems = [...folder.problems];
  const wallpapers: WallpaperStep[] = [];
  const categories: CategoryStep[] = [];
  const categoryOwner = new Map<string, string>();

  for (const category of folder.categories) {
    const catId = categoryId(category.name);
    const owner = categoryOwner.get(catId);
    if (owner !== undefined) {
      problems.push({
        shown: category.shown,
        reason: `its category id "${catId}" is also that of ${owner}`,
      });
      continue;
    }
    categoryOwner.set(catId, category.shown);
    const steps: WallpaperStep[] = [];
    for (const image of category.wallpapers) {
      const earlier = byHash.get(image.hash.slice(0, 20)) ?? [];
      const dated = earlier.find((d) => d.fields.uploadDate instanceof Timestamp);
      const uploadDate =
        (dated?.fields.uploadDate as Timestamp | undefined) ?? Timestamp.fromMillis(image.mtimeMs);
      const docId = wallpaperId(order, image.hash, uploadDate.toMillis(), image.file);
      const current = byId.get(docId);
      const counters = (current ?? earlier[0])?.fields ?? {};
      const fields = {
        id: docId,
        imageUrl: store.addressOf(names.image(image)),
        uploadDate,
        category: category.name,
        downloadsCount: counter(counters.downloadsCount),
        viewsCount: counter(counters.viewsCount),
        favoriteUsers: textList(counters.favoriteUsers),
        thumbnailUrl: store.addressOf(names.thumbnail(image)),
        imageWidth: image.width,
        imageHeight: image.height,
      };
      const storeImage = missing.has(names.image(image));
      const storeThumbnail = missing.has(names.thumbnail(image));
      steps.push({
        image,
        docId,
        fields,
        write: !current ? 'new' : holdsFields(current.fields, fields) ? 'none' : 'update',
        storeImage,
        storeThumbnail,
        replaces: earlier.map((d) => d.id).filter((id) => id !== docId),
      });
    }
    steps.sort((a, b) => (a.docId < b.docId ? -1 : 1));
    wallpapers.push(...steps);
    const storeCover = category.cover ? missing.has(names.cover(category.cover)) : false;
    categories.push({ folder: category, docId: catId, wallpapers: steps, storeCover });
  }
  wallpapers.sort((a, b) => (a.docId < b.docId ? -1 : 1));

  const kept = new Set(wallpapers.map((s) => s.image.hash.slice(0, 20)));
  const gone = {
    wallpapers: [...byHash]
      .filter(([hash]) => !kept.has(hash))
      .flatMap(([, docs]) => docs.map((d) => d.id)),
    categories: existing.categories
      .filter((d) => !categoryOwner.has(d.id))
      .filter(
        (d) => typeof d.fields.categoryImage === 'string' && store.owns(d.fields.categoryImage),
      )
      .map((d) => d.id),
  };
  return { wallpapers, categories, gone, problems };
}

/** Whether the category document must be written, given the wallpaper that stands in for a missing cover. */
export function categoryWrite(
  step: CategoryStep,
  existing: Map<string, StoredDocument>,
  fields: Record<string, unknown>,
): WriteKind {
  const current = existing.get(step.docId);
  return !current ? 'new' : holdsFields(current.fields, fields) ? 'none' : 'update';
}
