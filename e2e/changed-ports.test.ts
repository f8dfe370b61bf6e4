import { spawn, type ChildProcess } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import type { Browser } from 'playwright-core';

import { freePort } from '../devstack/free-port';
import { repoRoot } from '../devstack/paths';
import { launchChromium } from './chromium';
import { PHONE_VIEWPORT } from './demo-app';

// `npm start`, stopped, then `npm start` again on other ports in the same
// checkout: the second dev server must not hand out transforms that still
// carry the first stack's addresses. Both starts share one Metro cache, fresh
// for this test, as two starts on a developer's machine share theirs.
jest.setTimeout(300_000);

interface DevStack {
  readonly child: ChildProcess;
  readonly webUrl: string;
  /** host:port of each service, as the start printed them. */
  readonly services: { firestore: string; images: string; crash: string };
}

const cache = mkdtempSync(path.join(tmpdir(), 'mirelo-ports-'));
const running = new Set<ChildProcess>();
let browser: Browser;

function stop(child: ChildProcess): Promise<void> {
  running.delete(child);
  if (child.exitCode !== null || child.signalCode !== null) return Promise.resolve();
  const ended = new Promise<void>((resolve) => child.once('exit', () => resolve()));
  // Ctrl-C in a terminal reaches the whole group: the start script and Expo.
  process.kill(-child.pid!, 'SIGINT');
  return ended;
}

/** A free port that no earlier stack of this test had. */
async function newPort(taken: Set<string>): Promise<number> {
  for (;;) {
    const port = await freePort();
    if (!taken.has(`127.0.0.1:${port}`)) return port;
  }
}

async function startDevStack(taken = new Set<string>()): Promise<DevStack> {
  const [firestorePort, imagesPort, crashPort, webPort] = [
    await newPort(taken),
    await newPort(taken),
    await newPort(taken),
    await newPort(taken),
  ];
  const child = spawn(path.join(repoRoot, 'node_modules', '.bin', 'tsx'), ['devstack/start.ts'], {
    cwd: repoRoot,
    detached: true,
    stdio: ['ignore', 'pipe', 'pipe'],
    env: {
      ...process.env,
      CI: '1',
      TMPDIR: cache,
      MIRELO_FIRESTORE_PORT: String(firestorePort),
      MIRELO_IMAGES_PORT: String(imagesPort),
      MIRELO_CRASH_PORT: String(crashPort),
      MIRELO_WEB_PORT: String(webPort),
      MIRELO_CRASH_REPORTS_FILE: path.join(cache, `crashes-${webPort}.jsonl`),
    },
  });
  running.add(child);
  let output = '';
  child.stdout!.on('data', (chunk: Buffer) => (output += chunk.toString()));
  child.stderr!.on('data', (chunk: Buffer) => (output += chunk.toString()));
  const webUrl = `http://127.0.0.1:${webPort}`;
  for (;;) {
    if (child.exitCode !== null) throw new Error(`npm start ended early:\n${output}`);
    const up = await fetch(webUrl).then(
      (response) => response.ok,
      () => false,
    );
    if (up) break;
    await new Promise((resolve) => setTimeout(resolve, 250));
  }
  const printed = (pattern: RegExp) => {
    const found = pattern.exec(output)?.[1];
    if (!found) throw new Error(`${pattern} not in the start's output:\n${output}`);
    return found;
  };
  return {
    child,
    webUrl,
    services: {
      firestore: printed(/Firestore emulator +http:\/\/([\d.]+:\d+)/),
      images: printed(/Demo images +http:\/\/([\d.]+:\d+)/),
      crash: printed(/Crash reports +http:\/\/([\d.]+:\d+)/),
    },
  };
}

function ownHosts(stack: DevStack): string[] {
  return [new URL(stack.webUrl).host, ...Object.values(stack.services)];
}

/**
 * Opens the app and answers the host:port of every request it made until its
 * first image was asked for; a request anywhere else fails at once.
 */
async function hostsAskedBy(stack: DevStack): Promise<Set<string>> {
  const context = await browser.newContext({ viewport: PHONE_VIEWPORT });
  try {
    const page = await context.newPage();
    const hosts = new Set<string>();
    // The seeded image addresses come from the catalogue, so an image
    // request means the catalogue was read from this stack's emulator.
    const firstImage = new Promise<void>((resolve, reject) => {
      page.on('request', (request) => {
        const host = new URL(request.url()).host;
        hosts.add(host);
        if (!ownHosts(stack).includes(host))
          reject(new Error(`the app on ${stack.webUrl} asked ${request.url()}`));
        if (host === stack.services.images) resolve();
      });
    });
    // The first visit waits for Metro to build the bundle.
    await Promise.race([page.goto(stack.webUrl, { timeout: 180_000 }), firstImage]);
    await firstImage;
    return hosts;
  } finally {
    await context.close();
  }
}

beforeAll(async () => {
  browser = await launchChromium();
});

afterAll(async () => {
  await Promise.all([...running].map(stop));
  await browser?.close();
  rmSync(cache, { recursive: true, force: true });
});

it('serves each start a bundle that talks to its own stack only', async () => {
  const first = await startDevStack();
  const firstHosts = await hostsAskedBy(first);
  await stop(first.child);

  const second = await startDevStack(new Set(ownHosts(first)));
  const secondHosts = await hostsAskedBy(second);
  await stop(second.child);

  expect(firstHosts).toContain(first.services.firestore);
  expect(secondHosts).toContain(second.services.firestore);
});
