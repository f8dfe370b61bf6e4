/**
 * The web app's start, a preview's opening and the theme reveal, before and
 * after: the build of a baseline commit against this tree's, both exported
 * for production and served compressed, measured in Chromium at the phone
 * size with the sides alternated in one run.
 */
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { gzipSync } from 'node:zlib';

import type { Browser, Page } from 'playwright-core';

import { launchChromium } from '../e2e/chromium';
import { PHONE_VIEWPORT } from '../e2e/demo-app';
import { serveStatic } from '../devstack/static-server';
import { SettingTexts } from '../src/screens/setting/setting-texts';
import { startBenchStack } from './bench-stack';
import { baselineCheckout } from './baseline-checkout';
import { comparisonTable, count, kilobytes, ms, seconds, type Measured } from './compare';
import { exportProductionWeb, exportedScripts, firstChunkNames } from './production-export';
import { installStartProbe, type StartProbe } from './start-probe';
import { median } from './stats';

/** The commit the "before" side is built from: main before the speed work. */
export const baselineCommit = '2be127d';

/**
 * Used both to set the throttling and to word the report's setup text, so the two cannot drift
 * apart. The rates are in kilobits per second and are converted where they are applied.
 */
export const network = {
  name: 'Fast 3G',
  downloadKbps: 1600,
  uploadKbps: 750,
  rttMs: 150,
} as const;

/**
 * `cpu` is the slowdown factor handed to Chromium, where 1 means full speed. `name` also goes into
 * the key the samples are stored under, so profiles measured in one run need distinct names.
 */
export interface Profile {
  readonly name: string;
  readonly cpu: number;
  readonly throttleNetwork: boolean;
}

export const unthrottled: Profile = { name: 'unthrottled', cpu: 1, throttleNetwork: false };
export const phone: Profile = { name: `4× CPU, ${network.name}`, cpu: 4, throttleNetwork: true };
/**
 * For the theme reveal, which is timed from a tap on a page that is already loaded.
 */
const cpuOnly: Profile = { name: '4× CPU', cpu: 4, throttleNetwork: false };

/**
 * The defaults of a run. The grid wait is also quoted in the report's setup text, which follows a
 * change here by itself.
 */
export const startSettings = {
  repetitions: 3,
  /** How long the grid is looked at before a tile is tapped (the idle preload may run). */
  lookAtGridMs: 6000,
  lookAtSettingsMs: 4000,
} as const;

/**
 * One build under comparison: `url` is where its pages are served, `dir` the export folder that
 * the chunk sizes are read from.
 */
export interface Side {
  readonly name: string;
  readonly url: string;
  readonly dir: string;
}

/**
 * The few fields of a browser timing entry that the byte counts need. Times are in milliseconds
 * from navigation start.
 */
interface Resource {
  readonly name: string;
  readonly startTime: number;
  readonly responseEnd: number;
  readonly transferSize: number;
}

/**
 * One start of one side under one profile. The skeleton and tile times count from navigation
 * start, the two preview times from the tap on the tile.
 */
export interface StartSample {
  readonly skeletonMs: number;
  readonly firstTileMs: number;
  /** Every tile picture on screen painted; NaN when that never came while the grid was looked at. */
  readonly firstScreenMs: number;
  readonly bytesBeforePaint: number;
  readonly fontBytesBeforePaint: number;
  /** Font files fetched before the first paint whose family the first screen does not draw. */
  readonly unusedFonts: string[];
  readonly unusedFontBytes: number;
  readonly fontBytesByFirstTile: number;
  readonly previewOpenMs: number;
  readonly previewFullMs: number;
}

/**
 * One theme reveal. `firstAnimatedMs` counts from the tap; the frame figures cover only the
 * animation, so the wait before its first frame does not enter them.
 */
interface RevealSample {
  readonly firstAnimatedMs: number;
  readonly longestFrameMs: number;
  readonly meanFrameMs: number;
  readonly framesOver50: number;
}

