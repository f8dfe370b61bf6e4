import { spawn, type ChildProcess } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import http from 'node:http';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { freePort } from './free-port';
import { repoRoot } from './paths';

// `npm start`, stopped, then `npm start` again on other ports in the same
// checkout: the second dev server must not serve transforms that still carry
// the first stack's addresses. Both starts share one Metro cache, fresh for
// this test, as two starts on a developer's machine share theirs.
// A cold bundle takes seconds alone and minutes on a busy machine.
jest.setTimeout(900_000);

interface DevStack {
  readonly child: ChildProcess;
  readonly webUrl: string;
  /** host:port of each service, as the start printed them. */
  readonly services: { firestore: string; images: string; crash: string };
  /** What the start printed so far. */
  output(): string;
}

const cache = mkdtempSync(path.join(tmpdir(), 'mirelo-ports-'));
const running = new Set<ChildProcess>();

function stop(child: ChildProcess): Promise<void> {
  running.delete(child);
  if (child.exitCode !== null || child.signalCode !== null) return Promise.resolve();
  const ended = new Promise<void>((resolve) => child.once('exit', () => resolve()));
  // Ctrl-C in a terminal reaches the whole group: the start script and Expo.
  process.kill(-child.pid!, 'SIGINT');
  return ended;
}

/** GET without a time limit (Metro answers a bundle request once it is built). */
function get(url: string): Promise<{ status: number; body: string }> {
  return new Promise((resolve, reject) => {
    http
      .get(url, (response) => {
        let body = '';
        response.setEncoding('utf8');
        response.on('data', (chunk: string) => (body += chunk));
        response.on('end', () => resolve({ status: response.statusCode ?? 0, body }));
      })
      .on('error', reject);
  });
}

/** A free port that no earlier stack of this test had. */
async function newPort(taken: Set<string>): Promise<number> {
  for (;;) {
    const port = await freePort();
    if (!taken.has(`127.0.0.1:${port}`)) return port;
  }
}

async function startDevStack(taken = new Set<string>()): Promise<DevStack> {
  const ports = {
    MIRELO_FIRESTORE_PORT: await newPort(taken),
    MIRELO_IMAGES_PORT: await newPort(taken),
    MIRELO_CRASH_PORT: await newPort(taken),
    MIRELO_WEB_PORT: await newPort(taken),
  };
  const child = spawn(path.join(repoRoot, 'node_modules', '.bin', 'tsx'), ['devstack/start.ts'], {
    cwd: repoRoot,
    detached: true,
    stdio: ['ignore', 'pipe', 'pipe'],
    env: {
      ...process.env,
      ...Object.fromEntries(Object.entries(ports).map(([name, port]) => [name, String(port)])),
      CI: '1',
      TMPDIR: cache,
      MIRELO_CRASH_REPORTS_FILE: path.join(cache, `crashes-${ports.MIRELO_WEB_PORT}.jsonl`),
    },
  });
  running.add(child);
  let output = '';
  child.stdout!.on('data', (chunk: Buffer) => (output += chunk.toString()));
  child.stderr!.on('data', (chunk: Buffer) => (output += chunk.toString()));
  const webUrl = `http://127.0.0.1:${ports.MIRELO_WEB_PORT}`;
  for (;;) {
    if (child.exitCode !== null) throw new Error(`npm start ended early:\n${output}`);
    const up = await get(webUrl).then(
      (response) => response.status === 200,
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
    output: () => output,
  };
}

function ownHosts(stack: DevStack): string[] {
  return [new URL(stack.webUrl).host, ...Object.values(stack.services)];
}

/** The app's bundle, as the dev server serves it to the browser from its page. */
async function servedBundle(stack: DevStack): Promise<string> {
  const page = (await get(stack.webUrl)).body;
  const src = /<script src="([^"]+\.bundle\?[^"]*)"/.exec(page)?.[1]?.replaceAll('&amp;', '&');
  if (!src) throw new Error(`no bundle in the page:\n${page}`);
  const bundle = await get(new URL(src, stack.webUrl).href).catch((error: Error) => {
    throw new Error(`${error.message} from the dev server; it printed:\n${stack.output()}`);
  });
  if (bundle.status !== 200) throw new Error(`bundle answered ${bundle.status}:\n${bundle.body}`);
  return bundle.body;
}

/** The addresses the app talks to, as built into its bundle. */
function addressesIn(bundle: string): { firestore?: string; crash?: string } {
  // The app config (its `extra.backend`) is inlined as a JSON string.
  const firestore = /\\"firestoreEmulatorHost\\":\\"([^\\"]+)\\"/.exec(bundle)?.[1];
  const crash = /"EXPO_PUBLIC_CRASH_COLLECTOR_URL": \{[^}]*value: "http:\/\/([^/"]+)/.exec(
    bundle,
  )?.[1];
  return { firestore, crash };
}

afterAll(async () => {
  await Promise.all([...running].map(stop));
  rmSync(cache, { recursive: true, force: true });
});

it('serves each start a bundle that talks to its own stack only', async () => {
  const first = await startDevStack();
  const firstBundle = await servedBundle(first);
  await stop(first.child);

  const second = await startDevStack(new Set(ownHosts(first)));
  const secondBundle = await servedBundle(second);
  await stop(second.child);

  expect(addressesIn(firstBundle)).toEqual({
    firestore: first.services.firestore,
    crash: first.services.crash,
  });
  expect(addressesIn(secondBundle)).toEqual({
    firestore: second.services.firestore,
    crash: second.services.crash,
  });
  expect(ownHosts(first).filter((host) => secondBundle.includes(host))).toEqual([]);
});
