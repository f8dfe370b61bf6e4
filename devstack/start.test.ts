/*
 * Starts the stack as a child process, learns its addresses from the printed lines, and uses the
 * services as a client would: documents, a picture, a crash report. It then interrupts the process
 * and checks that the same addresses and the emulator process are gone.
 */
import { spawn } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { listDocumentIds } from './firestore-rest';
import { emulatorPids } from '../test/emulator-processes';
import { repoRoot } from './paths';

// The whole `npm start --no-web` path, as browser tests use it: free ports,
// a LAN host for the image addresses, and Ctrl-C at the end.
it('brings up the seeded stack and takes all of it down on Ctrl-C', async () => {
  // The reports file gets a fresh folder of its own, which the last step removes whole.
  const reports = path.join(fs.mkdtempSync(path.join(os.tmpdir(), 'mirelo-start-')), 'r.jsonl');
  const child = spawn(
    path.join(repoRoot, 'node_modules', '.bin', 'tsx'),
    ['devstack/start.ts', '--no-web'],
    {
      cwd: repoRoot,
      env: {
        ...process.env,
        MIRELO_FIRESTORE_PORT: '0',
        MIRELO_IMAGES_PORT: '0',
        MIRELO_IMAGES_HOST: '10.1.2.3',
        MIRELO_CRASH_PORT: '0',
        MIRELO_CRASH_REPORTS_FILE: reports,
      },
      stdio: ['ignore', 'pipe', 'inherit'],
    },
  );
  let output = '';
  // Without the web app the ready line is printed last, so the address lines matched below are
  // already in output. An exit before it fails the test with what was printed.
  await new Promise<void>((resolve, reject) => {
    child.stdout.on('data', (chunk: Buffer) => {
      output += chunk.toString();
      if (output.includes('Demo stack ready')) resolve();
    });
    child.once('exit', () => reject(new Error(`the stack ended early:\n${output}`)));
  });
  const emulatorHost = output.match(/Firestore emulator +http:\/\/(127\.0\.0\.1:\d+)/)![1]!;
  // Group 1 is the address to fetch from, group 2 the port alone, needed because the seeded
  // addresses pair that port with another host.
  const imagesUrl = output.match(/Demo images +(http:\/\/127\.0\.0\.1:(\d+))/)!;
  const emulatorPort = Number(emulatorHost.split(':')[1]);
  const crashUrl = output.match(/Crash reports +(http:\/\/127\.0\.0\.1:\d+\/\S+)/)![1]!;

  const ids = await listDocumentIds(emulatorHost, 'demo-mirelo', 'wallpapers');
  expect(ids).toHaveLength(45);
  const doc = (await (
    await fetch(
      `http://${emulatorHost}/v1/projects/demo-mirelo/databases/(default)/documents/wallpapers/wp-001`,
    )
  ).json()) as { fields: { imageUrl: { stringValue: string } } };
  expect(doc.fields.imageUrl.stringValue).toBe(
    `http://10.1.2.3:${imagesUrl[2]}/wallpapers/wp-001.jpg`,
  );
  const image = await fetch(`${imagesUrl[1]}/wallpapers/wp-001.jpg`);
  expect(image.headers.get('content-type')).toBe('image/jpeg');
  // Finding one process now gives meaning to finding none after the stop.
  expect(emulatorPids(emulatorPort)).toHaveLength(1);
  const posted = await fetch(crashUrl, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: '{"text":"Error: from the test"}',
  });
  expect(posted.status).toBe(204);
  // Read straight after the 204, so the collector must have written the report before it answers.
  expect(fs.readFileSync(reports, 'utf8')).toContain('Error: from the test');

  // Signals the start process alone, not a group as a terminal would, so the emulator's end is
  // left to the script's shutdown. That exits with 130 for SIGINT and 143 for its other signals.
  child.kill('SIGINT');
  const code = await new Promise((resolve) => child.once('exit', resolve));
  expect(code).toBe(130);
  expect(emulatorPids(emulatorPort)).toEqual([]);
  // fetch rejects when no connection can be made, whereas an error status would still resolve, so
  // this shows the port is closed.
  await expect(fetch(`${imagesUrl[1]}/wallpapers/wp-001.jpg`)).rejects.toThrow();
  await expect(fetch(crashUrl, { method: 'OPTIONS' })).rejects.toThrow();
  fs.rmSync(path.dirname(reports), { recursive: true, force: true });
}, 60_000);
