import { spawn, spawnSync, type ChildProcess } from 'node:child_process';
import fs from 'node:fs';
import http from 'node:http';
import os from 'node:os';
import path from 'node:path';

import { freePort, portIsFree, PortInUseError } from './free-port';
import { jarMainClass } from './jar-manifest';
import { logsDir, rulesPath as defaultRulesPath } from './paths';
import { stopProcessGroup, trackProcessGroup } from './process-group';

const emulatorMainClass = 'com.google.cloud.datastore.emulator.firestore.CloudFirestore';
const sdkJar = path.join('platform', 'cloud-firestore-emulator', 'cloud-firestore-emulator.jar');
const installHint =
  'Install Java 17+ and the Cloud Firestore emulator: `npm i -g firebase-tools && ' +
  'firebase setup:emulators:firestore`, or `gcloud components install cloud-firestore-emulator` ' +
  '(Debian/Ubuntu: `apt-get install google-cloud-cli-firestore-emulator`). ' +
  'Or point MIRELO_FIRESTORE_EMULATOR at the emulator jar or its `cloud_firestore_emulator` script.';

export class EmulatorSetupError extends Error {
  constructor(problem: string) {
    super(`${problem}\n${installHint}`);
    this.name = 'EmulatorSetupError';
  }
}

export interface EmulatorCommand {
  command: string;
  args: string[];
  /** Extra environment for the command (the SDK script finds Java through `JAVA`). */
  env: Record<string, string>;
  /** Where the emulator was found, for messages. */
  location: string;
}

type Env = Record<string, string | undefined>;

function isFile(p: string): boolean {
  try {
    return fs.statSync(p).isFile();
  } catch {
    return false;
  }
}

function onPath(name: string, env: Env): string | undefined {
  for (const dir of (env.PATH ?? '').split(path.delimiter)) {
    const candidate = dir && path.join(dir, name);
    if (candidate && isFile(candidate)) return candidate;
  }
  return undefined;
}

function findJava(env: Env): string {
  const candidates = [
    env.JAVA,
    env.JAVA_HOME && path.join(env.JAVA_HOME, 'bin', 'java'),
    onPath('java', env),
  ];
  for (const java of candidates) {
    if (!java) continue;
    const probe = spawnSync(java, ['-version'], { stdio: 'ignore', timeout: 15_000 });
    if (probe.status === 0) return java;
  }
  throw new EmulatorSetupError('Java was not found (the Cloud Firestore emulator runs on Java).');
}

function jarCommand(java: string, jar: string, location: string): EmulatorCommand {
  // firebase-tools' jars name their entry point; the SDK's jar is started by class.
  const entry = jarMainClass(jar) ? ['-jar', jar] : ['-cp', jar, emulatorMainClass, 'start'];
  return { command: java, args: ['-Duser.language=en', ...entry], env: {}, location };
}

function explicitEmulator(setting: string, java: string): EmulatorCommand {
  const target = path.resolve(setting);
  if (!fs.existsSync(target)) {
    throw new EmulatorSetupError(`MIRELO_FIRESTORE_EMULATOR is ${setting}, which does not exist.`);
  }
  if (fs.statSync(target).isDirectory()) {
    const jar = path.join(target, 'cloud-firestore-emulator.jar');
    if (!isFile(jar)) {
      throw new EmulatorSetupError(
        `MIRELO_FIRESTORE_EMULATOR folder ${setting} holds no emulator.`,
      );
    }
    return jarCommand(java, jar, jar);
  }
  if (target.endsWith('.jar')) return jarCommand(java, target, target);
  return { command: target, args: ['start'], env: { JAVA: java }, location: target };
}

