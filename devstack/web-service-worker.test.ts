/*
 * Runs the service worker step on a small made-up export and reads back what it wrote: the
 * precache list inside sw.js and the links in index.html. Each test gets a fresh folder, since the
 * step writes into the export itself. The worker is really bundled, so the list is checked as it
 * would ship.
 */
import { createHash } from 'node:crypto';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { webIcons, webIconsDir } from './app-icons';
import { addServiceWorker, withManifestLink } from './web-service-worker';

const page = `<!doctype html>
<html lang="en-US">
  <head>
    <title>Mirelo</title>
  </head>
  <body><script src="/_expo/static/js/web/index-21970336ef62b86dfffd0142eddb7a27.js" defer></script></body>
</html>
`;

let dir: string;

interface Entry {
  readonly url: string;
  readonly revision: string | null;
  readonly integrity?: string;
}

/** The precache list the step wrote into the worker. */
function manifestIn(worker: string): Entry[] {
  expect(worker.includes('__WB_MANIFEST')).toBe(false);
  // The step injects the list after minifying, so it is still JSON with quoted keys. The pattern
  // cannot cross a closing bracket, which keeps the match within one array, and it asks for a
  // "url" key to pass over others.
  const list = /\[\{"[^\]]*"url":[^\]]*\}\]/.exec(worker)?.[0];
  if (list === undefined) throw new Error('no precache list in the worker');
  return JSON.parse(list) as Entry[];
}

/** An export as `expo export -p web` lays it out: chunks, fonts, the public folder's icons. */
function fakeExport(files: Record<string, string>) {
  // The given files are spread last, so a test can replace the default page or metadata.
  for (const [name, text] of Object.entries({
    'index.html': page,
    'metadata.json': '{}',
    ...files,
  })) {
    fs.mkdirSync(path.dirname(path.join(dir, name)), { recursive: true });
    fs.writeFileSync(path.join(dir, name), text);
  }
  // The step throws when one of the icons is missing from the export.
  fs.cpSync(webIconsDir, path.join(dir, 'icons'), { recursive: true });
}

beforeEach(() => {
  dir = fs.mkdtempSync(path.join(os.tmpdir(), 'mirelo-export-'));
});

afterEach(() => fs.rmSync(dir, { recursive: true, force: true }));

describe('the service worker step', () => {
  it('precaches every file the export wrote, whatever it is, but not itself or the build metadata', async () => {
    fakeExport({
      '_expo/static/js/web/index-21970336ef62b86dfffd0142eddb7a27.js': 'app()',
      '_expo/static/js/web/preview-0123456789abcdef0123456789abcdef.js': 'preview()',
      'assets/fonts/Poppins.6f1520d107205975713ba09df778f93f.woff2': 'font',
    });

    const { precached } = await addServiceWorker(dir, {});

    // manifest.json is expected though fakeExport does not write it: the step does, before it
    // collects the files. Both lists are sorted the same way, so the order found on disk does not
    // matter.
    expect(precached).toEqual(
      [
        '_expo/static/js/web/index-21970336ef62b86dfffd0142eddb7a27.js',
        '_expo/static/js/web/preview-0123456789abcdef0123456789abcdef.js',
        'assets/fonts/Poppins.6f1520d107205975713ba09df778f93f.woff2',
        'index.html',
        'manifest.json',
        ...webIcons.map((icon) => `icons/${icon.file}`),
      ].sort(),
    );
    const entries = manifestIn(fs.readFileSync(path.join(dir, 'sw.js'), 'utf8'));
    expect(entries.map((entry) => entry.url).sort()).toEqual(precached);
    const revisionOf = (url: string) => entries.find((entry) => entry.url === url)?.revision;
    // Files without a hash in their name carry a revision, so a new export replaces them.
    expect(revisionOf('index.html')).toMatch(/^[0-9a-f]{32}$/);
    // The name carries 32 hex digits, and from 20 on the step takes the name itself as the
    // version.
    expect(revisionOf('_expo/static/js/web/index-21970336ef62b86dfffd0142eddb7a27.js')).toBeNull();
  });

  it('gives every precached file the integrity of its bytes, so an install fetching other bytes fails', async () => {
    fakeExport({
      '_expo/static/js/web/index-21970336ef62b86dfffd0142eddb7a27.js': 'app()',
      'fonts/poppins-400.3eb31fe0ba.woff2': 'font',
    });
    await addServiceWorker(dir, {});

    const entries = manifestIn(fs.readFileSync(path.join(dir, 'sw.js'), 'utf8'));
    // Without this, an empty list would pass the loop below unchecked.
    expect(entries.length).toBeGreaterThan(2);
    for (const { url, integrity } of entries) {
      const digest = createHash('sha384').update(fs.readFileSync(path.join(dir, url)));
      expect([url, integrity]).toEqual([url, `sha384-${digest.digest('base64')}`]);
    }
  });

  it('links the manifest and theme colour from the page once', async () => {
    fakeExport({});
    await addServiceWorker(dir, {});
    const linked = fs.readFileSync(path.join(dir, 'index.html'), 'utf8');

    expect(linked.match(/rel="manifest" href="\/manifest.json"/g)).toHaveLength(1);
    expect(linked).toMatch(/<meta name="theme-color" content="#FFFFFF" \/>\s*<\/head>/);
    // Tags already present win: a second pass, even with another colour, returns the page
    // unchanged.
    expect(withManifestLink(linked, '#000000')).toBe(linked);
  });

  // Number() turns "many" into NaN, which fails the whole-number test just as 2.5 does; 0 and -3
  // are whole but below 1. Settings are read before anything is written or bundled.
  it.each([
    ['MIRELO_SHOWN_IMAGES_LIMIT', '0'],
    ['MIRELO_SHOWN_IMAGES_LIMIT', '-3'],
    ['MIRELO_SHOWN_IMAGES_LIMIT', '2.5'],
    ['MIRELO_SHOWN_IMAGES_MB', 'many'],
    ['MIRELO_SHOWN_IMAGES_MB', '0'],
  ])('refuses %s of "%s"', async (name, value) => {
    fakeExport({});
    await expect(addServiceWorker(dir, { [name]: value })).rejects.toThrow(name);
  });
});
