// `npm run build:web`: `expo export -p web` into dist/ with the backend
// addresses found as `npm start` finds them (web-build-settings.ts), then the
// service worker and manifest.
import { spawnSync } from 'node:child_process';
import path from 'node:path';

import { repoRoot } from './paths';
import { SettingsError } from './settings';
import { addServiceWorker } from './web-service-worker';
import { webBuildSettings } from './web-build-settings';

async function main(): Promise<number> {
  const baked = webBuildSettings(process.env);
  for (const [name, value] of Object.entries(baked)) console.log(`[build:web] ${name}=${value}`);
  const env = { ...process.env, ...baked };
  const cli = require.resolve('expo/bin/cli', { paths: [repoRoot] });
  const out = path.join(repoRoot, 'dist');
  const exported = spawnSync(process.execPath, [cli, 'export', '-p', 'web', '--output-dir', out], {
    cwd: repoRoot,
    env,
    stdio: 'inherit',
  });
  if (exported.status !== 0) return exported.status ?? 1;
  await addServiceWorker(out, env);
  return 0;
}

main().then(
  (code) => process.exit(code),
  (error: unknown) => {
    console.error(
      `[build:web] ${error instanceof SettingsError ? error.message : error instanceof Error ? (error.stack ?? error.message) : String(error)}`,
    );
    process.exit(1);
  },
);
