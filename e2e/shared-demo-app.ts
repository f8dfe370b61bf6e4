import { mkdtempSync, rmSync } from 'node:fs';
import http from 'node:http';
import type { AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { readStackSettings } from '../devstack/settings';
import { startStack, type RunningStack } from '../devstack/stack';
import { serveStatic } from '../devstack/static-server';
import { exportWebApp } from './web-build';

/** What a browser test file needs to reach the shared app; plain data, sent between processes. */
export interface SharedDemoApp {
  readonly url: string;
  readonly buildDir: string;
  readonly emulator: { readonly host: string; readonly port: number; readonly projectId: string };
  readonly imagesBaseUrl: string;
  readonly crashCollector: { readonly url: string; readonly file: string };
}

/** The variable that tells a test file where to ask for the shared app. */
export const SHARED_DEMO_APP_VAR = 'MIRELO_SHARED_DEMO_APP';

export interface SharedDemoAppHost {
  /** Where test files ask; the first request makes the app, the others wait for it. */
  readonly url: string;
  close(): Promise<void>;
}

/** A demo stack on free ports, its crash reports in a folder of their own. */
export async function startDemoStack(): Promise<{ stack: RunningStack; close(): Promise<void> }> {
  const reportsDir = mkdtempSync(path.join(tmpdir(), 'mirelo-crashes-'));
  try {
    const stack = await startStack(
      readStackSettings({
        MIRELO_FIRESTORE_PORT: '0',
        MIRELO_IMAGES_PORT: '0',
        MIRELO_CRASH_PORT: '0',
        MIRELO_CRASH_REPORTS_FILE: path.join(reportsDir, 'crash-reports.jsonl'),
      }),
    );
    return {
      stack,
      async close() {
        await stack.stop();
        rmSync(reportsDir, { recursive: true, force: true });
      },
    };
  } catch (error) {
    rmSync(reportsDir, { recursive: true, force: true });
    throw error;
  }
}

/**
 * A demo stack, the web app exported against it (with `env` on top) and
 * served on loopback; each part's undoing is pushed onto `closers`.
 */
export async function serveDemoApp(
  env: Record<string, string>,
  closers: (() => Promise<unknown>)[],
): Promise<{ url: string; buildDir: string; stack: RunningStack }> {
  const demo = await startDemoStack();
  closers.push(() => demo.close());
  const { stack } = demo;
  const buildDir = await exportWebApp({
    EXPO_PUBLIC_FIRESTORE_EMULATOR_HOST: stack.emulator.host,
    EXPO_PUBLIC_CRASH_COLLECTOR_URL: stack.crashCollector.url,
    ...env,
  });
  closers.push(async () => rmSync(buildDir, { recursive: true, force: true }));
  const site = await serveStatic(buildDir);
  closers.push(() => site.close());
  return { url: site.url, buildDir, stack };
}

/**
 * Runs in Jest's main process for the whole run: one demo stack, one export
 * of the web app against it and one server for it, made when the first test
 * file asks (a run of files that each need their own never makes it) and
 * shared by every file that leaves them as they are.
 */
export async function hostSharedDemoApp(): Promise<SharedDemoAppHost> {
  const closers: (() => Promise<unknown>)[] = [];
  let made: Promise<SharedDemoApp> | undefined;
  const make = async (): Promise<SharedDemoApp> => {
    const { url, buildDir, stack } = await serveDemoApp({}, closers);
    const { host, port, projectId } = stack.emulator;
    return {
      url,
      buildDir,
      emulator: { host, port, projectId },
      imagesBaseUrl: stack.imagesBaseUrl,
      crashCollector: { url: stack.crashCollector.url, file: stack.crashCollector.file },
    };
  };
  const server = http.createServer((_req, res) => {
    made ??= make();
    made.then(
      (app) => res.writeHead(200, { 'Content-Type': 'application/json' }).end(JSON.stringify(app)),
      (error: unknown) => res.writeHead(500).end(String(error)),
    );
  });
  // An export on a loaded machine may take minutes: no time limit on the answer.
  server.requestTimeout = 0;
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  return {
    url: `http://127.0.0.1:${port}/`,
    async close() {
      await new Promise((resolve) => server.close(resolve));
      await made?.catch(() => undefined);
      for (const c of closers.splice(0).reverse()) await c().catch(() => undefined);
    },
  };
}

/** Asks the main process for the shared app, made by then. */
export function fetchSharedDemoApp(hostUrl: string): Promise<SharedDemoApp> {
  return new Promise((resolve, reject) => {
    http
      .get(hostUrl, (res) => {
        let body = '';
        res.setEncoding('utf8');
        res.on('data', (chunk: string) => (body += chunk));
        res.on('end', () => {
          if (res.statusCode === 200) resolve(JSON.parse(body) as SharedDemoApp);
          else reject(new Error(`The shared demo app failed to start: ${body}`));
        });
      })
      .on('error', reject);
  });
}