/**
 * The extension must end the URL or be followed by a query, so `a.ttf?v=1` counts and `a.ttf.js`
 * does not.
 */
const fontFile = /\.(woff2|ttf|otf|woff)(\?|$)/;
/**
 * Drops case, spaces and punctuation, so a family name and a file name can be compared:
 * "Poppins_600SemiBold" becomes "poppins600semibold".
 */
const squash = (text: string) => text.toLowerCase().replace(/[^a-z0-9]/g, '');

/** A font file's family key: "Poppins_600SemiBold.1a2b….ttf" and "poppins-600.1a2b….woff2" → poppins600…. */
function fontKey(url: string): string {
  // Cuts at the first dot, which drops the hash and the extension together.
  const base = path.basename(new URL(url).pathname).split('.')[0]!;
  return squash(base);
}

/**
 * Opens a blank page with throttling and the probe in place; the caller navigates afterwards, so
 * both apply from the first request. The caller also closes the page's context, which belongs to
 * this one run.
 */
async function openPage(browser: Browser, profile: Profile, imagesHost: string): Promise<Page> {
  const context = await browser.newContext({ viewport: PHONE_VIEWPORT });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Network.enable');
  // A fresh context starts with an empty cache of its own; it stays on, so
  // what the page fetched ahead of need (the later chunk) counts as it would.
  if (profile.throttleNetwork) {
    // The protocol wants bytes per second: 1600 kbps × 1000 / 8 is 200,000 down, and 750 kbps is
    // 93,750 up.
    await cdp.send('Network.emulateNetworkConditions', {
      offline: false,
      latency: network.rttMs,
      downloadThroughput: (network.downloadKbps * 1000) / 8,
      uploadThroughput: (network.uploadKbps * 1000) / 8,
    });
  }
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: profile.cpu });
  // tsx names functions through a helper the page does not have.
  await page.addInitScript({ content: 'window.__name = window.__name || ((f) => f);' });
  // Runs in the page before the page's own scripts. The function travels as source text, so it can
  // use its argument and the page's globals but nothing from this module.
  await page.addInitScript(installStartProbe, imagesHost);
  return page;
}

/**
 * Gives a copy of the probe as it stands at that moment. Fields filled in later do not appear in
 * an earlier copy, which is why the measurements read it again after each wait.
 */
const readProbe = (page: Page) =>
  page.evaluate(() => (window as unknown as { __startProbe: StartProbe }).__startProbe);

/**
 * `test` is an expression evaluated in the page every 100 ms. The poll only decides when to go on;
 * the reported times are the ones the probe recorded, so its interval adds nothing to them.
 * Running out of time rejects and ends the measurement.
 */
async function waitProbe(page: Page, test: string, timeout = 120_000): Promise<void> {
  await page.waitForFunction(test, undefined, { timeout, polling: 100 });
}

/**
 * Measures one start and one preview opening in a fresh context. The order matters: load until the
 * first tile, read the network entries, look at the grid, then tap a tile and wait for the full
 * picture.
 */
