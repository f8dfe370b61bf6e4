/*
 * Covers how the emulator is located and how its process is started, watched and ended. The lookup
 * tests build a throwaway world of fake jars and shell scripts and pass their own environment, so
 * nothing installed on the machine can decide the result. The start tests that set no override run
 * the real emulator and need it installed along with Java; two others swap in a script through
 * process.env and must put the old value back. The final pair starts a separate owner process,
 * since what happens when an owner dies can't be observed from inside it.
 */
import { spawn } from 'node:child_process';
import fs from 'node:fs';
import net from 'node:net';
import os from 'node:os';
import path from 'node:path';
import zlib from 'node:zlib';

import {
  EmulatorSetupError,
  findFirestoreEmulator,
  startFirestoreEmulator,
} from './firestore-emulator';
import { emulatorPids, processAlive } from '../test/emulator-processes';
import { PortInUseError } from './free-port';
import { repoRoot } from './paths';

/** A one-entry jar holding a deflated manifest, the way build tools write it. */
function writeJar(file: string, manifest: string): void {
  // The file is laid out as local header, name, data, central header, name, end record.
  // Buffer.alloc fills with zeros, so fields not written here stay 0, including the central
  // header's offset to the local one, which is right because the entry starts at byte 0.
  const name = Buffer.from('META-INF/MANIFEST.MF');
  const raw = Buffer.from(manifest);
  const data = zlib.deflateRawSync(raw);
  // Both headers carry checksum, packed length and raw length in this order, at byte 14 in the
  // local header and byte 16 in the central one. The checksum is taken over the raw bytes, not the
  // deflated ones.
  const sizes = (b: Buffer, at: number): void => {
    b.writeUInt32LE(zlib.crc32(raw), at);
    b.writeUInt32LE(data.length, at + 4);
    b.writeUInt32LE(raw.length, at + 8);
  };
  const local = Buffer.alloc(30);
  local.writeUInt32LE(0x04034b50, 0);
  local.writeUInt16LE(8, 8);
  sizes(local, 14);
  local.writeUInt16LE(name.length, 26);
  const central = Buffer.alloc(46);
  central.writeUInt32LE(0x02014b50, 0);
  central.writeUInt16LE(8, 10);
  sizes(central, 16);
  central.writeUInt16LE(name.length, 28);
  const end = Buffer.alloc(22);
  end.writeUInt32LE(0x06054b50, 0);
  end.writeUInt16LE(1, 8);
  end.writeUInt16LE(1, 10);
  // Size, then start, of the central directory. The name is 20 bytes long, so the size is 46 + 20
  // = 66 and the start is 30 + 20 + the packed length.
  end.writeUInt32LE(central.length + name.length, 12);
  end.writeUInt32LE(local.length + name.length + data.length, 16);
  fs.writeFileSync(file, Buffer.concat([local, name, data, central, name, end]));
}

function writeScript(file: string, body: string): void {
  fs.mkdirSync(path.dirname(file), { recursive: true });
  // The execute bits matter: these files are run as commands, and the Java lookup accepts a
  // candidate only if running it exits with 0.
  fs.writeFileSync(file, `#!/bin/sh\n${body}\n`, { mode: 0o755 });
}

