import { createHash } from 'node:crypto';
import path from 'node:path';

export type Order = 'newest' | 'name';

/** The content hash that names an image everywhere: its stored files and its document. */
export function contentHash(bytes: Buffer): string {
  return createHash('sha256').update(bytes).digest('hex');
}

const HASH_CHARS = 20;
// Millisecond times count down from here, so that a newer upload has a smaller id.
const LAST_MILLI = 9_999_999_999_999;

/**
 * The document id of a wallpaper. The feed reads in document-id order, so the
 * id starts with the order's key: a countdown from the upload time (newest
 * first) or the file name. The content hash ends it, which keeps it unique
 * and stable. Only [A-Za-z0-9_-]: the app saves a download as `<id>.jpg`.
 */
export function wallpaperId(
  order: Order,
  hash: string,
  uploadMillis: number,
  file: string,
): string {
  const tail = hash.slice(0, HASH_CHARS);
  if (order === 'newest') return `${String(LAST_MILLI - uploadMillis).padStart(13, '0')}-${tail}`;
  const stem = path
    .parse(file)
    .name.replace(/[^A-Za-z0-9_-]+/g, '-')
    .slice(0, 80);
  return `${stem}-${tail}`;
}

/** The content hash in a wallpaper id this tool made, or undefined for any other id. */
export function hashInId(id: string): string | undefined {
  return /^[A-Za-z0-9_-]*-([0-9a-f]{20})$/.exec(id)?.[1];
}

/** A category's document id: its folder name, lower case, with dashes. */
export function categoryId(name: string): string {
  const slug = name
    .normalize('NFKD')
    .toLowerCase()
    .replace(/[^a-z0-9]+/g, '-')
    .replace(/^-+|-+$/g, '');
  return slug.length > 0 ? slug : `category-${contentHash(Buffer.from(name)).slice(0, 8)}`;
}
