/*
 * Runs the serve:web script as a real child process and judges it from outside, by its printed
 * output, HTTP answers and exit code. One test serves a small export until a signal ends it; the
 * other gives it a folder that is not there.
 */
import { spawn } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { repoRoot } from './paths';

/**
 * Port 0 picks a free port, so the printed address is the one way to learn it. Returns at once:
 * the caller awaits url or exited.
 */
function serve(dir: string) {
  const child = spawn(
    path.join(repoRoot, 'node_modules', '.bin', 'tsx'),
    ['devstack/serve-web.ts', dir],
    {
      cwd: repoRoot,
      env: { ...process.env, MIRELO_SERVE_PORT: '0' },
      stdio: ['ignore', 'pipe', 'pipe'],
    },
  );
  let output = '';
  child.stdout.on('data', (chunk: Buffer) => (output += chunk.toString()));
  child.stderr.on('data', (chunk: Buffer) => (output += chunk.toString()));
  const exited = new Promise<number | null>((resolve) => child.once('exit', resolve));
  // Searches all output so far, since a chunk may end mid-line. Once url has resolved, the
  // rejection on exit has no effect.
  const url = new Promise<string>((resolve, reject) => {
    child.stdout.on('data', () => {
      const found = /at (http:\/\/127\.0\.0\.1:\d+)/.exec(output)?.[1];
      if (found) resolve(found);
    });
    void exited.then(() => reject(new Error(`serve:web ended:\n${output}`)));
  });
  // Awaited only by a test that expects the server up.
  url.catch(() => undefined);
  return { child, url, exited, output: () => output };
}

describe('npm run serve:web', () => {
  it("serves an export's app paths compressed, outlives a malformed address, and stops on a signal", async () => {
    const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'mirelo-serve-'));
    const page = `<!doctype html><title>Mirelo</title>${'<div></div>'.repeat(200)}`;
    fs.writeFileSync(path.join(dir, 'index.html'), page);
    const served = serve(dir);
    try {
      const url = await served.url;
      // The last escape has a single hex digit, so it cannot be decoded. The next request shows
      // the server is still up.
      expect((await fetch(`${url}/%E0%A4%A`)).status).toBe(400);
      const answer = await fetch(`${url}/setting-page-route`, {
        headers: { 'Accept-Encoding': 'gzip' },
      });
      expect(answer.status).toBe(200);
      expect(answer.headers.get('content-encoding')).toBe('gzip');
      // fetch has already unpacked the body, so it compares with the plain page.
      expect(await answer.text()).toBe(page);
    } finally {
      served.child.kill('SIGTERM');
      // A process killed outright by the signal would give null; 0 means the script's own handler
      // closed the server.
      expect(await served.exited).toBe(0);
      fs.rmSync(dir, { recursive: true, force: true });
    }
  });

  it('says what to do when there is no export', async () => {
    const served = serve(path.join(os.tmpdir(), 'mirelo-no-export-here'));
    expect(await served.exited).toBe(1);
    expect(served.output()).toMatch(/holds no index\.html: run `npm run build:web` first/);
  });
});
