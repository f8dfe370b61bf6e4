/**
 * `npm start`: the local demo stack — the Firestore emulator with the seeded
 * demo catalogue, the demo image server, the crash collector and the Expo dev
 * server for the web app. `--no-web` starts the stack alone (for browser tests); `--no-demo`
 * leaves the catalogue empty, to fill with `npm run catalogue`. Ctrl-C stops everything.
 */
import { spawn, type ChildProcess } from 'node:child_process';
import path from 'node:path';

import { EmulatorSetupError } from './firestore-emulator';
import { portIsFree, PortInUseError } from './free-port';
import { repoRoot } from './paths';
import { portSetting, readStackSettings, SettingsError, type StackSettings } from './settings';
import { startStack, type RunningStack } from './stack';

const withWeb = !process.argv.includes('--no-web');
const demoCatalogue = !process.argv.includes('--no-demo');

let stack: RunningStack | undefined;
let expo: ChildProcess | undefined;
let shuttingDown = false;

function say(line: string): void {
  console.log(`[devstack] ${line}`);
}

function explain(error: unknown): string {
  if (error instanceof PortInUseError) {
    const setting = portSetting[error.service as keyof typeof portSetting];
    return `${error.message}\nAnother stack may be running; or choose another port with ${setting}=<port>.`;
  }
  if (error instanceof EmulatorSetupError || error instanceof SettingsError) return error.message;
  return error instanceof Error ? (error.stack ?? error.message) : String(error);
}

function exited(child: ChildProcess, ms: number): Promise<void> {
  if (child.exitCode !== null || child.signalCode !== null) return Promise.resolve();
  return new Promise((resolve) => {
    const timer = setTimeout(resolve, ms);
    child.once('exit', () => {
      clearTimeout(timer);
      resolve();
    });
  });
}

async function shutdown(code: number): Promise<never> {
  if (!shuttingDown) {
    shuttingDown = true;
    if (expo && expo.exitCode === null && expo.signalCode === null) {
      // Ctrl-C reaches Expo too (same terminal); give it a moment to end on its own.
      await exited(expo, 3000);
      expo.kill('SIGTERM');
      await exited(expo, 2000);
      expo.kill('SIGKILL');
    }
    if (stack) {
      await stack.stop();
      say('stopped');
    }
  }
  process.exit(code);
}

async function checkWebPort(port: number): Promise<void> {
  // Expo listens on every interface; without this it would ask for another port.
  for (const host of ['127.0.0.1', '0.0.0.0']) {
    if (!(await portIsFree(port, host))) throw new PortInUseError(port, 'web app', host);
  }
}

function startExpo(settings: StackSettings, running: RunningStack): ChildProcess {
  const cli = require.resolve('expo/bin/cli', { paths: [repoRoot] });
  const child = spawn(
    process.execPath,
    [cli, 'start', '--web', '--port', String(settings.webPort)],
    {
      cwd: repoRoot,
      stdio: 'inherit',
      env: {
        ...process.env,
        EXPO_OFFLINE: '1',
        EXPO_NO_TELEMETRY: '1',
        // A phone on the LAN needs the machine's address here instead.
        EXPO_PUBLIC_FIRESTORE_EMULATOR_HOST:
          process.env.EXPO_PUBLIC_FIRESTORE_EMULATOR_HOST || running.emulator.host,
        EXPO_PUBLIC_CRASH_COLLECTOR_URL:
          process.env.EXPO_PUBLIC_CRASH_COLLECTOR_URL || running.crashCollector.url,
      },
    },
  );
  child.on('exit', (code, signal) => {
    if (shuttingDown) return;
    say(`Expo ended (${signal ?? `code ${code}`}); stopping the stack`);
    void shutdown(code ?? 1);
  });
  return child;
}

async function main(): Promise<void> {
  for (const signal of ['SIGINT', 'SIGTERM', 'SIGHUP'] as const) {
    process.on(signal, () => void shutdown(signal === 'SIGINT' ? 130 : 143));
  }
  const settings = readStackSettings();
  if (withWeb) await checkWebPort(settings.webPort);

  stack = await startStack(settings, { demoCatalogue });
  const { timings } = stack;
  const drawn = timings.imagesGenerated
    ? `${timings.imagesGenerated} drawn in ${timings.imagesMs} ms`
    : 'cached';
  say(
    `Firestore emulator  http://${stack.emulator.host}  project ${settings.projectId}` +
      (demoCatalogue
        ? `  (ready in ${timings.emulatorMs} ms, seeded in ${timings.seedMs} ms)`
        : `  (ready in ${timings.emulatorMs} ms, empty: fill it with npm run catalogue)`),
  );
  say(`Demo images         ${stack.images.url}/wallpapers/  (${drawn})`);
  if (stack.imagesBaseUrl !== stack.images.url) say(`  seeded addresses   ${stack.imagesBaseUrl}/`);
  say(
    `Crash reports       ${stack.crashCollector.url}  →  ${path.relative(repoRoot, stack.crashCollector.file)}`,
  );
  if (withWeb) {
    say(`Web app             http://localhost:${settings.webPort}  (Expo dev server)`);
    expo = startExpo(settings, stack);
  } else {
    say('Demo stack ready (no web app). Ctrl-C stops it.');
  }
}

main().catch((error: unknown) => {
  console.error(`[devstack] ${explain(error)}`);
  void shutdown(1);
});
