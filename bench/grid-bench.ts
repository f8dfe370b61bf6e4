/**
 * The home grid in Chromium at the phone size: FlashList's masonry against a
 * plain two-column ScrollView of the same tiles, both scrolled through a
 * catalogue of 1,000 wallpapers at 4× CPU throttle, in one run.
 */
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { readStackSettings } from '../devstack/settings';
import { startStack } from '../devstack/stack';
import { launchChromium } from '../e2e/chromium';
import { serveStatic } from '../e2e/static-server';
import { benchWallpaperCount, seedBenchCatalogue } from './bench-catalogue';
import { runGrid, type GridRun } from './grid-run';
import { exportProductionWeb } from './production-export';
import { percentile } from './stats';
import { formatTable } from './table';

const variants = [
  { name: 'FlashList masonry', env: {} },
  { name: 'plain ScrollView', env: { EXPO_PUBLIC_MIRELO_GRID: 'plain' } },
] as const;

export const gridSettings = {
  cpuThrottle: 4,
  step: 300,
  stepEveryMs: 100,
  capMs: 10 * 60_000,
} as const;

export interface GridBenchResult {
  readonly runs: { name: string; run: GridRun }[];
  readonly text: string;
}

export async function runGridBench(): Promise<GridBenchResult> {
  const stack = await startStack(
    readStackSettings({ MIRELO_FIRESTORE_PORT: '0', MIRELO_IMAGES_PORT: '0' }),
  );
  const cleanups: (() => Promise<unknown> | void)[] = [() => stack.stop()];
  try {
    await seedBenchCatalogue(stack.emulator.host, 'demo-mirelo', stack.imagesBaseUrl);
    // The builds carry this run's emulator address, which the shared Metro cache would miss.
    const cacheDir = mkdtempSync(path.join(tmpdir(), 'mirelo-bench-metro-'));
    cleanups.push(() => rmSync(cacheDir, { recursive: true, force: true }));
    const sites: { name: string; url: string }[] = [];
    for (const variant of variants) {
      const { dir } = await exportProductionWeb({
        env: { EXPO_PUBLIC_FIRESTORE_EMULATOR_HOST: stack.emulator.host, ...variant.env },
        cacheDir,
      });
      cleanups.push(() => rmSync(dir, { recursive: true, force: true }));
      const site = await serveStatic(dir);
      cleanups.push(() => site.close());
      sites.push({ name: variant.name, url: site.url });
    }
    const browser = await launchChromium();
    cleanups.push(() => browser.close());
    const runs: { name: string; run: GridRun }[] = [];
    for (const site of sites) {
      process.stderr.write(`grid: ${site.name}, tiles loaded:`);
      const run = await runGrid(browser, site.url, {
        ...gridSettings,
        expectedTiles: benchWallpaperCount,
        progress: (n) => process.stderr.write(` ${n}`),
      });
      process.stderr.write('\n');
      runs.push({ name: site.name, run });
    }
    return { runs, text: report(runs) };
  } finally {
    for (const cleanup of cleanups.reverse())
      await Promise.resolve(cleanup()).catch(() => undefined);
  }
}

interface Measure {
  readonly label: string;
  readonly value: (run: GridRun) => number;
  readonly format: (value: number) => string;
}

const ms = (value: number) => `${value.toFixed(1)} ms`;
const count = (value: number) => String(Math.round(value));

const measures: Measure[] = [
  { label: 'frame time p50', value: (r) => percentile(r.frames, 50), format: ms },
  { label: 'frame time p95', value: (r) => percentile(r.frames, 95), format: ms },
  { label: 'longest frame', value: (r) => Math.max(...r.frames), format: ms },
  {
    label: 'frames over 50 ms',
    value: (r) => r.frames.filter((f) => f > 50).length,
    format: count,
  },
  { label: 'frames', value: (r) => r.frames.length, format: count },
  { label: 'mounted tiles at the end', value: (r) => r.mountedAtEnd, format: count },
  { label: 'mounted tiles, most during the run', value: (r) => r.mountedMax, format: count },
  { label: 'DOM elements at the end', value: (r) => r.domNodes, format: count },
  {
    label: 'JS heap after GC',
    value: (r) => r.heapBytes / 1024 ** 2,
    format: (v) => `${v.toFixed(1)} MB`,
  },
  {
    label: 'time to first tile',
    value: (r) => r.firstTileMs,
    format: (v) => `${Math.round(v)} ms`,
  },
  {
    label: 'scroll to the end',
    value: (r) => r.scrollMs / 1000,
    format: (v) => `${v.toFixed(1)} s`,
  },
  {
    label: 'main thread busy while scrolling',
    value: (r) => r.busyMs / 1000,
    format: (v) => `${v.toFixed(1)} s`,
  },
];

function report(runs: { name: string; run: GridRun }[]): string {
  const [virtual, plain] = runs;
  const rows = measures.map((m) => {
    const a = m.value(virtual!.run);
    const b = m.value(plain!.run);
    return [m.label, m.format(a), m.format(b), a > 0 ? `${(b / a).toFixed(2)}×` : '–'];
  });
  const table = formatTable(['measure', virtual!.name, plain!.name, 'plain / FlashList'], rows, [
    'l',
    'r',
    'r',
    'r',
  ]);
  const notes = runs.flatMap(({ name, run }) => [
    ...(run.cappedOut ? [`${name}: stopped at the time cap with ${run.loaded} tiles loaded.`] : []),
    ...run.problems.map((p) => `${name}: ${p}`),
  ]);
  const setup =
    `${benchWallpaperCount} wallpapers, ${gridSettings.cpuThrottle}× CPU throttle from navigation on, ` +
    `mouse wheel steps of ${gridSettings.step} px every ${gridSettings.stepEveryMs} ms; production builds.`;
  return [setup, table, ...notes].join('\n\n');
}
