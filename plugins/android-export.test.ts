// The Android JS bundle, exported as the Gradle build would make it: Metro
// resolves every `.native.ts` file and native import, so a module that only
// the phone imports and that is missing fails here, with no SDK needed.
import { execFile } from 'node:child_process';
import { mkdirSync, mkdtempSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { promisify } from 'node:util';

const run = promisify(execFile);
// Ends the export when the suite ends first (a time limit hit on a busy machine).
const stopExport = new AbortController();

// A cold export takes about half a minute alone, several on a busy machine.
jest.setTimeout(600_000);

const root = path.resolve(__dirname, '..');
const work = mkdtempSync(path.join(tmpdir(), 'mirelo-android-export-'));
const out = path.join(work, 'dist');
let sources: string[] = [];

function filesUnder(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) =>
    entry.isDirectory() ? filesUnder(path.join(dir, entry.name)) : [path.join(dir, entry.name)],
  );
}

beforeAll(async () => {
  const cache = path.join(work, 'tmp');
  mkdirSync(cache);
  try {
    await run(
      path.join(root, 'node_modules', '.bin', 'expo'),
      ['export', '-p', 'android', '--output-dir', out, '--source-maps', '--max-workers', '4'],
      {
        cwd: root,
        // Its own temp folder: a Metro cache of its own, never one an earlier run left.
        env: { ...process.env, TMPDIR: cache, EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1', CI: '1' },
        maxBuffer: 64 * 1024 * 1024,
        signal: stopExport.signal,
      },
    );
  } catch (error) {
    const { stdout, stderr } = error as { stdout?: string; stderr?: string };
    throw new Error(`expo export -p android failed:\n${stderr ?? ''}\n${stdout ?? ''}`);
  }
  // Every bundle the export wrote (lazily loaded parts too), by the files it was made of.
  sources = filesUnder(out)
    .filter((file) => file.endsWith('.map'))
    .flatMap((file) => (JSON.parse(readFileSync(file, 'utf8')) as { sources: string[] }).sources)
    // Paths from the project root, written with a leading slash.
    .map((source) => path.normalize(source.replace(/^\//, '')));
});

afterAll(() => {
  stopExport.abort();
  rmSync(work, { recursive: true, force: true });
});

it('builds the Hermes bundle', () => {
  const bundles = filesUnder(out).filter((file) => file.endsWith('.hbc'));
  expect(bundles.length).toBeGreaterThan(0);
});

it('is made of the native side of every platform service, and no web side', () => {
  const platform = path.join(root, 'src', 'platform');
  const nativeFiles = readdirSync(platform)
    .filter((name) => /\.native\.tsx?$/.test(name))
    .map((name) => path.join('src', 'platform', name));
  expect(nativeFiles.length).toBeGreaterThan(0);

  expect(nativeFiles.filter((file) => !sources.includes(file))).toEqual([]);
  expect(
    sources.filter((file) => !file.startsWith('node_modules') && /\.web\./.test(file)),
  ).toEqual([]);
  expect(sources).toContain(path.join('modules', 'mirelo-wallpaper', 'index.ts'));
});
