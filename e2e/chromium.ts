import { execFileSync } from 'node:child_process';

import { chromium, type Browser, type LaunchOptions } from 'playwright-core';

import { unpackedChromium } from './chromium-cache';

/**
 * The browser for the tests: MIRELO_CHROMIUM when set; else, on Linux x64,
 * the Chromium that `npm ci` brought; else a chromium on PATH.
 */
export function chromiumLaunchOptions(): Pick<LaunchOptions, 'executablePath' | 'env'> {
  const explicit = process.env.MIRELO_CHROMIUM;
  if (explicit) return { executablePath: explicit };
  if (process.platform === 'linux' && process.arch === 'x64') {
    const bundled = unpackedChromium();
    return { executablePath: bundled.executablePath, env: { ...process.env, ...bundled.env } };
  }
  for (const name of ['chromium', 'chromium-browser', 'google-chrome', 'google-chrome-stable']) {
    try {
      return { executablePath: execFileSync('which', [name], { encoding: 'utf8' }).trim() };
    } catch {
      // not this one
    }
  }
  throw new Error('Browser tests need Chromium here: set MIRELO_CHROMIUM to its executable');
}

/** `extraArgs`: more command-line switches, such as a remote-debugging port for Lighthouse. */
export function launchChromium(extraArgs: readonly string[] = []): Promise<Browser> {
  return chromium.launch({
    ...chromiumLaunchOptions(),
    // Without these Chromium keeps dialling Google hosts that a closed network refuses.
    args: [
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
      '--disable-quic',
      '--no-first-run',
      ...extraArgs,
    ],
  });
}
