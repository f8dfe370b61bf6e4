import { execFileSync } from 'node:child_process';

import { chromium, type Browser } from 'playwright-core';

/** A Chromium from MIRELO_CHROMIUM or PATH; Playwright cannot download one here. */
export function findChromium(): string {
  const explicit = process.env.MIRELO_CHROMIUM;
  if (explicit) return explicit;
  for (const name of ['chromium', 'chromium-browser', 'google-chrome', 'google-chrome-stable']) {
    try {
      return execFileSync('which', [name], { encoding: 'utf8' }).trim();
    } catch {
      // not this one
    }
  }
  throw new Error(
    'Browser tests need Chromium: install it (Debian: apt-get install chromium) or set MIRELO_CHROMIUM',
  );
}

export function launchChromium(): Promise<Browser> {
  return chromium.launch({
    executablePath: findChromium(),
    // Without these Chromium keeps dialling Google hosts that a closed network refuses.
    args: [
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
      '--disable-quic',
      '--no-first-run',
    ],
  });
}
