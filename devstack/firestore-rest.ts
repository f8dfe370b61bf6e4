// Writing documents through the Firestore emulator's REST API, for seeding
// the demo catalogue and test fixtures. `Authorization: Bearer owner` is the
// emulator's administrator token: such writes pass the security rules.

/** A timestamp with nanoseconds; a JS `Date` holds only milliseconds. */
export class TimestampValue {
  constructor(
    readonly seconds: number,
    readonly nanos = 0,
  ) {
    if (!Number.isSafeInteger(seconds)) throw new RangeError(`bad timestamp seconds: ${seconds}`);
    if (!Number.isInteger(nanos) || nanos < 0 || nanos > 999_999_999) {
      throw new RangeError(`timestamp nanos must be 0..999999999, got ${nanos}`);
    }
  }

  static fromDate(date: Date): TimestampValue {
    const ms = date.getTime();
    const seconds = Math.floor(ms / 1000);
    return new TimestampValue(seconds, (ms - seconds * 1000) * 1_000_000);
  }

  /** RFC 3339 in UTC with all nine fraction digits, as the REST API takes it. */
  toRfc3339(): string {
    const whole = new Date(this.seconds * 1000).toISOString(); // ...T12:34:56.000Z
    return `${whole.slice(0, -5)}.${String(this.nanos).padStart(9, '0')}Z`;
  }
}

/** A number stored as a double even when it is whole (3 would be an integer). */
export class DoubleValue {
  constructor(readonly value: number) {}
}

export type FieldValue =
  | string
  | number
  | bigint
  | boolean
  | null
  | Date
  | TimestampValue
  | DoubleValue
  | readonly FieldValue[]
  | { readonly [key: string]: FieldValue };

export type RestValue =
  | { stringValue: string }
  | { integerValue: string }
  | { doubleValue: number | string }
  | { booleanValue: boolean }
  | { nullValue: null }
  | { timestampValue: string }
  | { arrayValue: { values?: RestValue[] } }
  | { mapValue: { fields?: Record<string, RestValue> } };

export type RestFields = Record<string, RestValue>;

const int64Min = -(2n ** 63n);
const int64Max = 2n ** 63n - 1n;

function encodeDouble(value: number): RestValue {
  // Proto3 JSON spells the special values as strings.
  if (Number.isNaN(value)) return { doubleValue: 'NaN' };
  if (!Number.isFinite(value)) return { doubleValue: value > 0 ? 'Infinity' : '-Infinity' };
  return { doubleValue: value };
}

/**
 * Encodes a JS value as a REST `Value`: whole numbers become integers,
 * others doubles (use `DoubleValue` for a whole double and a bigint for
 * integers beyond 2^53).
 */
export function encodeValue(value: FieldValue): RestValue {
  if (value === null) return { nullValue: null };
  switch (typeof value) {
    case 'string':
      return { stringValue: value };
    case 'boolean':
      return { booleanValue: value };
    case 'bigint':
      if (value < int64Min || value > int64Max) throw new RangeError(`${value} exceeds 64 bits`);
      return { integerValue: value.toString() };
    case 'number':
      if (!Number.isInteger(value)) return encodeDouble(value);
      // A whole number past 2^53 may already have lost digits: make the caller choose.
      if (!Number.isSafeInteger(value)) {
        throw new RangeError(`${value} is not a safe integer: pass a bigint or a DoubleValue`);
      }
      return { integerValue: String(value) };
  }
  if (value instanceof TimestampValue) return { timestampValue: value.toRfc3339() };
  if (value instanceof Date) return { timestampValue: TimestampValue.fromDate(value).toRfc3339() };
  if (value instanceof DoubleValue) return encodeDouble(value.value);
  if (Array.isArray(value)) return { arrayValue: { values: value.map(encodeValue) } };
  return { mapValue: { fields: encodeFields(value as { readonly [key: string]: FieldValue }) } };
}

export function encodeFields(fields: { readonly [key: string]: FieldValue }): RestFields {
  return Object.fromEntries(Object.entries(fields).map(([k, v]) => [k, encodeValue(v)]));
}

export interface SeedDocument {
  id: string;
  fields: { readonly [key: string]: FieldValue };
}

function databasePath(projectId: string): string {
  return `projects/${encodeURIComponent(projectId)}/databases/(default)`;
}

function documentName(projectId: string, collection: string, id: string): string {
  const segments = [...collection.split('/'), id].map(encodeURIComponent).join('/');
  return `${databasePath(projectId)}/documents/${segments}`;
}

async function send(url: string, init: RequestInit): Promise<Response> {
  const response = await fetch(url, {
    ...init,
    headers: { Authorization: 'Bearer owner', 'Content-Type': 'application/json' },
  });
  if (!response.ok) {
    throw new Error(`${init.method} ${url} answered ${response.status}: ${await response.text()}`);
  }
  return response;
}

// The REST API takes at most 500 writes per commit.
const writesPerCommit = 500;

/**
 * Writes each document at its fixed id, replacing whatever was there:
 * writing the same set twice leaves the same documents.
 */
export async function writeDocuments(
  emulatorHost: string,
  projectId: string,
  collection: string,
  docs: readonly SeedDocument[],
): Promise<void> {
  const url = `http://${emulatorHost}/v1/${databasePath(projectId)}/documents:commit`;
  for (let at = 0; at < docs.length; at += writesPerCommit) {
    const writes = docs.slice(at, at + writesPerCommit).map((doc) => ({
      update: {
        name: documentName(projectId, collection, doc.id),
        fields: encodeFields(doc.fields),
      },
    }));
    await send(url, { method: 'POST', body: JSON.stringify({ writes }) });
  }
}

/** Deletes every document of the project (the emulator keeps projects apart). */
export async function deleteAllDocuments(emulatorHost: string, projectId: string): Promise<void> {
  await send(`http://${emulatorHost}/emulator/v1/${databasePath(projectId)}/documents`, {
    method: 'DELETE',
  });
}

/** Document ids of one collection, in the emulator's order (ascending id). */
export async function listDocumentIds(
  emulatorHost: string,
  projectId: string,
  collection: string,
): Promise<string[]> {
  const ids: string[] = [];
  let pageToken = '';
  do {
    const query = new URLSearchParams({ pageSize: '300', 'mask.fieldPaths': '__name__' });
    if (pageToken) query.set('pageToken', pageToken);
    const url = `http://${emulatorHost}/v1/${databasePath(projectId)}/documents/${collection}?${query}`;
    const page = (await (await send(url, { method: 'GET' })).json()) as {
      documents?: { name: string }[];
      nextPageToken?: string;
    };
    for (const doc of page.documents ?? [])
      ids.push(decodeURIComponent(doc.name.split('/').pop()!));
    pageToken = page.nextPageToken ?? '';
  } while (pageToken);
  return ids;
}
