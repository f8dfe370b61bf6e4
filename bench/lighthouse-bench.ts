/**
 * Lighthouse's mobile audit (performance only, its default simulated
 * throttling) of the home page of this tree's production web export, served
 * compressed against the demo stack, a few runs, each in a fresh Chromium.
 *
 * MIRELO_LIGHTHOUSE_REPORTS=<folder> keeps each run's JSON report there, for
 * Lighthouse's viewer.
 *
 * Lighthouse runs as its own CLI in a plain Node child: loaded through tsx,
 * its in-page functions come out renamed with a helper the page lacks.
 */
import { execFile } from 'node:child_process';
import { mkdirSync, mkdtempSync, readdirSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { promisify } from 'node:util';

import { freePort } from '../devstack/free-port';
import { launchChromium } from '../e2e/chromium';
import { serveStatic } from '../devstack/static-server';
import { startBenchStack } from './bench-stack';
import { count, ms, seconds, summarise } from './compare';
import {
  describeThrottling,
  lighthouseFigures,
  type LighthouseFigures,
  type LighthouseResult,
} from './lighthouse-figures';
import { exportProductionWeb } from './production-export';
import { median } from './stats';
import { formatTable } from './table';

const run = promisify(execFile);

export const lighthouseSettings = {
  repetitions: 3,
  /**
   * The feed waits a fixed 2 s before its first read, so the first tile comes
   * well after the load event: Lighthouse's default 1 s pause after load could
   * close the trace on the skeleton.
   */
  pauseAfterLoadMs: 5000,
  /**
   * Firestore's listen channel keeps a long poll open (45–60 s against the
   * emulator) and Lighthouse waits for the network to go quiet: past its
   * default 45 s limit it would stop with a warning and a cut trace.
   */
  maxWaitForLoadMs: 90_000,
  maxWaitForFcpMs: 60_000,
} as const;

/**
 * Asks for every file of the export once, as Chromium would: the server
 * compresses a file on its first request (brotli at its best setting takes
 * seconds for the main bundle), and Lighthouse would take that for a slow
 * server and simulate the first run with it.
 */
async function warmUp(url: string, dir: string): Promise<void> {
  const files = readdirSync(dir, { recursive: true, withFileTypes: true }).filter((e) =>
    e.isFile(),
  );
  for (const file of files) {
    const relative = path.relative(dir, path.join(file.parentPath, file.name));
    const response = await fetch(
      `${url}/${relative.split(path.sep).map(encodeURIComponent).join('/')}`,
      {
        headers: { 'accept-encoding': 'gzip, deflate, br, zstd' },
      },
    );
    await response.arrayBuffer();
  }
}

/**
 * Lighthouse's default simulates the phone from an unthrottled trace; its
 * own docs rate that estimate below applied throttling, so both are run.
 */
export type ThrottlingMethod = 'simulate' | 'devtools';

async function audit(url: string, method: ThrottlingMethod): Promise<LighthouseResult> {
  const port = await freePort();
  const browser = await launchChromium([`--remote-debugging-port=${port}`]);
  try {
    const cli = require.resolve('lighthouse/cli/index.js');
    const { stdout } = await run(
      process.execPath,
      [
        cli,
        url,
        `--port=${port}`,
        '--hostname=127.0.0.1',
        '--only-categories=performance',
        `--throttling-method=${method}`,
        '--output=json',
        '--output-path=stdout',
        '--quiet',
        `--max-wait-for-load=${lighthouseSettings.maxWaitForLoadMs}`,
        `--max-wait-for-fcp=${lighthouseSettings.maxWaitForFcpMs}`,
        `--pause-after-load-ms=${lighthouseSettings.pauseAfterLoadMs}`,
      ],
      { maxBuffer: 256 * 1024 * 1024, timeout: 5 * 60_000 },
    );
    const lhr = JSON.parse(stdout) as LighthouseResult;
    const keep = process.env.MIRELO_LIGHTHOUSE_REPORTS;
    if (keep) {
      mkdirSync(keep, { recursive: true });
      writeFileSync(path.join(keep, `lighthouse-${Date.now()}.json`), stdout);
    }
    if (lhr.runtimeError) {
      throw new Error(`Lighthouse: ${lhr.runtimeError.code}: ${lhr.runtimeError.message}`);
    }
    return lhr;
  } finally {
    await browser.close();
  }
}

export async function runLighthouseBench(
  repetitions: number = lighthouseSettings.repetitions,
): Promise<string> {
  const cleanups: (() => Promise<unknown> | void)[] = [];
  try {
    const stack = await startBenchStack();
    cleanups.push(() => stack.stop());
    process.stderr.write('lighthouse: exporting\n');
    // A Metro cache of its own: the emulator address is baked into the build.
    const cacheDir = mkdtempSync(path.join(tmpdir(), 'mirelo-bench-metro-'));
    cleanups.push(() => rmSync(cacheDir, { recursive: true, force: true }));
    const { dir } = await exportProductionWeb({
      env: { EXPO_PUBLIC_FIRESTORE_EMULATOR_HOST: stack.emulator.host },
      cacheDir,
    });
    cleanups.push(() => rmSync(dir, { recursive: true, force: true }));
    const site = await serveStatic(dir);
    cleanups.push(() => site.close());
    await warmUp(site.url, dir);

    const methods: readonly ThrottlingMethod[] = ['simulate', 'devtools'];
    const results = new Map<ThrottlingMethod, LighthouseResult[]>(methods.map((m) => [m, []]));
    for (let i = 0; i < repetitions; i++) {
      // Alternated, so drift on the machine falls on both.
      for (const method of i % 2 === 0 ? methods : [...methods].reverse()) {
        process.stderr.write(`lighthouse: ${method}, run ${i + 1} of ${repetitions}\n`);
        results.get(method)!.push(await audit(`${site.url}/`, method));
      }
    }
    return methods.map((method) => report(results.get(method)!)).join('\n\n');
  } finally {
    for (const cleanup of cleanups.reverse()) {
      await Promise.resolve(cleanup()).catch(() => undefined);
    }
  }
}

// Lighthouse quotes its savings in KiB.
const kibibytes = (bytes: number) => `${Math.round(bytes / 1024)} KiB`;

interface Row {
  readonly label: string;
  readonly pick: (f: LighthouseFigures) => number | null;
  readonly format: (value: number) => string;
  readonly target?: { readonly text: string; readonly met: (median: number) => boolean };
}

const rows: Row[] = [
  {
    label: 'performance score',
    pick: (f) => f.performance,
    format: count,
    target: { text: '≥ 80', met: (v) => v >= 80 },
  },
  { label: 'Largest Contentful Paint', pick: (f) => f.lcpMs, format: seconds },
  { label: 'Total Blocking Time', pick: (f) => f.tbtMs, format: ms },
  {
    label: 'Cumulative Layout Shift',
    pick: (f) => f.cls,
    format: (v) => v.toFixed(3),
    target: { text: '≤ 0.02', met: (v) => v <= 0.02 },
  },
  { label: 'First Contentful Paint', pick: (f) => f.fcpMs, format: seconds },
  { label: 'Speed Index', pick: (f) => f.speedIndexMs, format: seconds },
  { label: '"unused JavaScript" savings', pick: (f) => f.unusedJsBytes, format: kibibytes },
];

/** Median (range), the range left out when it would print as one figure. */
function summary(samples: readonly number[], format: (v: number) => string): string {
  const same = samples.length > 0 && format(Math.min(...samples)) === format(Math.max(...samples));
  return same ? format(median(samples)) : summarise(samples, format);
}

function report(results: LighthouseResult[]): string {
  const figures = results.map(lighthouseFigures);
  const table = formatTable(
    ['measure', `median (range), ${results.length} runs`, 'target'],
    rows.map((row) => {
      const samples = figures.map(row.pick).filter((v): v is number => v !== null);
      const missing = figures.length - samples.length;
      const target =
        row.target && samples.length > 0
          ? `${row.target.text}: ${row.target.met(median(samples)) ? 'met' : 'NOT met'}`
          : (row.target?.text ?? '');
      const text = summary(samples, row.format);
      return [row.label, missing > 0 ? `${text} (${missing} runs without it)` : text, target];
    }),
    ['l', 'r', 'l'],
  );
  const described = figures.map(({ lcpElement: e }) => {
    if (!e) return 'not reported';
    const kind = e.isImage
      ? `an image, fetchpriority ${e.fetchPriorityHigh ? 'high' : 'not high'}, ${e.lazy ? 'lazy' : 'not lazy'}`
      : 'not an image';
    return `${kind}: \`${e.snippet.slice(0, 160)}\``;
  });
  const elements = [...new Set(described)].map((text) => {
    const runs = described.flatMap((d, i) => (d === text ? [i + 1] : []));
    return `${runs.length === described.length ? 'every run' : `run ${runs.join(', ')}`}: ${text}`;
  });
  const first = results[0]!;
  const screen = first.configSettings.screenEmulation;
  const setup = [
    `**${first.configSettings.throttlingMethod === 'devtools' ? 'Applied (devtools) throttling' : 'Simulated throttling (the default)'}.** Lighthouse ${first.lighthouseVersion}, default config, performance category, home page \`/\` of the production export (without its service worker, as the start bench), served compressed (brotli) from loopback against the demo stack (pictures from another loopback port);`,
    `${describeThrottling(first)};`,
    `screen ${screen ? `${screen.width}×${screen.height} at ${screen.deviceScaleFactor}×` : 'unknown'};`,
    `browser: ${first.environment?.hostUserAgent ?? 'unknown'} (headless shell), a fresh one per run;`,
    `${results.length} runs; median (range). Lighthouse waits ${lighthouseSettings.pauseAfterLoadMs / 1000} s after the load event (the feed's fixed 2 s pause comes before the first tile).`,
  ].join(' ');
  const warnings = [...new Set(results.flatMap((r) => r.runWarnings ?? []))];
  return [
    setup,
    table,
    `LCP element: ${elements.join('; ')}.`,
    ...(warnings.length > 0 ? [`Lighthouse warned: ${warnings.join(' / ')}`] : []),
  ].join('\n\n');
}