describe('findFirestoreEmulator', () => {
  let dir: string;
  let env: Record<string, string>;

  beforeEach(() => {
    dir = fs.mkdtempSync(path.join(os.tmpdir(), 'mirelo-emulator-'));
    writeScript(path.join(dir, 'bin', 'java'), 'exit 0');
    // PATH holds only the fake java, and HOME points inside the temporary folder, so a real gcloud
    // or a real download cache stays out of sight.
    env = { PATH: path.join(dir, 'bin'), HOME: path.join(dir, 'home') };
  });
  afterEach(() => fs.rmSync(dir, { recursive: true, force: true }));

  it('starts an explicitly named jar by its Main-Class, or by class name without one', () => {
    const withMain = path.join(dir, 'with-main.jar');
    // A manifest line that begins with a space continues the one before it, so the class name here
    // is split over two lines. The assertions only show that a main class was found, which selects
    // -jar.
    writeJar(withMain, 'Manifest-Version: 1.0\r\nMain-Class: com.example.Emu\r\n lator\r\n\r\n');
    const plain = path.join(dir, 'plain.jar');
    writeJar(plain, 'Manifest-Version: 1.0\r\n\r\n');

    const a = findFirestoreEmulator({ ...env, MIRELO_FIRESTORE_EMULATOR: withMain }, []);
    expect(a.command).toBe(path.join(dir, 'bin', 'java'));
    expect(a.args.slice(-2)).toEqual(['-jar', withMain]);

    const b = findFirestoreEmulator({ ...env, MIRELO_FIRESTORE_EMULATOR: plain }, []);
    expect(b.args).toContain('com.google.cloud.datastore.emulator.firestore.CloudFirestore');
    expect(b.args).toContain(plain);
  });

  it('runs an explicitly named script, handing it the Java it found', () => {
    const script = path.join(dir, 'cloud_firestore_emulator');
    writeScript(script, 'exit 0');
    const found = findFirestoreEmulator({ ...env, MIRELO_FIRESTORE_EMULATOR: script }, []);
    // The path doesn't end in .jar, so it becomes the command itself, and Java is passed through
    // the environment instead of being the command.
    expect(found).toMatchObject({ command: script, env: { JAVA: path.join(dir, 'bin', 'java') } });
  });

  it('prefers the explicit setting, then an SDK root, then the newest firebase-tools jar', () => {
    const cache = path.join(env.HOME!, '.cache', 'firebase', 'emulators');
    fs.mkdirSync(cache, { recursive: true });
    // Version parts must compare as numbers. As text, 1.9.0 would beat 1.19.10, and so would
    // 1.19.2; as numbers, 19 > 9 and then 10 > 2.
    for (const v of ['1.9.0', '1.19.10', '1.19.2']) {
      writeJar(path.join(cache, `cloud-firestore-emulator-v${v}.jar`), 'Main-Class: X\r\n');
    }
    const newest = path.join(cache, 'cloud-firestore-emulator-v1.19.10.jar');
    // The empty list replaces the default system SDK folder, which would otherwise win over the
    // cache on a machine that has it.
    expect(findFirestoreEmulator(env, []).location).toBe(newest);

    const sdk = path.join(dir, 'sdk');
    const sdkJar = path.join(
      sdk,
      'platform',
      'cloud-firestore-emulator',
      'cloud-firestore-emulator.jar',
    );
    fs.mkdirSync(path.dirname(sdkJar), { recursive: true });
    writeJar(sdkJar, 'Manifest-Version: 1.0\r\n');
    // The cached jars are still in place from here on, so each later result also shows that the
    // cache comes last.
    expect(findFirestoreEmulator(env, [sdk]).location).toBe(sdkJar);
    expect(findFirestoreEmulator({ ...env, CLOUDSDK_ROOT_DIR: sdk }, []).location).toBe(sdkJar);

    // gcloud on PATH is a symlink into <sdk>/bin.
    writeScript(path.join(sdk, 'bin', 'gcloud'), 'exit 0');
    // The lookup resolves the link before going up two folders. Without that it would arrive at
    // the temporary folder, which holds no SDK jar, and fall back to the cache.
    fs.symlinkSync(path.join(sdk, 'bin', 'gcloud'), path.join(dir, 'bin', 'gcloud'));
    expect(findFirestoreEmulator(env, []).location).toBe(sdkJar);

    const explicit = path.join(dir, 'mine.jar');
    writeJar(explicit, 'Main-Class: X\r\n');
    expect(
      findFirestoreEmulator({ ...env, MIRELO_FIRESTORE_EMULATOR: explicit }, [sdk]).location,
    ).toBe(explicit);
  });

  it.each([
    ['no Java', { PATH: '/nonexistent' }, /Java was not found/],
    ['no emulator', {}, /emulator was not found/],
    [
      'a missing explicit path',
      { MIRELO_FIRESTORE_EMULATOR: '/nonexistent/emu.jar' },
      /does not exist/,
    ],
  ])('fails with %s, saying what to install', (_, overrides, problem) => {
    // A function, because toThrow has to make the call itself; each expectation below runs the
    // lookup again.
    const attempt = (): unknown => findFirestoreEmulator({ ...env, ...overrides }, []);
    expect(attempt).toThrow(EmulatorSetupError);
    expect(attempt).toThrow(problem);
    expect(attempt).toThrow(/gcloud components install cloud-firestore-emulator/);
  });
});