export async function measureStart(
  browser: Browser,
  side: Side,
  profile: Profile,
  imagesHost: string,
): Promise<StartSample> {
  const page = await openPage(browser, profile, imagesHost);
  try {
    // Returns as soon as the response is committed, without waiting for the load event; the probe
    // says when the page has got far enough.
    await page.goto(side.url, { waitUntil: 'commit' });
    await waitProbe(page, 'window.__startProbe && window.__startProbe.firstTileMs !== null');
    const probe = await readProbe(page);
    // Read before the grid is looked at, so what loads during that wait stays out of the list. The
    // navigation entry is included, which makes the HTML itself count towards the bytes.
    const resources = await page.evaluate(() =>
      [
        ...performance.getEntriesByType('navigation'),
        ...performance.getEntriesByType('resource'),
      ].map((e) => {
        // Timing entries are copied into plain objects, since only serialisable values come back
        // from the page.
        const r = e as PerformanceResourceTiming;
        return {
          name: r.name,
          startTime: r.startTime,
          responseEnd: r.responseEnd,
          transferSize: r.transferSize,
        };
      }),
    );
    const paint = probe.skeletonMs!;
    const drawn = new Set(probe.drawnFamilies.map(squash));
    // A font counts once its request began before the paint, even if it finished later.
    // `bytesBeforePaint` below asks for a finished response instead, so the font figure need not
    // be a part of it.
    const fonts = resources.filter((r: Resource) => fontFile.test(r.name) && r.startTime < paint);
    // A file is in use when a drawn family begins with its key: the key "poppins600" matches the
    // family "poppins600semibold". The comparison goes this way round because a file name may be
    // the shorter of the two.
    const unused = fonts.filter(
      (r) => ![...drawn].some((family) => family.startsWith(fontKey(r.name))),
    );
    const sum = (list: Resource[]) => list.reduce((total, r) => total + r.transferSize, 0);

    await page.waitForTimeout(startSettings.lookAtGridMs);
    const firstScreenMs = (await readProbe(page)).firstScreenMs ?? NaN;
    const tile = await page.evaluate((host) => {
      // Takes the first picture from the images host that starts more than 80 px down, ends inside
      // the viewport and is wider than 50 px, so that its centre is on screen for the click.
      const img = Array.from(document.images).find((i) => {
        const r = i.getBoundingClientRect();
        return i.src.includes(host) && r.top > 80 && r.bottom < innerHeight && r.width > 50;
      });
      const r = img?.getBoundingClientRect();
      return r && { x: r.left + r.width / 2, y: r.top + r.height / 2 };
    }, imagesHost);
    if (!tile) throw new Error(`${side.name}: no tile to tap`);
    // Set ahead of the click, so the flag is already there when the tap lands.
    await page.evaluate(() => ((window as unknown as { __armed: string }).__armed = 'preview'));
    await page.mouse.click(tile.x, tile.y);
    await waitProbe(
      page,
      'window.__startProbe.preview && window.__startProbe.preview.fullMs !== null',
      60_000,
    );
    // The probe's times share one clock, so taking `tapMs` off the two below turns them into
    // durations: a tap at 9000 and a paint at 9120 give 120 ms.
    const opened = (await readProbe(page)).preview!;
    return {
      skeletonMs: paint,
      firstTileMs: probe.firstTileMs!,
      firstScreenMs,
      bytesBeforePaint: sum(resources.filter((r) => r.responseEnd <= paint)),
      fontBytesBeforePaint: sum(fonts),
      unusedFonts: unused.map((r) => path.basename(new URL(r.name).pathname)),
      unusedFontBytes: sum(unused),
      fontBytesByFirstTile: sum(
        resources.filter((r) => fontFile.test(r.name) && r.startTime < probe.firstTileMs!),
      ),
      previewOpenMs: opened.paintedMs! - opened.tapMs,
      previewFullMs: opened.fullMs! - opened.tapMs,
    };
  } finally {
    // Closing the context drops its cache too and leaves the shared browser open for the next run.
    await page.context().close();
  }
}

/**
 * Opens the settings page directly, lets it settle, then taps the theme row and times the reveal
 * under CPU throttling alone.
 */
