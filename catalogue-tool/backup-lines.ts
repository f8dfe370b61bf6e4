/*
 * Turns a Firestore document into one line of JSON and back. On the way out the fields are walked
 * recursively and each Timestamp becomes a tagged pair; on the way in the line's outline is
 * checked, then the same walk rebuilds the Timestamps. The two walks mirror each other, so a
 * change to the tag in one must be made in the other.
 */
import { Timestamp } from 'firebase-admin/firestore';

// One document a line: {"collection":"wallpapers","id":"…","fields":{…}}, with
// timestamps as {"$timestamp":[seconds,nanoseconds]} so that nothing is rounded.

export interface BackupDocument {
  collection: string;
  id: string;
  fields: Record<string, unknown>;
}

function encode(value: unknown, where: string): unknown {
  // Has to come before the object branch, which would reject a Timestamp for its prototype.
  if (value instanceof Timestamp) return { $timestamp: [value.seconds, value.nanoseconds] };
  if (Array.isArray(value)) return value.map((v, i) => encode(v, `${where}[${i}]`));
  if (value !== null && typeof value === 'object') {
    // JSON would silently lose the class of such a value, so the export stops and names the spot,
    // for example wallpapers/a1.tags[2].
    if (Object.getPrototypeOf(value) !== Object.prototype) {
      throw new TypeError(`${where}: a ${value.constructor.name} cannot be exported`);
    }
    return Object.fromEntries(
      Object.entries(value).map(([k, v]) => [k, encode(v, `${where}.${k}`)]),
    );
  }
  return value;
}

function decode(value: unknown): unknown {
  if (Array.isArray(value)) return value.map(decode);
  if (value !== null && typeof value === 'object') {
    const stamp = (value as { $timestamp?: unknown }).$timestamp;
    if (Array.isArray(stamp) && stamp.length === 2) return new Timestamp(stamp[0], stamp[1]);
    return Object.fromEntries(Object.entries(value).map(([k, v]) => [k, decode(v)]));
  }
  return value;
}

export function toLine(doc: BackupDocument): string {
  const where = `${doc.collection}/${doc.id}`;
  return JSON.stringify({
    collection: doc.collection,
    id: doc.id,
    fields: encode(doc.fields, where),
  });
}

export function fromLine(line: string, lineNumber: number): BackupDocument {
  const parsed = JSON.parse(line) as Partial<BackupDocument>;
  if (
    typeof parsed.collection !== 'string' ||
    typeof parsed.id !== 'string' ||
    typeof parsed.fields !== 'object'
  ) {
    throw new TypeError(`line ${lineNumber}: not a document of an export`);
  }
  return {
    collection: parsed.collection,
    id: parsed.id,
    fields: decode(parsed.fields) as Record<string, unknown>,
  };
}
