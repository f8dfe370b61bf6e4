import { Timestamp as AdminTimestamp } from 'firebase-admin/firestore';
import { Timestamp } from 'firebase/firestore';

import * as CategoryDocument from '../src/catalogue/data/category-document';
import * as WallpaperDocument from '../src/catalogue/data/wallpaper-document';
import type { Category } from '../src/catalogue/model/category';
import type { DocumentHandle } from '../src/catalogue/model/document-handle';
import type { Wallpaper } from '../src/catalogue/model/wallpaper';

// The app reads with the client SDK, whose timestamps are another class than
// the Admin SDK's: values are carried over as the client would deliver them,
// and the app's own conversion does the judging.

function asClientValue(value: unknown): unknown {
  if (value instanceof AdminTimestamp) return new Timestamp(value.seconds, value.nanoseconds);
  if (Array.isArray(value)) return value.map(asClientValue);
  if (
    value !== null &&
    typeof value === 'object' &&
    Object.getPrototypeOf(value) === Object.prototype
  ) {
    return Object.fromEntries(Object.entries(value).map(([k, v]) => [k, asClientValue(v)]));
  }
  return value;
}

const asClientFields = (fields: Record<string, unknown>) =>
  asClientValue(fields) as Record<string, unknown>;

/** The wallpaper as the app reads it; throws the app's own error for a document it refuses. */
export function readAsApp(fields: Record<string, unknown>): Wallpaper {
  const handle: DocumentHandle = { equals: (other) => other === handle };
  return WallpaperDocument.fromDocument(asClientFields(fields), handle);
}

export function readCategoryAsApp(fields: Record<string, unknown>): Category {
  return CategoryDocument.fromDocument(asClientFields(fields));
}
