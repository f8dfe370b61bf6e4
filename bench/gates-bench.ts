/**
 * What each of the start plan's gates buys: this tree's production export
 * with every gate on, against one export per gate with that gate alone off
 * (`EXPO_PUBLIC_MIRELO_START_GATES_OFF`), measured as the start bench
 * measures, the sides rotated from run to run in one run.
 */
import { mkdtempSync, rmSync } from 'node:fs';
import { loadavg, tmpdir } from 'node:os';
import path from 'node:path';

import { launchChromium } from '../e2e/chromium';
import { withExportSlot } from '../e2e/export-slots';
import { PHONE_VIEWPORT } from '../e2e/demo-app';
import { serveStatic } from '../devstack/static-server';
import { startGates, type StartGate } from '../src/core/start-plan';
import { startBenchStack } from './bench-stack';
import { ms, summarise } from './compare';
import { exportProductionWeb } from './production-export';
import {
  measureStart,
  network,
  phone,
  startSettings,
  unthrottled,
  type Profile,
  type Side,
  type StartSample,
} from './start-bench';
import { median } from './stats';
import { formatTable } from './table';

/** The gates named in `--gates=a,b` (all of them when none are named). */
export function chosenGates(names: readonly string[] | undefined): StartGate[] {
  // Hands out a copy, so a caller cannot change the shared list of gates.
  if (names === undefined || names.length === 0) return [...startGates];
  // Checked before anything is started or exported, so a mistyped name fails at once and not after
  // several builds. It is also what makes the cast below hold.
  for (const name of names) {
    if (!(startGates as readonly string[]).includes(name))
      throw new Error(`unknown gate "${name}"; known: ${startGates.join(', ')}`);
  }
  return names as StartGate[];
}

/** The order of the sides in run `rep`: rotated, and reversed every other run. */
export function sideOrder(count: number, rep: number): number[] {
  // With three sides, run 0 goes 0, 1, 2; run 1 rotates to 1, 2, 0 and reverses to 0, 2, 1; run 2
  // goes 2, 0, 1. This spreads the effect of going first, or of following a particular side, over
  // the sides.
  const rotated = Array.from({ length: count }, (_, i) => (i + rep) % count);
  return rep % 2 === 0 ? rotated : rotated.reverse();
}

/**
 * One line of the table: which profile's samples it reads and which figure it takes from each. One
 * sample feeds every row of its profile.
 */
interface Row {
  readonly label: string;
  readonly profile: Profile;
  readonly pick: (sample: StartSample) => number;
}

const rows: Row[] = [unthrottled, phone].flatMap((profile) => [
  { label: `first tile painted, ${profile.name}`, profile, pick: (s) => s.firstTileMs },
  { label: `first screen's tiles painted, ${profile.name}`, profile, pick: (s) => s.firstScreenMs },
  {
    label: `preview, tap to picture painted, ${profile.name}`,
    profile,
    pick: (s) => s.previewOpenMs,
  },
  {
    label: `preview, tap to full picture, ${profile.name}`,
    profile,
    pick: (s) => s.previewFullMs,
  },
]);

/**
 * Builds and serves all the sides first, then measures them in turn, and only then reports.
 * Whatever was started is taken down on success and on failure alike.
 */
