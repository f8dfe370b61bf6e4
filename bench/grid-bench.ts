/**
 * The home grid in Chromium at the phone size, three sides in one run: the
 * product's grid, the same tiles in a plain ScrollView, and a hand-written
 * DOM page of two `<img>` columns as the floor. Each side is scrolled the same
 * fixed distance by a timer inside the page at 4× CPU, first on a fresh load
 * and then with all 1,000 wallpapers loaded; sides alternate, three rounds.
 */
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { imagesDir } from '../devstack/paths';
import { launchChromium } from '../e2e/chromium';
import { serveStatic } from '../devstack/static-server';
import {
  firstPageImageBytes,
  gridWallpaperCount,
  gridWallpapers,
  seedGridCatalogue,
} from './grid-catalogue';
import { startBenchStack } from './bench-stack';
import { writeFloorPage } from './grid-floor';
import { runGrid, type GridRun } from './grid-run';
import { exportProductionWeb } from './production-export';
import { median } from './stats';
import { formatTable } from './table';

/**
 * Spread into the options of each runGrid call and quoted in the report's setup text. 24,000 px in
 * steps of 200 px is 120 timer steps, and at 50 ms apart they take at least 6 s per run.
 */
export const gridSettings = {
  cpuThrottle: 4,
  distance: 24_000,
  step: 200,
  everyMs: 50,
  rounds: 3,
} as const;

/**
 * The order matters: it is the running order within a round and the column order of the table, and
 * scenarioTable unpacks its summaries by position as product, ScrollView, floor.
 */
const sideNames = ['product grid', 'plain ScrollView', 'DOM floor'] as const;
type SideName = (typeof sideNames)[number];
/**
 * targets() reads the results by position, so the fresh load must stay first and the loaded grid
 * second. A preload of 0 makes runGrid throttle before navigation; any larger number loads
 * unthrottled and throttles just before the scroll.
 */
const scenarios = [
  { name: 'fresh load, scrolled at once', preload: 0 },
  { name: `${gridWallpaperCount} wallpapers loaded`, preload: gridWallpaperCount },
] as const;

/**
 * A side's list holds its successful rounds and can be shorter than `rounds`, or empty, because a
 * failed run adds nothing.
 */
type Runs = Record<SideName, GridRun[]>;

export interface GridBenchResult {
  readonly runs: { scenario: string; runs: Runs }[];
  readonly text: string;
}

/**
 * Builds and serves the three sides, measures them in turn and returns the raw runs with the
 * finished report. Whatever is started or created registers its own cleanup at once, so a failure
 * halfway still releases what exists by then.
 */
export async function runGridBench(): Promise<GridBenchResult> {
  const stack = await startBenchStack();
  const cleanups: (() => Promise<unknown> | void)[] = [() => stack.stop()];
  try {
    await seedGridCatalogue(stack.emulator.host, 'demo-mirelo', stack.imagesBaseUrl);
    // The builds carry this run's emulator address, which the shared Metro cache would miss.
    const cacheDir = mkdtempSync(path.join(tmpdir(), 'mirelo-bench-metro-'));
    cleanups.push(() => rmSync(cacheDir, { recursive: true, force: true }));
    const urls = {} as Record<SideName, string>;
    // The folder's removal is registered before the server's close. Cleanups run in reverse, so
    // the server is closed before its files go, and the folder is removed even if serving fails.
    const serve = async (name: SideName, dir: string) => {
      cleanups.push(() => rmSync(dir, { recursive: true, force: true }));
      const site = await serveStatic(dir);
      cleanups.push(() => site.close());
      urls[name] = site.url;
    };
    // Both builds at once, each with a cache of its own: on a busy machine that halves the wait.
    const builds = await Promise.all(
      (
        [
          ['product grid', {}],
          ['plain ScrollView', { EXPO_PUBLIC_MIRELO_GRID: 'plain' }],
        ] as const
      ).map(async ([name, env]) => {
        // The two builds differ in their environment, so each gets a cache folder of its own. Both
        // lie inside cacheDir and go when that is removed.
        const { dir } = await exportProductionWeb({
          env: { EXPO_PUBLIC_FIRESTORE_EMULATOR_HOST: stack.emulator.host, ...env },
          cacheDir: mkdtempSync(path.join(cacheDir, 'build-')),
        });
        return [name, dir] as const;
      }),
    );
    for (const [name, dir] of builds) await serve(name, dir);
    await serve(
      'DOM floor',
      writeFloorPage(gridWallpapers(stack.imagesBaseUrl, gridWallpaperCount)),
    );

    const browser = await launchChromium();
    cleanups.push(() => browser.close());
    const results: { scenario: string; runs: Runs }[] = [];
    const failures: string[] = [];
    for (const scenario of scenarios) {
      const runs = Object.fromEntries(sideNames.map((n) => [n, []])) as unknown as Runs;
      for (let round = 1; round <= gridSettings.rounds; round++) {
        // Sides are interleaved within a round rather than run in blocks, so a slow spell on the
        // machine does not fall on one side's three rounds alone.
        for (const name of sideNames) {
          process.stderr.write(`grid: ${scenario.name}, round ${round}, ${name}\n`);
          try {
            // The push happens after the run resolves, so a failing run leaves no partial entry in
            // the medians.
            runs[name].push(
              await runGrid(browser, urls[name], { ...gridSettings, preload: scenario.preload }),
            );
          } catch (error) {
            // A renderer lost on a loaded machine costs one round, not the whole run.
            failures.push(
              `${scenario.name}, round ${round}, ${name}: ${String(error).split('\n')[0]}`,
            );
          }
        }
      }
      results.push({ scenario: scenario.name, runs });
      // Each scenario's figures as soon as they are in, should a later one not finish.
      process.stderr.write(`\n### ${scenario.name}\n\n${scenarioTable(runs)}\n\n`);
    }
    const bytes = firstPageImageBytes(imagesDir);
    const text = report(results, bytes, await browser.version());
    // Failed runs are listed below the report, which shows when a median rests on fewer rounds
    // than the setup text says.
    return { runs: results, text: [text, ...failures.map((f) => `Failed: ${f}`)].join('\n\n') };
  } finally {
    // Last in, first out: the browser goes before the sites it has open, and the stack, registered
    // first, stops last. A rejected cleanup is ignored so that the remaining ones still run.
    for (const cleanup of cleanups.reverse())
      await Promise.resolve(cleanup()).catch(() => undefined);
  }
}

