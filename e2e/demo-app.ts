import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import type { Browser, Page } from 'playwright-core';

import { readStackSettings } from '../devstack/settings';
import { startStack, type RunningStack } from '../devstack/stack';
import { launchChromium } from './chromium';
import { serveStatic } from './static-server';
import { exportWebApp } from './web-build';

export interface DemoApp {
  /** Address of the served web build. */
  readonly url: string;
  /** The folder served at `url`: a test may deploy another build into it. */
  readonly buildDir: string;
  readonly stack: RunningStack;
  readonly browser: Browser;
  /** A fresh page at the phone size the app is designed for, downloads allowed. */
  newPage(options?: { readonly serviceWorkers?: 'allow' | 'block' }): Promise<Page>;
  close(): Promise<void>;
}

export interface DemoAppOptions {
  /** Build-time settings on top of the stack's own (e.g. a dead emulator address). */
  readonly env?: Record<string, string>;
}

export const PHONE_VIEWPORT = { width: 390, height: 844 } as const;

/**
 * The seeded demo stack on free ports, the web app exported against it and
 * served on loopback, and a Chromium to look at it with.
 */
export async function startDemoApp(options: DemoAppOptions = {}): Promise<DemoApp> {
  const closers: (() => Promise<unknown>)[] = [];
  const close = async () => {
    for (const c of closers.splice(0).reverse()) await c().catch(() => undefined);
  };
  try {
    // Each run keeps its crash reports apart, in a folder of its own.
    const reportsDir = mkdtempSync(path.join(tmpdir(), 'mirelo-crashes-'));
    closers.push(async () => rmSync(reportsDir, { recursive: true, force: true }));
    const stack = await startStack(
      readStackSettings({
        MIRELO_FIRESTORE_PORT: '0',
        MIRELO_IMAGES_PORT: '0',
        MIRELO_CRASH_PORT: '0',
        MIRELO_CRASH_REPORTS_FILE: path.join(reportsDir, 'crash-reports.jsonl'),
      }),
    );
    closers.push(() => stack.stop());
    const buildDir = await exportWebApp({
      EXPO_PUBLIC_FIRESTORE_EMULATOR_HOST: stack.emulator.host,
      EXPO_PUBLIC_CRASH_COLLECTOR_URL: stack.crashCollector.url,
      ...options.env,
    });
    closers.push(async () => rmSync(buildDir, { recursive: true, force: true }));
    const site = await serveStatic(buildDir);
    closers.push(() => site.close());
    const browser = await launchChromium();
    closers.push(() => browser.close());
    return {
      url: site.url,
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

/** Collects page errors and console errors/warnings, for "nothing went wrong" checks. */
export function watchProblems(page: Page): string[] {
  const problems: string[] = [];
  page.on('pageerror', (error) => problems.push(`page error: ${error.message}`));
  page.on('console', (message) => {
    if (message.type() === 'error' || message.type() === 'warning') problems.push(message.text());
  });
  return problems;
}
