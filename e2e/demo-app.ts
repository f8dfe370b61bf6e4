import type { Browser, Page } from 'playwright-core';

import type { RunningEmulator } from '../devstack/firestore-emulator';
import { launchChromium } from './chromium';
import { fetchSharedDemoApp, serveDemoApp, SHARED_DEMO_APP_VAR } from './shared-demo-app';

/** The parts of the demo stack a browser test reaches. */
export interface DemoStack {
  readonly emulator: Pick<RunningEmulator, 'host' | 'port' | 'projectId' | 'stop'>;
  /** Address of the pictures as seeded. */
  readonly imagesBaseUrl: string;
  readonly crashCollector: { readonly url: string; readonly file: string };
}

export interface DemoApp {
  /** Address of the served web build. */
  readonly url: string;
  /** The folder served at `url`: a test with its own stack may deploy another build into it. */
  readonly buildDir: string;
  readonly stack: DemoStack;
  readonly browser: Browser;
  /** A fresh page at the phone size the app is designed for, downloads allowed. */
  newPage(options?: { readonly serviceWorkers?: 'allow' | 'block' }): Promise<Page>;
  close(): Promise<void>;
}

export interface DemoAppOptions {
  /** Build-time settings on top of the stack's own (e.g. a dead emulator address); implies `ownStack`. */
  readonly env?: Record<string, string>;
  /**
   * A stack, export and folder of this file's own, for a test that stops the
   * emulator, deploys into `buildDir` or counts the crash reports. Without it
   * (under Jest) the file shares the run's one stack and export with the others.
   */
  readonly ownStack?: boolean;
}

export const PHONE_VIEWPORT = { width: 390, height: 844 } as const;

/**
 * The seeded demo stack on free ports, the web app exported against it and
 * served on loopback, and a Chromium (this file's own) to look at it with.
 */
export async function startDemoApp(options: DemoAppOptions = {}): Promise<DemoApp> {
  const sharedHost = process.env[SHARED_DEMO_APP_VAR];
  const own = options.ownStack === true || options.env !== undefined || sharedHost === undefined;
  const closers: (() => Promise<unknown>)[] = [];
  const close = async () => {
    for (const c of closers.splice(0).reverse()) await c().catch(() => undefined);
  };
  try {
    const { url, buildDir, stack } = own
      ? await serveDemoApp(options.env ?? {}, closers)
      : await startSharedApp(sharedHost!);
    const browser = await launchChromium();
    closers.push(() => browser.close());
    return {
      url,
      buildDir,
      stack,
      browser,
      async newPage(options = {}) {
        const context = await browser.newContext({
          viewport: PHONE_VIEWPORT,
          acceptDownloads: true,
          ...options,
        });
        return context.newPage();
      },
      close,
    };
  } catch (error) {
    await close();
    throw error;
  }
}

type Served = Pick<DemoApp, 'url' | 'buildDir' | 'stack'>;

async function startSharedApp(hostUrl: string): Promise<Served> {
  const shared = await fetchSharedDemoApp(hostUrl);
  const stop = () =>
    Promise.reject(
      new Error('The emulator is shared by other test files: ask for { ownStack: true }.'),
    );
  return {
    url: shared.url,
    buildDir: shared.buildDir,
    stack: { ...shared, emulator: { ...shared.emulator, stop } },
  };
}

/** Collects page errors and console errors/warnings, for "nothing went wrong" checks. */
export function watchProblems(page: Page): string[] {
  const problems: string[] = [];
  page.on('pageerror', (error) => problems.push(`page error: ${error.message}`));
  page.on('console', (message) => {
    if (message.type() !== 'error' && message.type() !== 'warning') return;
    if (listenStreamRetry(message.text(), message.location().url)) return;
    problems.push(message.text());
  });
  return problems;
}

/**
 * Firestore's own recovery of its listen stream, which a loaded emulator now
 * and then drops: the SDK logs the dropped stream, its channel's answer (400),
 * and WebChannel's connectivity probe of google.com, which this closed network
 * cannot resolve; then it listens again. No fault of the app.
 */
function listenStreamRetry(text: string, url: string): boolean {
  return (
    /WebChannelConnection RPC 'Listen' stream .* transport errored/.test(text) ||
    (text.startsWith('Failed to load resource') &&
      (url.includes('/google.firestore.v1.Firestore/Listen/channel') ||
        url.includes('www.google.com/images/cleardot.gif')))
  );
}