/**
 * One table row: `value` takes a single number from a run, and `format` prints the median and both
 * ends of the range. The label doubles as the key by which targets() finds the measure.
 */
interface Measure {
  readonly label: string;
  readonly value: (run: GridRun) => number;
  readonly format: (value: number) => string;
}

/**
 * The divisor is at least 1, so a run with no recorded frames gives 0 instead of NaN.
 */
const mean = (xs: readonly number[]) => xs.reduce((a, b) => a + b, 0) / Math.max(1, xs.length);
const ms = (value: number) => `${value.toFixed(1)} ms`;
const count = (value: number) => String(Math.round(value));
const mb = (bytes: number) => `${(bytes / 1024 ** 2).toFixed(1)} MB`;

/**
 * Changing a label here means changing it in targets() too: its lookup is by exact text, and a
 * miss would throw as soon as the side has runs.
 */
const measures: Measure[] = [
  { label: 'mean frame time', value: (r) => mean(r.frames), format: ms },
  {
    label: 'frames over 50 ms',
    // Strictly over: a frame of exactly 50 ms does not count.
    value: (r) => r.frames.filter((f) => f > 50).length,
    format: count,
  },
  { label: 'long-animation-frame blocking', value: (r) => r.blockingMs, format: ms },
  { label: 'React commits', value: (r) => r.commits, format: count },
  { label: 'script time while scrolling', value: (r) => r.scriptMs, format: ms },
  { label: 'distance scrolled', value: (r) => r.scrolled, format: (v) => `${Math.round(v)} px` },
  { label: 'DOM elements at the end', value: (r) => r.domNodes, format: count },
  { label: 'JS heap after GC', value: (r) => r.heapBytes, format: mb },
  {
    label: 'first tile painted',
    // Counted from navigation start. In the loaded scenario the throttle comes on later, so this
    // figure is unthrottled there and not comparable with the fresh one.
    value: (r) => r.firstTileMs,
    format: (v) => `${Math.round(v)} ms`,
  },
];

/** "median (min–max)" of one measure over a side's rounds. */
function summary(runs: readonly GridRun[], m: Measure): { median: number; text: string } {
  // With no runs the median is NaN, which ratio() prints as a dash and which fails any target
  // comparison, so the target reads "missed".
  if (runs.length === 0) return { median: NaN, text: '–' };
  const values = runs.map(m.value);
  const mid = median(values);
  return {
    median: mid,
    text: `${m.format(mid)} (${m.format(Math.min(...values))}–${m.format(Math.max(...values))})`,
  };
}

/**
 * A zero or NaN divisor gives a dash. For example, 30 against 24 prints 1.25×, and 30 against 0
 * prints –.
 */
const ratio = (a: number, b: number) =>
  b > 0 && Number.isFinite(a) ? `${(a / b).toFixed(2)}×` : '–';

function scenarioTable(runs: Runs): string {
  const rows = measures.map((m) => {
    // The ratios below divide the unrounded medians, so they can differ slightly from what the
    // printed figures would give.
    const [product, plain, floor] = sideNames.map((n) => summary(runs[n], m));
    return [
      m.label,
      product!.text,
      plain!.text,
      floor!.text,
      ratio(product!.median, plain!.median),
      ratio(product!.median, floor!.median),
    ];
  });
  return formatTable(['measure', ...sideNames, 'product / ScrollView', 'product / floor'], rows, [
    'l',
    'r',
    'r',
    'r',
    'r',
    'r',
  ]);
}

