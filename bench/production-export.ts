import { execFile } from 'node:child_process';
import { mkdtempSync, readdirSync, readFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { promisify } from 'node:util';

const run = promisify(execFile);
const repoRoot = path.resolve(__dirname, '..');

export interface ExportOptions {
  /** Build-time settings (EXPO_PUBLIC_*, Metro flags). */
  readonly env?: Record<string, string>;
  /** Writes `.map` files beside the bundles. */
  readonly sourceMaps?: boolean;
  /**
   * Folder for Metro's cache instead of the shared one. Metro keeps the
   * transformed expo-constants, app config baked in, under a key that ignores
   * the config: a build for another emulator address would get the old one.
   */
  readonly cacheDir?: string;
  /** The checkout to export; this one unless given. */
  readonly projectDir?: string;
}

/**
 * Exports the web app as it ships: production mode, minified. Returns the
 * output folder and the time the export took.
 */
export async function exportProductionWeb(
  options: ExportOptions = {},
): Promise<{ dir: string; ms: number }> {
  const dir = mkdtempSync(path.join(tmpdir(), 'mirelo-bench-web-'));
  // A few workers: the machine may be busy with other builds, and each worker holds a graph.
  const args = ['expo', 'export', '-p', 'web', '--output-dir', dir, '--max-workers', '4'];
  if (options.sourceMaps) args.push('--source-maps');
  const started = performance.now();
  await run('npx', args, {
    cwd: options.projectDir ?? repoRoot,
    env: {
      ...process.env,
      NODE_ENV: 'production',
      EXPO_OFFLINE: '1',
      EXPO_NO_TELEMETRY: '1',
      ...options.env,
      // Metro puts its cache in the system's temporary folder.
      ...(options.cacheDir ? { TMPDIR: options.cacheDir } : {}),
    },
    maxBuffer: 64 * 1024 * 1024,
  });
  return { dir, ms: performance.now() - started };
}

/** The scripts the exported page loads itself (the first chunk), by file name. */
export function firstChunkNames(dir: string): string[] {
  const page = readFileSync(path.join(dir, 'index.html'), 'utf8');
  return [...page.matchAll(/<script src="[^"]*\/([^"/]+\.js)"/g)].map((m) => m[1]!);
}

/** The JavaScript bundles of an export, with their source maps when written. */
export function exportedScripts(dir: string): { file: string; code: Buffer; map?: string }[] {
  const scripts = path.join(dir, '_expo', 'static', 'js', 'web');
  return readdirSync(scripts)
    .filter((name) => name.endsWith('.js'))
    .map((name) => {
      const file = path.join(scripts, name);
      const mapFile = `${file}.map`;
      let map: string | undefined;
      try {
        map = readFileSync(mapFile, 'utf8');
      } catch {
        // exported without maps
      }
      return { file, code: readFileSync(file), map };
    });
}
