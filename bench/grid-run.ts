import type { Browser, CDPSession, Page } from 'playwright-core';

import { PHONE_VIEWPORT } from '../e2e/demo-app';
import {
  installProbe,
  markScroller,
  sampleGrid,
  tileSelector,
  type GridSample,
  type ProbeState,
} from './grid-probe';

export interface GridRunOptions {
  /** Wallpapers in the catalogue: the scroll ends when the last one is on screen. */
  readonly expectedTiles: number;
  readonly cpuThrottle: number;
  /** Pixels per wheel step. */
  readonly step: number;
  /** One step this often (or as soon as the page lets the next one through), ms. */
  readonly stepEveryMs: number;
  /** Gives up after this long, reporting how far it got. */
  readonly capMs: number;
  /** Called now and then with the tiles loaded so far. */
  readonly progress?: (loaded: number) => void;
}

export interface GridRun {
  readonly frames: number[];
  readonly firstTileMs: number;
  readonly mountedAtEnd: number;
  readonly mountedMax: number;
  /** Tiles loaded when the run stopped (the expected count unless it hit the cap). */
  readonly loaded: number;
  readonly scrollMs: number;
  /** Used JS heap after a forced collection at the end, bytes. */
  readonly heapBytes: number;
  readonly domNodes: number;
  /** Main-thread time spent in tasks while scrolling, ms. */
  readonly busyMs: number;
  readonly cappedOut: boolean;
  readonly problems: string[];
}

const probe = (page: Page) =>
  page.evaluate(() => (window as unknown as { __gridProbe: ProbeState }).__gridProbe);

async function taskSeconds(cdp: CDPSession): Promise<number> {
  const { metrics } = await cdp.send('Performance.getMetrics');
  return metrics.find((m) => m.name === 'TaskDuration')?.value ?? 0;
}

/**
 * Opens the app at the phone size under CPU throttling, waits for the first
 * tile's picture, then scrolls the grid with the mouse wheel from top to
 * bottom, waiting at the end for each next page, until the last wallpaper is
 * on screen and the end reached.
 */
export async function runGrid(
  browser: Browser,
  url: string,
  options: GridRunOptions,
): Promise<GridRun> {
  const context = await browser.newContext({ viewport: PHONE_VIEWPORT });
  try {
    const page = await context.newPage();
    const problems: string[] = [];
    page.on('pageerror', (error) => problems.push(`page error: ${error.message}`));
    // tsx keeps function names through a helper that the page lacks.
    await page.addInitScript({ content: 'window.__name = window.__name || ((f) => f);' });
    await page.addInitScript(installProbe, tileSelector);
    const cdp = await context.newCDPSession(page);
    await cdp.send('Performance.enable');
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: options.cpuThrottle });

    await page.goto(url);
    await page.waitForFunction(
      () =>
        (window as unknown as { __gridProbe: ProbeState }).__gridProbe.firstTileMs !== undefined,
      undefined,
      { timeout: 120_000, polling: 100 },
    );
    const firstTileMs = (await probe(page)).firstTileMs!;
    if (!(await page.evaluate(markScroller, tileSelector)))
      throw new Error('no scrolling grid found');
    const box = (await page.locator('[data-grid-scroller]').boundingBox())!;
    await page.mouse.move(box.x + box.width / 2, box.y + box.height * 0.4);

    const sample = () => page.evaluate(sampleGrid, tileSelector);
    await page.evaluate(() => {
      const state = (window as unknown as { __gridProbe: ProbeState }).__gridProbe;
      state.frames = [];
      state.recording = true;
    });
    const busyStart = await taskSeconds(cdp);
    const started = Date.now();
    let mountedMax = 0;
    let last: GridSample = await sample();
    let reported = 0;
    let cappedOut = false;
    for (;;) {
      if (Date.now() - started > options.capMs) {
        cappedOut = true;
        break;
      }
      // A steady pace, so both grids get the same scrolling to keep up with.
      const stepStarted = Date.now();
      await page.mouse.wheel(0, options.step);
      last = await sample();
      mountedMax = Math.max(mountedMax, last.mounted);
      if (last.lastIndex + 1 >= reported + 100) {
        reported = last.lastIndex + 1;
        options.progress?.(reported);
      }
      if (!last.atEnd) {
        const wait = stepStarted + options.stepEveryMs - Date.now();
        if (wait > 0) await page.waitForTimeout(wait);
        continue;
      }
      if (last.lastIndex + 1 >= options.expectedTiles) break;
      last = await waitForGrowth(page, last, options.capMs - (Date.now() - started));
    }
    const scrollMs = Date.now() - started;
    const busyMs = ((await taskSeconds(cdp)) - busyStart) * 1000;
    const { frames } = await probe(page);
    await page.evaluate(() => {
      (window as unknown as { __gridProbe: ProbeState }).__gridProbe.recording = false;
    });

    await cdp.send('HeapProfiler.collectGarbage');
    const { usedSize } = await cdp.send('Runtime.getHeapUsage');
    const end = await sample();
    const domNodes = await page.evaluate(() => document.getElementsByTagName('*').length);
    return {
      frames,
      firstTileMs,
      mountedAtEnd: end.mounted,
      mountedMax: Math.max(mountedMax, end.mounted),
      loaded: end.lastIndex + 1,
      scrollMs,
      heapBytes: usedSize,
      domNodes,
      busyMs,
      cappedOut,
      problems,
    };
  } finally {
    await context.close();
  }
}

/**
 * At the end of the content: waits for the next page to make it longer. The
 * grid asks for a page on a scroll event at the end; should the wait drag on,
 * a small wheel nudge back and forth sends another such event.
 */
async function waitForGrowth(page: Page, at: GridSample, budgetMs: number): Promise<GridSample> {
  const deadline = Date.now() + Math.max(0, budgetMs);
  let nudgeAt = Date.now() + 5_000;
  for (;;) {
    await page.waitForTimeout(50);
    const now = await page.evaluate(sampleGrid, tileSelector);
    if (now.scrollHeight > at.scrollHeight || now.lastIndex > at.lastIndex) return now;
    if (Date.now() > deadline) return now;
    if (Date.now() > nudgeAt) {
      await page.mouse.wheel(0, -40);
      await page.mouse.wheel(0, 80);
      nudgeAt = Date.now() + 5_000;
    }
  }
}