function targets(results: { scenario: string; runs: Runs }[]): string {
  const [fresh, loaded] = results.map((r) => r.runs) as [Runs, Runs];
  const med = (runs: Runs, side: SideName, label: string) =>
    summary(
      runs[side],
      measures.find((m) => m.label === label)!,
    ).median;
  const mark = (ok: boolean) => (ok ? 'met' : 'missed');
  const rows: [string, string, string][] = [];
  const commits = med(fresh, 'product grid', 'React commits');
  rows.push(['fresh: React commits ≤ 20', count(commits), mark(commits <= 20)]);
  const over = med(fresh, 'product grid', 'frames over 50 ms');
  const overPlain = med(fresh, 'plain ScrollView', 'frames over 50 ms');
  // With a ScrollView median of 30 slow frames, 15 is met and 16 is missed; with a median of 0,
  // the product grid needs 0 as well.
  rows.push([
    'fresh: frames over 50 ms ≤ ½ ScrollView',
    `${count(over)} vs ${count(overPlain)}`,
    mark(over <= overPlain / 2),
  ]);
  const frame = med(fresh, 'product grid', 'mean frame time');
  const framePlain = med(fresh, 'plain ScrollView', 'mean frame time');
  const frameFloor = med(fresh, 'DOM floor', 'mean frame time');
  // Both limits must hold. With the ScrollView at 20 ms and the floor at 17 ms the limits are 20
  // and 22.1 ms, so 21 ms is missed although it is within the floor's.
  rows.push([
    'fresh: mean frame ≤ ScrollView and ≤ 1.3× floor',
    `${ms(frame)}; ${ratio(frame, framePlain)} / ${ratio(frame, frameFloor)}`,
    mark(frame <= framePlain && frame <= 1.3 * frameFloor),
  ]);
  // Counts the elements of the whole document after the scroll, not just the tiles.
  const dom = med(loaded, 'product grid', 'DOM elements at the end');
  rows.push([`${gridWallpaperCount} loaded: DOM elements ≤ 600`, count(dom), mark(dom <= 600)]);
  const frameLoaded = med(loaded, 'product grid', 'mean frame time');
  const floorLoaded = med(loaded, 'DOM floor', 'mean frame time');
  rows.push([
    `${gridWallpaperCount} loaded: mean frame ≤ 1.3× floor`,
    `${ms(frameLoaded)}; ${ratio(frameLoaded, floorLoaded)}`,
    mark(frameLoaded <= 1.3 * floorLoaded),
  ]);
  return formatTable(['target', 'product grid (median)', ''], rows, ['l', 'r', 'l']);
}

function report(
  results: { scenario: string; runs: Runs }[],
  bytes: { thumbnails: number; full: number },
  browserVersion: string,
): string {
  const s = gridSettings;
  // The scroll and throttle figures follow gridSettings, but the viewport size is typed into this
  // text and has to be kept equal to what runGrid opens.
  const setup =
    `Chromium ${browserVersion} (headless shell), 390 × 844, ${s.cpuThrottle}× CPU throttle ` +
    `(CDP Emulation.setCPUThrottlingRate), no network throttling (loopback), production builds. ` +
    `Each side scrolled ${s.distance} px in steps of ${s.step} px every ${s.everyMs} ms by a timer ` +
    `inside the page; sides alternated, ${s.rounds} rounds; median (min–max). Fresh load: ` +
    `throttled from navigation, the scroll starts once the first tile's picture is in. Loaded: ` +
    `all ${gridWallpaperCount} wallpapers read unthrottled, back at the top, then throttled.`;
  const sections = results.map(({ scenario, runs }) => {
    // A problem that recurs with the same text in several rounds is printed once per side.
    const problems = sideNames.flatMap((n) =>
      [...new Set(runs[n].flatMap((r) => r.problems))].map((p) => `${n}: ${p}`),
    );
    return [`### ${scenario}`, scenarioTable(runs), ...problems].join('\n\n');
  });
  const kb = (n: number) => `${Math.round(n / 1024)} KB`;
  const byteTable = formatTable(
    ['first page (20 wallpapers)', 'image bytes'],
    [
      ['thumbnails (what the grid draws)', kb(bytes.thumbnails)],
      ['full images', kb(bytes.full)],
      ['thumbnails / full', `${((100 * bytes.thumbnails) / bytes.full).toFixed(1)} %`],
    ],
    ['l', 'r'],
  );
  return [setup, ...sections, '### Targets', targets(results), '### Image bytes', byteTable].join(
    '\n\n',
  );
}
