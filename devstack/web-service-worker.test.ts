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

/** An export as `expo export -p web` lays it out: chunks, fonts, the public folder's icons. */
function fakeExport(files: Record<string, string>) {
  for (const [name, text] of Object.entries({
    'index.html': page,
    'metadata.json': '{}',
    ...files,
  })) {
    fs.mkdirSync(path.dirname(path.join(dir, name)), { recursive: true });
    fs.writeFileSync(path.join(dir, name), text);
  }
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
    const worker = fs.readFileSync(path.join(dir, 'sw.js'), 'utf8');
    expect(worker.includes('__WB_MANIFEST')).toBe(false);
    // Files without a hash in their name carry a revision, so a new export replaces them.
    expect(/\{"revision":"[0-9a-f]+","url":"index\.html"\}/.test(worker)).toBe(true);
    expect(
      /\{"revision":null,"url":"_expo\/static\/js\/web\/index-[0-9a-f]+\.js"\}/.test(worker),
    ).toBe(true);
  });

  it('links the manifest and theme colour from the page once', async () => {
    fakeExport({});
    await addServiceWorker(dir, {});
    const linked = fs.readFileSync(path.join(dir, 'index.html'), 'utf8');

    expect(linked.match(/rel="manifest" href="\/manifest.json"/g)).toHaveLength(1);
    expect(linked).toMatch(/<meta name="theme-color" content="#FFFFFF" \/>\s*<\/head>/);
    expect(withManifestLink(linked, '#000000')).toBe(linked);
  });

  it.each(['0', '-3', '2.5', 'many'])('refuses a shown-images limit of "%s"', async (limit) => {
    fakeExport({});
    await expect(addServiceWorker(dir, { MIRELO_SHOWN_IMAGES_LIMIT: limit })).rejects.toThrow(
      /MIRELO_SHOWN_IMAGES_LIMIT/,
    );
  });
});