describe('startFirestoreEmulator', () => {
  it('serves on a free loopback port and leaves no process behind after stop', async () => {
    // No port is given, so a free one is picked. The promise resolves only after the emulator has
    // answered over HTTP, so the fetch below needs no waiting of its own.
    const emulator = await startFirestoreEmulator({ projectId: 'demo-start-stop' });
    expect(emulator.host).toBe(`127.0.0.1:${emulator.port}`);
    expect(await (await fetch(`http://${emulator.host}/`)).text()).toMatch(/Ok/);
    const [pid] = emulatorPids(emulator.port);
    expect(pid).toBeDefined();

    await emulator.stop();
    expect(processAlive(pid!)).toBe(false);
    // The first call's promise is remembered and returned again, so the process group isn't
    // signalled twice.
    await emulator.stop(); // a second stop is harmless
  });

  it('refuses a port that is already taken', async () => {
    const server = net.createServer();
    // Port 0 lets the system choose, and the server stays open during the attempt so that the port
    // is really in use.
    await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
    const { port } = server.address() as net.AddressInfo;
    try {
      await expect(startFirestoreEmulator({ port })).rejects.toThrow(PortInUseError);
    } finally {
      server.close();
    }
  });

  it('reports an emulator that dies at start with the end of its output', async () => {
    const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'mirelo-emulator-'));
    const script = path.join(dir, 'emulator');
    // The child's stdout and stderr both go to the log file, and the end of that file is added to
    // the error. In the pattern below, [^]* lets the match run across line breaks.
    writeScript(script, 'echo "Unsupported class file major version" >&2; exit 3');
    const previous = process.env.MIRELO_FIRESTORE_EMULATOR;
    process.env.MIRELO_FIRESTORE_EMULATOR = script;
    try {
      await expect(startFirestoreEmulator({ logPath: path.join(dir, 'log') })).rejects.toThrow(
        /exited \(code 3\)[^]*Unsupported class file major version/,
      );
    } finally {
      // Assigning undefined to an environment variable would store the text "undefined", so a
      // variable that was unset has to be deleted.
      if (previous === undefined) delete process.env.MIRELO_FIRESTORE_EMULATOR;
      else process.env.MIRELO_FIRESTORE_EMULATOR = previous;
      fs.rmSync(dir, { recursive: true, force: true });
    }
  });

  // The marker file makes only the first start fail. Its log shows the bind error, which counts as
  // a lost race and leads to another launch, up to three in total. The sed pattern is anchored at
  // the start of the argument, so --websocket_port is not mistaken for --port, and exec lets node
  // take over the shell's process so that stop reaches the server.
  it('starts over on fresh ports when it loses the race for one', async () => {
    const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'mirelo-emulator-'));
    const script = path.join(dir, 'emulator');
    // Loses the first start to a taken port, then serves like the emulator.
    writeScript(
      script,
      `if [ ! -f "${dir}/lost" ]; then
         touch "${dir}/lost"; echo "java.net.BindException: Address already in use" >&2; exit 1
       fi
       port=$(printf '%s\\n' "$@" | sed -n 's/^--port=//p')
       exec "${process.execPath}" -e "require('http').createServer((q, r) => r.end('Ok')).listen($port, '127.0.0.1')"`,
    );
    const previous = process.env.MIRELO_FIRESTORE_EMULATOR;
    process.env.MIRELO_FIRESTORE_EMULATOR = script;
    try {
      const emulator = await startFirestoreEmulator({ logPath: path.join(dir, 'log') });
      expect(await (await fetch(`http://${emulator.host}/`)).text()).toBe('Ok');
      await emulator.stop();
    } finally {
      if (previous === undefined) delete process.env.MIRELO_FIRESTORE_EMULATOR;
      else process.env.MIRELO_FIRESTORE_EMULATOR = previous;
      fs.rmSync(dir, { recursive: true, force: true });
    }
  });

  // The owning process ends without calling stop(): on exit, or by Ctrl-C.
  it.concurrent.each([['exit'], ['SIGINT']])(
    'takes the emulator down when its owner ends by %s',
    async (how) => {
      const owner = spawn(
        path.join(repoRoot, 'node_modules', '.bin', 'tsx'),
        [
          '-e',
          `require('./devstack/firestore-emulator').startFirestoreEmulator().then((e) => {
             console.log(e.port);
             process.stdin.once('data', () => process.exit(0));
           });`,
        ],
        { cwd: repoRoot, stdio: ['pipe', 'pipe', 'inherit'] },
      );
      // The owner prints the port only once the emulator is ready, so this line also marks the
      // moment when it can be ended.
      const port = await new Promise<number>((resolve) =>
        owner.stdout.once('data', (chunk: Buffer) => resolve(Number(chunk.toString()))),
      );
      const pids = emulatorPids(port);
      // Without this check an empty list would let the final expectation pass with nothing tested.
      expect(pids).toHaveLength(1);
      if (how === 'SIGINT') owner.kill('SIGINT');
      else owner.stdin.end('exit\n');
      // Nothing is awaited between ending the owner and listening here, so its exit event can't
      // slip by unseen.
      await new Promise((resolve) => owner.once('exit', resolve));
      // The emulator goes down on its own after its owner; a busy machine may
      // take more than a moment, so wait for it rather than a fixed time.
      for (let tries = 0; tries < 100 && pids.some(processAlive); tries += 1) {
        // At most 100 rounds of 100 ms, about 10 seconds, which stays within the 30 second limit
        // of the test.
        await new Promise((resolve) => setTimeout(resolve, 100));
      }
      expect(pids.filter(processAlive)).toEqual([]);
    },
    30_000,
  );
});
