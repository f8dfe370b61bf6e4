/*
 * Starts the static server on temporary folders and reads its answers over real HTTP, then calls
 * chooseEncoding and cacheControlFor directly with tables of cases. The first suite shares one
 * folder and one server, made before its tests and removed after them, so those tests only read.
 * The suite on malformed addresses brings its own server and folder and removes them in a finally
 * block.
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import http from 'node:http';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';

import { cacheControlFor, chooseEncoding, serveStatic } from './static-server';

/**
 * Node's client neither asks for compression nor undoes it, so the body holds the bytes exactly as
 * they were sent. An undefined acceptEncoding sends no such header at all.
 */
function get(url: string, acceptEncoding?: string) {
  type Answer = { status?: number; headers: http.IncomingHttpHeaders; body: Buffer };
  return new Promise<Answer>((resolve, reject) => {
    const headers = acceptEncoding === undefined ? {} : { 'Accept-Encoding': acceptEncoding };
    http
      .get(url, { headers }, (res) => {
        const chunks: Buffer[] = [];
        res.on('data', (c: Buffer) => chunks.push(c));
        res.on('end', () =>
          resolve({ status: res.statusCode, headers: res.headers, body: Buffer.concat(chunks) }),
        );
      })
      .on('error', reject);
  });
}

const decode = (encoding: string | undefined, body: Buffer) =>
  encoding === 'br' ? brotliDecompressSync(body) : encoding === 'gzip' ? gunzipSync(body) : body;

describe('the static server', () => {
  let root: string;
  let site: Awaited<ReturnType<typeof serveStatic>>;
  const script = 'console.log("mirelo");\n'.repeat(200);
  const page = '<!doctype html><div id="root"></div>';

  beforeAll(async () => {
    root = mkdtempSync(path.join(tmpdir(), 'mirelo-static-'));
    mkdirSync(path.join(root, '_expo/static/js/web'), { recursive: true });
    mkdirSync(path.join(root, 'fonts'));
    writeFileSync(path.join(root, 'index.html'), page);
    writeFileSync(path.join(root, '_expo/static/js/web/index-0123456789abcdef.js'), script);
    // Not a real font: the server goes by the extension and never looks into the bytes.
    writeFileSync(path.join(root, 'fonts/feather.899d9bc754.woff2'), Buffer.from('wOF2 bytes'));
    site = await serveStatic(root);
  });

  afterAll(async () => {
    // Closing also drops connections still open, so it does not wait for idle ones. The folder
    // goes only once nothing serves from it.
    await site.close();
    rmSync(root, { recursive: true, force: true });
  });

  it.each([
    ['br, gzip, deflate', 'br'],
    ['gzip', 'gzip'],
    [undefined, undefined],
  ])('serves a script compressed as "%s" asks, byte for byte', async (accept, expected) => {
    const { headers, body } = await get(
      `${site.url}/_expo/static/js/web/index-0123456789abcdef.js`,
      accept,
    );
    expect(headers['content-encoding']).toBe(expected);
    expect(decode(headers['content-encoding'], body).toString()).toBe(script);
    // The script is 200 lines of 23 characters, 4600 in all, so a compressed body must stay below
    // 460 bytes. The uncompressed case skips this, as its body has the full length.
    if (expected) expect(body.length).toBeLessThan(script.length / 10);
    expect(headers['cache-control']).toBe('public, max-age=31536000, immutable');
    expect(headers.vary).toBe('Accept-Encoding');
  });

  it('sends fonts as they are, cached for good; the page and unknown paths fresh each time', async () => {
    const font = await get(`${site.url}/fonts/feather.899d9bc754.woff2`, 'br, gzip');
    expect(font.headers['content-encoding']).toBeUndefined();
    expect(font.headers['content-type']).toBe('font/woff2');
    expect(font.headers['cache-control']).toContain('immutable');
    // All three end at index.html: the root is a folder, and the other two name no file in it. The
    // cache rule then follows the page, not the address asked for.
    for (const address of ['/', '/setting-page-route', '/../../etc/passwd']) {
      const { headers, body } = await get(`${site.url}${address}`, 'gzip');
      expect(headers['cache-control']).toBe('no-cache');
      expect(decode(headers['content-encoding'], body).toString()).toBe(page);
    }
  });
});

describe('the static server, given a bad address', () => {
  it('answers a malformed escape with 400 and goes on serving', async () => {
    const root = mkdtempSync(path.join(tmpdir(), 'mirelo-static-'));
    writeFileSync(path.join(root, 'index.html'), '<!doctype html>');
    const site = await serveStatic(root);
    try {
      // Each passes the URL parser but makes decodeURIComponent throw: an escape cut short, a lone
      // percent sign, and bytes that are not valid UTF-8.
      for (const bad of ['/%E0%A4%A', '/setting-page-route/%', '/%C0%80']) {
        expect((await get(site.url + bad)).status).toBe(400);
      }
      const page = await get(`${site.url}/setting-page-route`);
      expect([page.status, page.body.toString()]).toEqual([200, '<!doctype html>']);
    } finally {
      await site.close();
      rmSync(root, { recursive: true, force: true });
    }
  });
});

describe('chooseEncoding', () => {
  // The order in the header does not count, only a weight above 0: "br;q=0" rules brotli out,
  // while "*" gives brotli the weight 1 it was not given by name.
  it.each([
    ['gzip, deflate, br, zstd', 'br'],
    ['br;q=0, gzip', 'gzip'],
    ['gzip;q=0.5', 'gzip'],
    ['*', 'br'],
    ['identity', 'identity'],
    ['', 'identity'],
    [undefined, 'identity'],
  ] as const)('"%s" → %s', (accept, encoding) => {
    expect(chooseEncoding(accept)).toBe(encoding);
  });
});

describe('cacheControlFor', () => {
  it.each([
    ['/_expo/static/js/web/later-pages-28f9e9cf7678426d7f355f53c84cb541.js', true],
    ['/assets/assets/category-placeholder.48c80faa8fccb657bf8df3dbd08c6cbe.png', true],
    ['/assets/node_modules/x/back-icon.35ba0eaec5a4f5ed12ca16fabeae451d@2x.png', true],
    ['/fonts/poppins-600.16651c021f.woff2', true],
    ['/index.html', false],
    ['/metadata.json', false],
    ['/fonts/unhashed.woff2', false],
  ])('%s cached for good: %s', (urlPath, forGood) => {
    expect(cacheControlFor(urlPath).includes('immutable')).toBe(forGood);
  });
});
