// `npm run serve:web [dir]`: the exported web app (default `dist/`) as its host
// should serve it: compressed, hashed files cached for good, the app's page for
// its own addresses. MIRELO_SERVE_PORT (8090) and MIRELO_SERVE_BIND (127.0.0.1)
// move it; 0.0.0.0 opens it to the network.
import fs from 'node:fs';
import path from 'node:path';

import { serveStatic } from './static-server';

async function main(): Promise<void> {
  const root = path.resolve(process.argv[2] ?? 'dist');
  if (!fs.existsSync(path.join(root, 'index.html'))) {
    throw new Error(`${root} holds no index.html: run \`npm run build:web\` first.`);
  }
  const portText = process.env.MIRELO_SERVE_PORT?.trim() || '8090';
  const port = Number(portText);
  if (!/^\d+$/.test(portText) || port > 65535) {
    throw new Error(
      `MIRELO_SERVE_PORT must be a port number, 0 (any free port) or 1-65535; got "${portText}".`,
    );
  }
  const host = process.env.MIRELO_SERVE_BIND?.trim() || '127.0.0.1';
  const site = await serveStatic(root, { port, host });
  console.log(
    `[serve:web] ${path.relative(process.cwd(), root) || '.'} at ${site.url}  (Ctrl-C stops it)`,
  );
  for (const signal of ['SIGINT', 'SIGTERM'] as const) {
    process.once(signal, () => void site.close().then(() => process.exit(0)));
  }
}

main().catch((error: unknown) => {
  const text =
    (error as NodeJS.ErrnoException).code === 'EADDRINUSE'
      ? `${(error as Error).message}: choose another port with MIRELO_SERVE_PORT=<port>.`
      : error instanceof Error
        ? error.message
        : String(error);
  console.error(`[serve:web] ${text}`);
  process.exit(1);
});