function sdkRoots(env: Env, systemRoots: readonly string[]): string[] {
  const roots: string[] = [];
  if (env.CLOUDSDK_ROOT_DIR) roots.push(env.CLOUDSDK_ROOT_DIR);
  const gcloud = onPath('gcloud', env);
  if (gcloud) {
    // <sdk root>/bin/gcloud, often reached through a symlink in /usr/bin.
    roots.push(path.dirname(path.dirname(fs.realpathSync(gcloud))));
  }
  roots.push(...systemRoots);
  roots.push(path.join(env.HOME ?? os.homedir(), 'google-cloud-sdk'));
  return roots;
}

function versionKey(name: string): number[] {
  return (name.match(/\d+/g) ?? []).map(Number);
}

function newestFirebaseJar(env: Env): string | undefined {
  const dir = path.join(env.HOME ?? os.homedir(), '.cache', 'firebase', 'emulators');
  let names: string[];
  try {
    names = fs.readdirSync(dir);
  } catch {
    return undefined;
  }
  const jars = names.filter((n) => /^cloud-firestore-emulator-.*\.jar$/.test(n));
  jars.sort((a, b) => {
    const [x, y] = [versionKey(a), versionKey(b)];
    for (let i = 0; i < Math.max(x.length, y.length); i++) {
      const d = (y[i] ?? 0) - (x[i] ?? 0);
      if (d !== 0) return d;
    }
    return 0;
  });
  return jars[0] && path.join(dir, jars[0]);
}

/**
 * Finds the official Cloud Firestore emulator: `MIRELO_FIRESTORE_EMULATOR`
 * first, then a Google Cloud SDK install, then firebase-tools' download cache.
 * Throws an `EmulatorSetupError` that says what to install.
 */
export function findFirestoreEmulator(
  env: Env = process.env,
  systemSdkRoots: readonly string[] = ['/usr/lib/google-cloud-sdk'],
): EmulatorCommand {
  const java = findJava(env);
  const setting = env.MIRELO_FIRESTORE_EMULATOR;
  if (setting) return explicitEmulator(setting, java);
  for (const root of sdkRoots(env, systemSdkRoots)) {
    const jar = path.join(root, sdkJar);
    if (isFile(jar)) return jarCommand(java, jar, jar);
  }
  const cached = newestFirebaseJar(env);
  if (cached) return jarCommand(java, cached, cached);
  throw new EmulatorSetupError('The Cloud Firestore emulator was not found.');
}

export interface StartEmulatorOptions {
  /** 0 or undefined picks a free port. */
  port?: number;
  /** Interface to listen on; 127.0.0.1 unless a phone on the LAN must reach it. */
  bind?: string;
  projectId?: string;
  rulesPath?: string;
  /** Where the emulator's own output goes; defaults to `.devstack/logs/`. */
  logPath?: string;
  readyTimeoutMs?: number;
}

export interface RunningEmulator {
  /** "HOST:PORT" (127.0.0.1 unless bound elsewhere), the form `FIRESTORE_EMULATOR_HOST` takes. */
  host: string;
  port: number;
  projectId: string;
  logPath: string;
  stop(): Promise<void>;
}

// The emulator answers "Ok" at its root. Anything else on the port is another
// server that took it first; Java then fails to bind and exits, which counts
// as a lost race.
function answersAsEmulator(host: string, port: number): Promise<boolean> {
  return new Promise((resolve) => {
    const request = http.get({ host, port, path: '/', timeout: 1000 }, (res) => {
      let body = '';
      res.setEncoding('utf8');
      res.on('data', (chunk: string) => (body += chunk));
      res.on('end', () => resolve(res.statusCode === 200 && body.trim() === 'Ok'));
      res.on('error', () => resolve(false));
    });
    request.on('timeout', () => request.destroy());
    request.on('error', () => resolve(false));
  });
}

function logTail(logPath: string, lines = 15): string {
  try {
    return fs.readFileSync(logPath, 'utf8').trimEnd().split('\n').slice(-lines).join('\n');
  } catch {
    return '';
  }
}

