import { Timestamp } from 'firebase-admin/firestore';

function sameValue(a: unknown, b: unknown): boolean {
  if (a instanceof Timestamp) return b instanceof Timestamp && a.isEqual(b);
  if (Array.isArray(a)) {
    return Array.isArray(b) && a.length === b.length && a.every((x, i) => sameValue(x, b[i]));
  }
  return a === b;
}

/** True when the document already holds every wanted field with the wanted value. */
export function holdsFields(
  existing: Record<string, unknown>,
  wanted: Record<string, unknown>,
): boolean {
  return Object.entries(wanted).every(([key, value]) => sameValue(value, existing[key]));
}
