import type { Browser, CDPSession, Page } from 'playwright-core';

import { PHONE_VIEWPORT } from '../e2e/demo-app';
import {
  installProbe,
  loadUpTo,
  markScroller,
  scriptedScroll,
  tileSelector,
  type ProbeState,
} from './grid-probe';

export interface GridRunOptions {
  readonly cpuThrottle: number;
  /** The scripted scroll: `distance` px in steps of `step` every `everyMs`. */
  readonly distance: number;
  readonly step: number;
  readonly everyMs: number;
  /** Load this many wallpapers (unthrottled) before the measured scroll; 0 for a fresh load. */
  readonly preload: number;
}

export interface GridRun {
  readonly frames: number[];
  readonly blockingMs: number;
  readonly commits: number;
  /** Script time during the measured scroll alone, ms. */
  readonly scriptMs: number;
  readonly scrolled: number;
  readonly firstTileMs: number;
  readonly domNodes: number;
  /** Used JS heap after a forced collection at the end, bytes. */
  readonly heapBytes: number;
  readonly problems: string[];
}

type ProbeWindow = Window & { __gridProbe: ProbeState };
const probe = (page: Page) => page.evaluate(() => (window as unknown as ProbeWindow).__gridProbe);

async function scriptSeconds(cdp: CDPSession): Promise<number> {
  const { metrics } = await cdp.send('Performance.getMetrics');
  return metrics.find((m) => m.name === 'ScriptDuration')?.value ?? 0;
}

/**
 * One side once: opens it at the phone size, waits for the first tile's
 * picture (and, when asked, for `preload` wallpapers), then records while a
 * timer in the page scrolls the grid a fixed distance at 4× CPU.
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
    const throttle = (rate: number) => cdp.send('Emulation.setCPUThrottlingRate', { rate });
    if (options.preload === 0) await throttle(options.cpuThrottle);

    await page.goto(url);
    await page.waitForFunction(
      () => (window as unknown as ProbeWindow).__gridProbe.firstTileMs !== undefined,
      undefined,
      { timeout: 180_000, polling: 100 },
    );
    const firstTileMs = (await probe(page)).firstTileMs!;
    if (!(await page.evaluate(markScroller, tileSelector)))
      throw new Error('no scrolling grid found');
    if (options.preload > 0) {
      if (!(await page.evaluate(loadUpTo, { index: options.preload - 1, capMs: 8 * 60_000 })))
        problems.push(`not all ${options.preload} wallpapers loaded in time`);
      await page.evaluate(() => {
        document.querySelector('[data-grid-scroller]')!.scrollTop = 0;
      });
      await page.waitForTimeout(1000);
      await cdp.send('HeapProfiler.collectGarbage');
      await throttle(options.cpuThrottle);
    }

    await page.evaluate(() => {
      const state = (window as unknown as ProbeWindow).__gridProbe;
      Object.assign(state, { frames: [], blockingMs: 0, commits: 0, recording: true });
    });
    const scriptStart = await scriptSeconds(cdp);
    const scrolled = await page.evaluate(scriptedScroll, {
      distance: options.distance,
      step: options.step,
      everyMs: options.everyMs,
    });
    const scriptMs = ((await scriptSeconds(cdp)) - scriptStart) * 1000;
    const { frames, blockingMs, commits } = await probe(page);
    await page.evaluate(() => ((window as unknown as ProbeWindow).__gridProbe.recording = false));
    await throttle(1);

    await cdp.send('HeapProfiler.collectGarbage');
    const { usedSize } = await cdp.send('Runtime.getHeapUsage');
    const domNodes = await page.evaluate(() => document.getElementsByTagName('*').length);
    return {
      frames,
      blockingMs,
      commits,
      scriptMs,
      scrolled,
      firstTileMs,
      domNodes,
      heapBytes: usedSize,
      problems,
    };
  } finally {
    await context.close();
  }
}
