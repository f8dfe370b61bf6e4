import fs from 'node:fs';
import http from 'node:http';
import type { AddressInfo } from 'node:net';
import path from 'node:path';
import { brotliCompressSync, constants, gzipSync } from 'node:zlib';

const types: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.json': 'application/json',
  '.css': 'text/css',
  '.ttf': 'font/ttf',
  '.woff2': 'font/woff2',
  '.png': 'image/png',
  '.ico': 'image/x-icon',
};

// Text compresses; WOFF2 and PNG are compressed already.
const compressible = new Set(['.html', '.js', '.json', '.css', '.ttf', '.map']);

/**
 * How long a browser may keep a file: the export's scripts, assets and fonts
 * carry a content hash in their names, so they never change; the page (and
 * anything unhashed) is asked for again each time.
 */
export function cacheControlFor(urlPath: string): string {
  const hashed =
    /^\/(_expo\/static|assets|fonts)\//.test(urlPath) &&
    /[.-][0-9a-f]{8,}(@\dx)?\.\w+$/.test(urlPath);
  return hashed ? 'public, max-age=31536000, immutable' : 'no-cache';
}

export type Encoding = 'br' | 'gzip' | 'identity';

/** The best encoding the request accepts: brotli, then gzip, else none. */
export function chooseEncoding(acceptEncoding: string | undefined): Encoding {
  const accepted = new Map<string, number>();
  for (const part of (acceptEncoding ?? '').split(',')) {
    const [name, ...params] = part.trim().toLowerCase().split(';');
    if (!name) continue;
    const q = params.map((p) => /^\s*q=([\d.]+)\s*$/.exec(p)?.[1]).find((v) => v !== undefined);
    accepted.set(name, q === undefined ? 1 : Number(q));
  }
  const weight = (name: string) => accepted.get(name) ?? accepted.get('*') ?? 0;
  if (weight('br') > 0) return 'br';
  if (weight('gzip') > 0) return 'gzip';
  return 'identity';
}

/**
 * Serves an exported web build on loopback as a host should: compressed by
 * the request's Accept-Encoding (brotli or gzip, made once per file), hashed
 * files cached for good. Unknown paths get the app's page.
 */
export async function serveStatic(
  root: string,
  { port = 0, host = '127.0.0.1' }: { port?: number; host?: string } = {},
): Promise<{ url: string; close(): Promise<void> }> {
  const base = path.resolve(root);
  const compressed = new Map<string, Buffer>();
  const encode = (file: string, encoding: 'br' | 'gzip'): Buffer => {
    // Keyed by the file's stamp too: a build deployed over the old one is served anew.
    const { mtimeMs, size } = fs.statSync(file);
    const key = `${encoding}:${file}:${mtimeMs}:${size}`;
    let body = compressed.get(key);
    if (body === undefined) {
      const raw = fs.readFileSync(file);
      body =
        encoding === 'br'
          ? brotliCompressSync(raw, { params: { [constants.BROTLI_PARAM_QUALITY]: 11 } })
          : gzipSync(raw, { level: 9 });
      compressed.set(key, body);
    }
    return body;
  };
  const server = http.createServer((req, res) => {
    let pathname: string;
    try {
      pathname = decodeURIComponent(new URL(req.url ?? '/', 'http://x').pathname);
    } catch {
      // A malformed escape (`/%E0%A4%A`) names no file; thrown here it would end the server.
      res.writeHead(400, { 'Content-Type': 'text/plain; charset=utf-8' });
      res.end('Bad request\n');
      return;
    }
    let file = path.resolve(base, `.${pathname}`);
    let urlPath = pathname;
    if (
      !file.startsWith(base + path.sep) ||
      !fs.existsSync(file) ||
      fs.statSync(file).isDirectory()
    ) {
      file = path.join(base, 'index.html');
      urlPath = '/index.html';
    }
    const ext = path.extname(file);
    const headers: http.OutgoingHttpHeaders = {
      'Content-Type': types[ext] ?? 'application/octet-stream',
      'Cache-Control': cacheControlFor(urlPath),
      Vary: 'Accept-Encoding',
    };
    const encoding = compressible.has(ext)
      ? chooseEncoding(req.headers['accept-encoding'])
      : 'identity';
    if (encoding === 'identity') {
      res.writeHead(200, { ...headers, 'Content-Length': fs.statSync(file).size });
      fs.createReadStream(file).pipe(res);
      return;
    }
    const body = encode(file, encoding);
    res.writeHead(200, { ...headers, 'Content-Encoding': encoding, 'Content-Length': body.length });
    res.end(body);
  });
  await new Promise<void>((resolve, reject) => {
    server.once('error', reject);
    server.listen(port, host, resolve);
  });
  const address = server.address() as AddressInfo;
  return {
    url: `http://${host.includes(':') ? `[${host}]` : host}:${address.port}`,
    close: () =>
      new Promise((resolve) => {
        server.close(() => resolve());
        server.closeAllConnections();
      }),
  };
}
