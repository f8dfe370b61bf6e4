import { execFile } from 'node:child_process';
import { mkdtempSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { promisify } from 'node:util';

const run = promisify(execFile);

/** Exports the web app into a fresh folder, with build-time settings from `env`. */
export async function exportWebApp(env: Record<string, string>): Promise<string> {
  const out = mkdtempSync(path.join(tmpdir(), 'mirelo-web-'));
  await run('npx', ['expo', 'export', '-p', 'web', '--output-dir', out, '--no-minify'], {
    cwd: path.resolve(__dirname, '..'),
    env: { ...process.env, EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1', ...env },
    maxBuffer: 16 * 1024 * 1024,
  });
  return out;
}