async function waitUntilReady(
  child: ChildProcess,
  host: string,
  port: number,
  timeoutMs: number,
  logPath: string,
): Promise<void> {
  let exited: string | undefined;
  child.once('exit', (code, signal) => (exited = signal ?? `code ${code}`));
  const deadline = Date.now() + timeoutMs;
  while (Date.now() < deadline) {
    if (exited !== undefined) {
      throw new Error(
        `The Firestore emulator exited (${exited}) before it answered.\n${logTail(logPath)}`,
      );
    }
    if (await answersAsEmulator(host, port)) return;
    await new Promise((r) => setTimeout(r, 100));
  }
  throw new Error(`The Firestore emulator did not answer on port ${port} within ${timeoutMs} ms.`);
}

/**
 * Starts the emulator (on 127.0.0.1 by default) in its own process group and resolves
 * once it answers HTTP. `stop()` ends the whole group; the group is also
 * ended if this process exits or is interrupted first.
 */
export async function startFirestoreEmulator(
  options: StartEmulatorOptions = {},
): Promise<RunningEmulator> {
  const emulator = findFirestoreEmulator();
  const projectId = options.projectId ?? 'demo-mirelo';
  const rules = path.resolve(options.rulesPath ?? defaultRulesPath);
  const bind = options.bind ?? '127.0.0.1';
  const host = bind === '0.0.0.0' ? '127.0.0.1' : bind;
  if (!isFile(rules)) throw new Error(`Firestore rules file not found: ${rules}`);

  // A port found free may be taken again before Java binds it (an outgoing
  // connection can get it as its local port), so a lost race starts over
  // on fresh ports.
  for (let attempt = 1; ; attempt++) {
    try {
      return await launch(emulator, options, { projectId, rules, bind, host });
    } catch (error) {
      if (!(error instanceof PortRaceError) || attempt === 3) throw error;
    }
  }
}

class PortRaceError extends Error {}

async function launch(
  emulator: EmulatorCommand,
  options: StartEmulatorOptions,
  {
    projectId,
    rules,
    bind,
    host,
  }: { projectId: string; rules: string; bind: string; host: string },
): Promise<RunningEmulator> {
  let port = options.port ?? 0;
  if (port === 0) port = await freePort();
  else if (!(await portIsFree(port, host))) throw new PortInUseError(port, 'Firestore emulator');
  // Pinned, or the emulator takes a random one that may clash with a second stack.
  let websocketPort = await freePort();
  while (websocketPort === port) websocketPort = await freePort();

  const logPath = options.logPath ?? path.join(logsDir, `firestore-emulator-${port}.log`);
  fs.mkdirSync(path.dirname(logPath), { recursive: true });
  // Output goes straight to a file: no pipe ties the Java process to us.
  const logFd = fs.openSync(logPath, 'w');
  const child = spawn(
    emulator.command,
    [
      ...emulator.args,
      `--host=${bind}`,
      `--port=${port}`,
      `--websocket_port=${websocketPort}`,
      `--project_id=${projectId}`,
      `--rules=${rules}`,
    ],
    {
      detached: true,
      stdio: ['ignore', logFd, logFd],
      env: { ...process.env, ...emulator.env },
    },
  );
  fs.closeSync(logFd);
  const spawnError = new Promise<never>((_, reject) => child.once('error', reject));
  if (child.pid === undefined) await spawnError;
  const untrack = trackProcessGroup(child.pid!);
  let stopping: Promise<void> | undefined;
  const stop = (): Promise<void> => (stopping ??= stopProcessGroup(child).then(untrack));

  try {
    await Promise.race([
      waitUntilReady(child, host, port, options.readyTimeoutMs ?? 60_000, logPath),
      spawnError,
    ]);
  } catch (error) {
    await stop();
    if (/BindException|Address already in use/.test(logTail(logPath, 80))) {
      throw new PortRaceError(String(error));
    }
    throw error;
  }
  return { host: `${host}:${port}`, port, projectId, logPath, stop };
}
