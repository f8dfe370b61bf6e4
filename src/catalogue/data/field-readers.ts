import { Timestamp, type DocumentData } from 'firebase/firestore';

import { MicroTime } from '../model/micro-time';
import { isWallpaperShape } from '../model/picture-shape';

// Readers for document fields as the Firestore SDK delivers them. A missing
// key and a null value are the same: absent.

function describe(value: unknown): string {
  if (value === null) return 'null';
  if (Array.isArray(value)) return 'array';
  if (value instanceof Timestamp) return 'timestamp';
  return typeof value;
}

function mistyped(field: string, expected: string, value: unknown): TypeError {
  return new TypeError(`Field "${field}" must be ${expected}, got ${describe(value)}`);
}

export function optionalText(fields: DocumentData, field: string): string | undefined {
  const value: unknown = fields[field];
  if (value === undefined || value === null) return undefined;
  if (typeof value !== 'string') throw mistyped(field, 'text', value);
  return value;
}

/**
 * The SDK hands integers and doubles alike to JS as numbers, so a double that
 * holds a whole value (3.0) reads as an integer; anything fractional, or too
 * large to hold exactly, is refused.
 */
export function optionalInteger(fields: DocumentData, field: string): number | undefined {
  const value: unknown = fields[field];
  if (value === undefined || value === null) return undefined;
  if (typeof value !== 'number' || !Number.isSafeInteger(value)) {
    throw mistyped(field, 'an integer', value);
  }
  return value;
}

export function requiredTimestamp(fields: DocumentData, field: string): MicroTime {
  const value: unknown = fields[field];
  if (!(value instanceof Timestamp)) throw mistyped(field, 'a timestamp', value);
  return MicroTime.fromSecondsAndNanos(value.seconds, value.nanoseconds);
}

export function requiredTextList(fields: DocumentData, field: string): string[] {
  const value: unknown = fields[field];
  if (!Array.isArray(value)) throw mistyped(field, 'a list of texts', value);
  return value.map((item: unknown, i) => {
    if (typeof item !== 'string') throw mistyped(`${field}[${i}]`, 'text', item);
    return item;
  });
}

// The picture fields are hints the feed can do without: a value of the wrong
// kind is dropped, never a reason to fail the page it is on.

/** A non-empty text, or absent for anything else. */
export function hintText(fields: DocumentData, field: string): string | undefined {
  const value: unknown = fields[field];
  return typeof value === 'string' && value.length > 0 ? value : undefined;
}

/** A positive whole number, or absent for anything else. */
function hintPositiveInteger(fields: DocumentData, field: string): number | undefined {
  const value: unknown = fields[field];
  return typeof value === 'number' && Number.isSafeInteger(value) && value > 0 ? value : undefined;
}

/**
 * The picture's size, both or neither. A shape past 1:4 or 4:1 is a mistake
 * (a tile thousands of screens tall keeps the feed from paging): it is dropped
 * like any other bad hint, so the tile waits for the picture to tell its shape,
 * rather than clamped into a shape the picture does not have.
 */
export function hintSize(
  fields: DocumentData,
  widthField: string,
  heightField: string,
): { width?: number; height?: number } {
  const width = hintPositiveInteger(fields, widthField);
  const height = hintPositiveInteger(fields, heightField);
  if (width === undefined || height === undefined) return {};
  return isWallpaperShape(width / height) ? { width, height } : {};
}