export async function runGatesBench(
  repetitions: number = startSettings.repetitions,
  gateNames?: readonly string[],
): Promise<string> {
  const gates = chosenGates(gateNames);
  // Each resource adds its own cleanup as soon as it exists, so a failure half way through still
  // releases what came before.
  const cleanups: (() => Promise<unknown> | void)[] = [];
  const loads: number[] = [];
  try {
    const stack = await startBenchStack();
    cleanups.push(() => stack.stop());
    const imagesHost = new URL(stack.imagesBaseUrl).host;
    // The build with every gate on must stay first: the report takes side 0 as the baseline for
    // the differences.
    const variants: { name: string; off?: StartGate }[] = [
      { name: 'all gates on' },
      ...gates.map((off) => ({ name: `${off} off`, off })),
    ];
    const sides: Side[] = [];
    for (const variant of variants) {
      process.stderr.write(`gates: exporting ${variant.name}\n`);
      // Each build gets a Metro cache of its own: the emulator address is baked in.
      const cacheDir = mkdtempSync(path.join(tmpdir(), 'mirelo-bench-metro-'));
      cleanups.push(() => rmSync(cacheDir, { recursive: true, force: true }));
      const { dir } = await withExportSlot(() =>
        exportProductionWeb({
          env: {
            EXPO_PUBLIC_FIRESTORE_EMULATOR_HOST: stack.emulator.host,
            EXPO_PUBLIC_MIRELO_START_GATES_OFF: variant.off ?? '',
          },
          cacheDir,
        }),
      );
      cleanups.push(() => rmSync(dir, { recursive: true, force: true }));
      const site = await serveStatic(dir);
      cleanups.push(() => site.close());
      sides.push({ name: variant.name, url: site.url, dir });
    }
    // Launched after the last export, so no build competes with the runs for the processor.
    const browser = await launchChromium();
    cleanups.push(() => browser.close());

    const samples = new Map<string, StartSample[]>();
    // Samples are filed under the side's index, not its place in the shuffled order, so the report
    // can find them by column.
    const key = (profile: Profile, side: number) => `${profile.name}/${side}`;
    // One run measures every side under both profiles before the next begins, so slow drift of the
    // machine touches all sides and not just one.
    for (let rep = 0; rep < repetitions; rep++) {
      loads.push(loadavg()[0]!);
      for (const profile of [unthrottled, phone]) {
        for (const s of sideOrder(sides.length, rep)) {
          process.stderr.write(`gates: ${sides[s]!.name}, ${profile.name}, run ${rep + 1}\n`);
          const sample = await measureStart(browser, sides[s]!, profile, imagesHost);
          samples.set(key(profile, s), [...(samples.get(key(profile, s)) ?? []), sample]);
        }
      }
    }
    // A last reading after the final run; with one before each run, three runs give four readings.
    loads.push(loadavg()[0]!);
    return report(sides, samples, key, browser.version(), repetitions, loads);
  } finally {
    // Last started, first stopped: the browser closes before the sites, each site before the
    // folders of its build, and the demo stack goes last.
    for (const cleanup of cleanups.reverse()) {
      await Promise.resolve(cleanup()).catch(() => undefined);
    }
  }
}

function report(
  sides: Side[],
  samples: Map<string, StartSample[]>,
  key: (profile: Profile, side: number) => string,
  browserVersion: string,
  repetitions: number,
  loads: number[],
): string {
  const values = (row: Row, side: number) =>
    (samples.get(key(row.profile, side)) ?? []).map(row.pick);
  const table = formatTable(
    ['measure', ...sides.map((s) => `${s.name}: median (range)`)],
    rows.map((row) => {
      // The baseline samples, which the differences in this row are measured from.
      const on = values(row, 0);
      return [
        row.label,
        ...sides.map((_, i) => {
          const text = summarise(values(row, i), ms);
          // The baseline has no difference to itself, and without baseline samples there is
          // nothing to subtract.
          if (i === 0 || on.length === 0) return text;
          // Positive when the start is slower without the gate: medians of 1200 off and 1000 on
          // print +200 ms. The sign is written separately because the amount is made absolute
          // first.
          const delta = median(values(row, i)) - median(on);
          return `${text}; ${delta >= 0 ? '+' : '−'}${ms(Math.abs(delta))}`;
        }),
      ];
    }),
    ['l', ...sides.map(() => 'r' as const)],
  );
  const load = `${Math.min(...loads).toFixed(1)}–${Math.max(...loads).toFixed(1)}`;
  // The viewport, network and run figures are read from the values in use, but the ×4 of the CPU
  // throttling is plain text and has to be kept in step by hand.
  const setup = [
    `Chromium ${browserVersion} (headless shell) at ${PHONE_VIEWPORT.width}×${PHONE_VIEWPORT.height}, a fresh context and cache per run; production exports of this tree without the service worker, one with every gate on and one per gate with that one off, served compressed (brotli) from loopback against the demo stack;`,
    `"${phone.name}": CDP CPU throttling ×4 and Network.emulateNetworkConditions ${network.downloadKbps / 1000} Mbps down, ${network.uploadKbps} kbps up, ${network.rttMs} ms RTT;`,
    `${repetitions} runs per side, the sides' order rotated and reversed from run to run; median (range), and after each "off" figure its median less the all-on one (what the gate buys when positive).`,
    `The machine's 1-minute load average during the runs: ${load}.`,
  ].join(' ');
  return `${setup}\n\n${table}`;
}