async function measureReveal(
  browser: Browser,
  side: Side,
  imagesHost: string,
): Promise<RevealSample> {
  const page = await openPage(browser, cpuOnly, imagesHost);
  try {
    await page.goto(`${side.url}/setting-page-route`, { waitUntil: 'commit' });
    const row = page.getByText(SettingTexts.themeTitle, { exact: true });
    await row.waitFor({ timeout: 60_000 });
    await page.waitForTimeout(startSettings.lookAtSettingsMs);
    await page.evaluate(() => ((window as unknown as { __armed: string }).__armed = 'reveal'));
    await row.click();
    await waitProbe(
      page,
      'window.__startProbe.reveal && window.__startProbe.reveal.endedMs !== null',
      30_000,
    );
    const reveal = (await readProbe(page)).reveal!;
    // Without a first animated frame there is nothing to measure from, so the whole bench fails
    // here and reports no figure for it.
    if (reveal.firstAnimatedMs === null) throw new Error(`${side.name}: the reveal never animated`);
    // The frames of the animation itself: from its first frame to its end.
    const frames = reveal.frames.filter((t) => t >= reveal.firstAnimatedMs!);
    // `slice(1)` shifts the index by one, so `frames[i]` is the frame before `t`. Frames at 100,
    // 116 and 182 give gaps of 16 and 66: longest 66, mean 41, one over 50.
    const gaps = frames.slice(1).map((t, i) => t - frames[i]!);
    return {
      firstAnimatedMs: reveal.firstAnimatedMs - reveal.tapMs,
      longestFrameMs: Math.max(...gaps),
      meanFrameMs: gaps.reduce((a, b) => a + b, 0) / Math.max(1, gaps.length),
      framesOver50: gaps.filter((g) => g > 50).length,
    };
  } finally {
    await page.context().close();
  }
}

interface Chunks {
  readonly firstGzip: number;
  readonly allGzip: number;
}

/**
 * Compresses each bundle at gzip's highest level and adds up the sizes. The first chunk is the set
 * of scripts that index.html names, so `firstGzip` is a part of `allGzip`.
 */
function chunksOf(dir: string): Chunks {
  const first = new Set(firstChunkNames(dir));
  let firstGzip = 0;
  let allGzip = 0;
  for (const script of exportedScripts(dir)) {
    const size = gzipSync(script.code, { level: 9 }).length;
    allGzip += size;
    if (first.has(path.basename(script.file))) firstGzip += size;
  }
  return { firstGzip, allGzip };
}

/** "No slower" than the first side's median, give or take one frame at 60 Hz. */
function noSlowerThan(before: readonly number[]): Measured['target'] {
  // A median of 240 ms allows up to 257 ms. With no samples from the first side there is nothing
  // to compare with, and the limit lets any value pass.
  const limit = before.length > 0 ? median(before) + 17 : Infinity;
  return { text: 'no slower', met: (value) => value <= limit };
}

export interface StartBenchResult {
  readonly text: string;
}

/**
 * Builds and serves both sides, alternates the measurements between them and returns the report as
 * text. An error in any run rejects the whole bench; no partial report comes back.
 */
