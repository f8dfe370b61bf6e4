import fs from 'node:fs';
import http from 'node:http';
import path from 'node:path';

import { listenOn } from './free-port';

// Only pictures are served; anything else in the folder (stamps, partial
// renders) stays invisible.
const contentTypes: Record<string, string> = {
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.png': 'image/png',
  '.webp': 'image/webp',
  // The catalogue command stores AVIF wallpapers as they are.
  '.avif': 'image/avif',
};

const corsHeaders = {
  'Access-Control-Allow-Origin': '*',
  'Access-Control-Allow-Methods': 'GET, HEAD, OPTIONS',
  'Access-Control-Expose-Headers': 'Content-Length, Content-Type',
};

export interface ImageServer {
  port: number;
  /** "http://HOST:PORT", without a trailing slash. */
  url: string;
  close(): Promise<void>;
}

/**
 * The path segments of a request below the root, or undefined for anything
 * that could step outside it or name a hidden file. Checked on the raw
 * target, before and after percent-decoding: `%2e%2e`, `%2f`, backslashes
 * and NUL are refused outright rather than interpreted.
 */
export function safeSegments(target: string): string[] | undefined {
  const rawPath = target.split(/[?#]/, 1)[0]!;
  if (!rawPath.startsWith('/')) return undefined;
  if (/%2f|%5c|%00/i.test(rawPath) || /[\\\0]/.test(rawPath)) return undefined;
  let decoded: string;
  try {
    decoded = decodeURIComponent(rawPath);
  } catch {
    return undefined;
  }
  if (/[\\\0]/.test(decoded)) return undefined;
  const segments = decoded.slice(1).split('/');
  // Empty segments ("//", a trailing "/") and dot names ("..", ".hidden") are refused.
  if (segments.some((s) => s === '' || s.startsWith('.'))) return undefined;
  return segments;
}

function answer(
  res: http.ServerResponse,
  status: number,
  headers: Record<string, string> = {},
  body = '',
): void {
  res.writeHead(status, {
    ...corsHeaders,
    'Content-Type': 'text/plain; charset=utf-8',
    'Content-Length': String(Buffer.byteLength(body)),
    ...headers,
  });
  res.end(res.req.method === 'HEAD' ? undefined : body);
}

async function serveFile(
  rootReal: string,
  req: http.IncomingMessage,
  res: http.ServerResponse,
): Promise<void> {
  const segments = safeSegments(req.url ?? '');
  const type = segments && contentTypes[path.extname(segments.at(-1)!).toLowerCase()];
  if (!segments || !type) return answer(res, 404, {}, 'Not found\n');

  let real: string;
  try {
    // Resolves symlinks too: a link pointing out of the folder is refused.
    real = await fs.promises.realpath(path.join(rootReal, ...segments));
  } catch {
    return answer(res, 404, {}, 'Not found\n');
  }
  if (!real.startsWith(rootReal + path.sep)) return answer(res, 404, {}, 'Not found\n');

  let file: fs.promises.FileHandle;
  try {
    file = await fs.promises.open(real, 'r');
  } catch {
    return answer(res, 404, {}, 'Not found\n');
  }
  // Size and kind from the opened file itself, so they match the bytes sent.
  const stat = await file.stat();
  if (!stat.isFile()) {
    await file.close();
    return answer(res, 404, {}, 'Not found\n');
  }
  res.writeHead(200, {
    ...corsHeaders,
    'Content-Type': type,
    'Content-Length': String(stat.size),
    'Cache-Control': 'no-cache',
    'X-Content-Type-Options': 'nosniff',
  });
  if (req.method === 'HEAD') {
    await file.close();
    res.end();
    return;
  }
  const stream = file.createReadStream();
  stream.on('error', () => res.destroy());
  stream.pipe(res);
}

function handle(rootReal: string, req: http.IncomingMessage, res: http.ServerResponse): void {
  switch (req.method) {
    case 'GET':
    case 'HEAD':
      serveFile(rootReal, req, res).catch(() => {
        if (!res.headersSent) answer(res, 500, {}, 'Internal error\n');
        else res.destroy();
      });
      return;
    case 'OPTIONS':
      // Preflight: allow whatever request headers the page asks for (Range, say).
      res.writeHead(204, {
        ...corsHeaders,
        'Access-Control-Allow-Headers': req.headers['access-control-request-headers'] ?? '*',
        'Access-Control-Max-Age': '86400',
        'Content-Length': '0',
      });
      res.end();
      return;
    default:
      answer(res, 405, { Allow: 'GET, HEAD, OPTIONS' }, 'Method not allowed\n');
  }
}

/** Serves the picture files below `root` over HTTP to any origin. */
export async function startImageServer(options: {
  root: string;
  port?: number;
  host?: string;
}): Promise<ImageServer> {
  const host = options.host ?? '127.0.0.1';
  const rootReal = await fs.promises.realpath(options.root);
  const server = http.createServer((req, res) => handle(rootReal, req, res));
  const port = await listenOn(server, options.port ?? 0, host, 'image server');
  return {
    port,
    url: `http://${host.includes(':') ? `[${host}]` : host}:${port}`,
    close: () =>
      new Promise<void>((resolve) => {
        server.close(() => resolve());
        server.closeAllConnections();
      }),
  };
}
