/**
 * A two-sided comparison: each measure's samples per side (taken alternated,
 * in one run), printed as median and range, and the ratio of the medians.
 */
import { median } from './stats';
import { formatTable } from './table';

export interface Measured {
  readonly label: string;
  /** Samples per side, in the order of `sides`. */
  readonly samples: readonly (readonly number[])[];
  readonly format: (value: number) => string;
  /** Whether the target holds for a median; shown beside the figures. */
  readonly target?: { readonly text: string; readonly met: (value: number) => boolean };
}

export function summarise(samples: readonly number[], format: (v: number) => string): string {
  if (samples.length === 0) return '–';
  const low = Math.min(...samples);
  const high = Math.max(...samples);
  const mid = format(median(samples));
  return low === high ? mid : `${mid} (${format(low)}–${format(high)})`;
}

export function ratio(before: readonly number[], after: readonly number[]): string {
  if (before.length === 0 || after.length === 0) return '–';
  const b = median(before);
  const a = median(after);
  if (b === 0) return a === 0 ? '1.00×' : '–';
  return `${(a / b).toFixed(2)}×`;
}

/** One row per measure: each side's median (range), the last side over the first, the target. */
export function comparisonTable(sides: readonly string[], rows: readonly Measured[]): string {
  const last = sides.length - 1;
  return formatTable(
    [
      'measure',
      ...sides.map((s) => `${s}: median (range)`),
      `${sides[last]} / ${sides[0]}`,
      'target',
    ],
    rows.map((row) => {
      const after = row.samples[last] ?? [];
      const target = row.target
        ? `${row.target.text}: ${after.length > 0 && row.target.met(median(after)) ? 'met' : 'NOT met'}`
        : '';
      return [
        row.label,
        ...row.samples.map((s) => summarise(s, row.format)),
        ratio(row.samples[0] ?? [], after),
        target,
      ];
    }),
    ['l', ...sides.map(() => 'r' as const), 'r', 'l'],
  );
}

export const ms = (v: number) => `${Math.round(v)} ms`;
export const seconds = (v: number) => `${(v / 1000).toFixed(2)} s`;
export const kilobytes = (v: number) => `${(v / 1024).toFixed(1)} KB`;
export const count = (v: number) => String(Math.round(v));