export async function runStartBench(
  repetitions: number = startSettings.repetitions,
): Promise<StartBenchResult> {
  // Each resource adds its own undo step right after it is created, so a failure halfway releases
  // what exists by then.
  const cleanups: (() => Promise<unknown> | void)[] = [];
  try {
    const stack = await startBenchStack();
    cleanups.push(() => stack.stop());
    const imagesHost = new URL(stack.imagesBaseUrl).host;
    const checkout = baselineCheckout(baselineCommit);
    cleanups.push(() => rmSync(checkout, { recursive: true, force: true }));
    const sides: Side[] = [];
    // The order fixes the indexes used from here on: 0 is the baseline and 1 this tree. The
    // preview target takes its limit from index 0. An undefined `projectDir` makes the export use
    // this checkout.
    for (const [name, projectDir] of [
      [`before (${baselineCommit})`, checkout],
      ['after', undefined],
    ] as const) {
      process.stderr.write(`start: exporting ${name}\n`);
      // Each build gets a Metro cache of its own: the emulator address is baked in.
      const cacheDir = mkdtempSync(path.join(tmpdir(), 'mirelo-bench-metro-'));
      cleanups.push(() => rmSync(cacheDir, { recursive: true, force: true }));
      const { dir } = await exportProductionWeb({
        env: { EXPO_PUBLIC_FIRESTORE_EMULATOR_HOST: stack.emulator.host },
        cacheDir,
        projectDir,
      });
      cleanups.push(() => rmSync(dir, { recursive: true, force: true }));
      const site = await serveStatic(dir);
      cleanups.push(() => site.close());
      sides.push({ name, url: site.url, dir });
    }
    const browser = await launchChromium();
    cleanups.push(() => browser.close());

    const starts = new Map<string, StartSample[]>();
    const reveals: RevealSample[][] = sides.map(() => []);
    // For example "unthrottled/0" for the baseline at full speed. The report gets this same
    // function, so storing and looking up cannot disagree.
    const key = (profile: Profile, side: number) => `${profile.name}/${side}`;
    // With three repetitions the baseline goes first in runs 1 and 3, this tree in run 2.
    for (let rep = 0; rep < repetitions; rep++) {
      // Alternate which side goes first, so drift on the machine falls on both.
      const order = rep % 2 === 0 ? [0, 1] : [1, 0];
      for (const profile of [unthrottled, phone]) {
        for (const s of order) {
          process.stderr.write(`start: ${sides[s]!.name}, ${profile.name}, run ${rep + 1}\n`);
          const sample = await measureStart(browser, sides[s]!, profile, imagesHost);
          starts.set(key(profile, s), [...(starts.get(key(profile, s)) ?? []), sample]);
        }
      }
      for (const s of order) {
        process.stderr.write(`reveal: ${sides[s]!.name}, run ${rep + 1}\n`);
        reveals[s]!.push(await measureReveal(browser, sides[s]!, imagesHost));
      }
    }
    // Built before the `finally` block runs, because the report still reads the export folders
    // that the cleanup deletes.
    return { text: report(sides, starts, reveals, key, browser.version(), repetitions) };
  } finally {
    // Last created, first released: the browser closes before the servers, each server before its
    // folder is deleted, and the demo stack stops last.
    for (const cleanup of cleanups.reverse()) {
      await Promise.resolve(cleanup()).catch(() => undefined);
    }
  }
}

/**
 * Turns the samples into the setup text, the comparison table and the list of unused fonts.
 * Samples are passed on as lists per side in the order of `sides`, which has to match the column
 * names.
 */
