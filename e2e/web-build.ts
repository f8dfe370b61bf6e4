import { execFile } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { promisify } from 'node:util';

import { addServiceWorker } from '../devstack/web-service-worker';
import { withExportSlot } from './export-slots';

const run = promisify(execFile);

/** Exports the web app into a fresh folder, with build-time settings from `env`. */
export async function exportWebApp(env: Record<string, string>): Promise<string> {
  const out = mkdtempSync(path.join(tmpdir(), 'mirelo-web-'));
  // Metro caches the transformed app manifest, build-time settings and all,
  // under the system temp folder: a warm cache would ship the emulator
  // address of an earlier build. Each build gets a cache of its own.
  const cache = mkdtempSync(path.join(tmpdir(), 'mirelo-metro-'));
  try {
    await withExportSlot(() =>
      run(
        'npx',
        ['expo', 'export', '-p', 'web', '--output-dir', out, '--no-minify', '--max-workers', '4'],
        {
          cwd: path.resolve(__dirname, '..'),
          env: { ...process.env, EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1', TMPDIR: cache, ...env },
          maxBuffer: 16 * 1024 * 1024,
        },
      ),
    );
    await addServiceWorker(out, { ...process.env, ...env });
  } finally {
    rmSync(cache, { recursive: true, force: true });
  }
  return out;
}