function report(
  sides: Side[],
  starts: Map<string, StartSample[]>,
  reveals: RevealSample[][],
  key: (profile: Profile, side: number) => string,
  browserVersion: string,
  repetitions: number,
): string {
  const names = sides.map((s) => s.name);
  // One list per side, each holding the picked value of every run; a side without samples gets an
  // empty list.
  const per = <T>(profile: Profile, pick: (s: StartSample) => T) =>
    sides.map((_, i) => (starts.get(key(profile, i)) ?? []).map(pick));
  const chunks = sides.map((s) => chunksOf(s.dir));
  const rows: Measured[] = [
    {
      label: 'skeleton drawn, unthrottled',
      samples: per(unthrottled, (s) => s.skeletonMs),
      format: ms,
    },
    {
      label: 'first tile painted, unthrottled',
      samples: per(unthrottled, (s) => s.firstTileMs),
      format: ms,
      target: { text: '≤ 2.4 s', met: (v) => v <= 2400 },
    },
    {
      label: `skeleton drawn, ${phone.name}`,
      samples: per(phone, (s) => s.skeletonMs),
      format: seconds,
      target: { text: '≤ 4 s', met: (v) => v <= 4000 },
    },
    {
      label: `first tile painted, ${phone.name}`,
      samples: per(phone, (s) => s.firstTileMs),
      format: seconds,
      target: { text: '≤ 8 s', met: (v) => v <= 8000 },
    },
    {
      label: `bytes before the first paint, ${phone.name}`,
      samples: per(phone, (s) => s.bytesBeforePaint),
      format: kilobytes,
    },
    {
      label: 'font bytes fetched before the first paint',
      samples: per(phone, (s) => s.fontBytesBeforePaint),
      format: kilobytes,
    },
    {
      label: '… of fonts the first screen does not draw',
      samples: per(phone, (s) => s.unusedFontBytes),
      format: kilobytes,
      target: { text: 'none', met: (v) => v === 0 },
    },
    {
      label: 'JS gzip, first chunk',
      samples: chunks.map((c) => [c.firstGzip]),
      format: kilobytes,
      target: { text: '≤ 560 KB', met: (v) => v <= 560 * 1024 },
    },
    { label: 'JS gzip, all chunks', samples: chunks.map((c) => [c.allGzip]), format: kilobytes },
    {
      label: 'font bytes fetched by the first tile',
      samples: per(phone, (s) => s.fontBytesByFirstTile),
      format: kilobytes,
    },
    ...[unthrottled, phone].flatMap((profile): Measured[] => {
      // Kept in a variable because the baseline's samples, at index 0, also set the target of this
      // row.
      const painted = per(profile, (s) => s.previewOpenMs);
      return [
        {
          label: `opening a preview, tap to picture painted, ${profile.name}`,
          samples: painted,
          format: ms,
          target: noSlowerThan(painted[0] ?? []),
        },
        {
          label: `… to the picture at full size, ${profile.name}`,
          samples: per(profile, (s) => s.previewFullMs),
          format: ms,
        },
      ];
    }),
    {
      label: 'theme reveal, tap to first animated frame, 4× CPU',
      samples: reveals.map((r) => r.map((x) => x.firstAnimatedMs)),
      format: ms,
    },
    {
      label: 'theme reveal, longest frame, 4× CPU',
      samples: reveals.map((r) => r.map((x) => x.longestFrameMs)),
      format: ms,
      target: { text: '≤ 50 ms', met: (v) => v <= 50 },
    },
    {
      label: 'theme reveal, mean frame, 4× CPU',
      samples: reveals.map((r) => r.map((x) => x.meanFrameMs)),
      format: (v) => `${v.toFixed(1)} ms`,
    },
    {
      label: 'theme reveal, frames over 50 ms, 4× CPU',
      samples: reveals.map((r) => r.map((x) => x.framesOver50)),
      format: count,
    },
  ];
  // The union over all throttled runs of a side: a file that was unused in a single run is listed,
  // and listed once.
  const unusedLists = sides.map((s, i) => {
    const files = new Set((starts.get(key(phone, i)) ?? []).flatMap((x) => x.unusedFonts));
    return `${s.name}: ${files.size === 0 ? 'none' : [...files].join(', ')}`;
  });
  const setup = [
    `Chromium ${browserVersion} (headless shell) at ${PHONE_VIEWPORT.width}×${PHONE_VIEWPORT.height}, a fresh context and cache per run;`,
    `production exports without the service worker (its own fetches would escape the page's network throttling; it registers only once the first tiles and the later chunk are in), served compressed (brotli) from loopback against the demo stack;`,
    `"${phone.name}": CDP CPU throttling ×4 and Network.emulateNetworkConditions ${network.downloadKbps / 1000} Mbps down, ${network.uploadKbps} kbps up, ${network.rttMs} ms RTT;`,
    `${repetitions} runs per side, alternated; median (range). The grid is looked at for ${startSettings.lookAtGridMs / 1000} s before a tile is tapped; the preview's picture is the carousel page's.`,
    `Times are from navigation start; "drawn" and "painted" are the animation frame after the title or the picture was in; "no slower" is the before side's median or at most one frame (17 ms) more.`,
  ].join(' ');
  return [
    setup,
    comparisonTable(names, rows),
    `Fonts fetched before the first paint that it does not draw (${phone.name}): ${unusedLists.join('; ')}.`,
  ].join('\n\n');
}
