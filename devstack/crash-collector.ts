import fs from 'node:fs';
import http from 'node:http';
import path from 'node:path';

import { listenOn } from './free-port';

/** Where the web app posts its reports; anything else is not found. */
export const CRASH_REPORTS_PATH = '/crash-reports';
/** A report carries two stacks at most; anything bigger is no report of ours. */
export const MAX_REPORT_BYTES = 256 * 1024;

const corsHeaders = {
  'Access-Control-Allow-Origin': '*',
  'Access-Control-Allow-Methods': 'POST, OPTIONS',
  'Access-Control-Allow-Headers': 'Content-Type',
  'Access-Control-Max-Age': '86400',
};

export interface CrashCollector {
  port: number;
  /** The address to post reports to. */
  url: string;
  /** The JSON Lines file the reports are appended to. */
  file: string;
  close(): Promise<void>;
}

function answer(res: http.ServerResponse, status: number, body = '', headers = {}): void {
  res.writeHead(status, {
    ...corsHeaders,
    'Content-Type': 'text/plain; charset=utf-8',
    'Content-Length': String(Buffer.byteLength(body)),
    ...headers,
  });
  res.end(body);
}

class Refusal extends Error {
  constructor(
    readonly status: number,
    message: string,
  ) {
    super(message);
  }
}

function readBody(req: http.IncomingMessage): Promise<Buffer> {
  return new Promise((resolve, reject) => {
    if (Number(req.headers['content-length'] ?? 0) > MAX_REPORT_BYTES) {
      reject(new Refusal(413, 'Report too large\n'));
      return;
    }
    const chunks: Buffer[] = [];
    let size = 0;
    req.on('data', (chunk: Buffer) => {
      size += chunk.length;
      if (size > MAX_REPORT_BYTES) {
        reject(new Refusal(413, 'Report too large\n'));
        req.removeAllListeners('data');
        req.resume();
        return;
      }
      chunks.push(chunk);
    });
    req.on('end', () => resolve(Buffer.concat(chunks)));
    req.on('error', reject);
  });
}

async function readReport(req: http.IncomingMessage): Promise<object> {
  const type = (req.headers['content-type'] ?? '').split(';', 1)[0]!.trim().toLowerCase();
  if (type !== 'application/json') throw new Refusal(415, 'Send the report as application/json\n');
  const body = await readBody(req);
  let report: unknown;
  try {
    report = JSON.parse(body.toString('utf8'));
  } catch {
    throw new Refusal(400, 'The body is not JSON\n');
  }
  if (typeof report !== 'object' || report === null || Array.isArray(report)) {
    throw new Refusal(400, 'A report is a JSON object\n');
  }
  return report;
}

/**
 * The demo stack's stand-in for a crash service: takes the web app's reports
 * on loopback and appends each, with the time it arrived, as one line of
 * JSON to `file`.
 */
export async function startCrashCollector(options: {
  file: string;
  port?: number;
}): Promise<CrashCollector> {
  const host = '127.0.0.1';
  const { file } = options;
  await fs.promises.mkdir(path.dirname(file), { recursive: true });
  // One append at a time, so that lines never interleave.
  let writes = Promise.resolve();
  const append = (line: string) => {
    const done = writes.then(() => fs.promises.appendFile(file, line));
    writes = done.catch(() => undefined);
    return done;
  };

  const server = http.createServer((req, res) => {
    const pathname = (req.url ?? '').split(/[?#]/, 1)[0];
    if (pathname !== CRASH_REPORTS_PATH) return answer(res, 404, 'Not found\n');
    if (req.method === 'OPTIONS') return answer(res, 204);
    if (req.method !== 'POST')
      return answer(res, 405, 'Method not allowed\n', { Allow: 'POST, OPTIONS' });
    readReport(req)
      .then((report) =>
        append(`${JSON.stringify({ ...report, receivedAt: new Date().toISOString() })}\n`),
      )
      .then(() => answer(res, 204))
      .catch((error: unknown) => {
        if (error instanceof Refusal)
          answer(res, error.status, error.message, { Connection: 'close' });
        else answer(res, 500, 'Could not store the report\n');
      });
  });
  const port = await listenOn(server, options.port ?? 0, host, 'crash collector');
  return {
    port,
    url: `http://${host}:${port}${CRASH_REPORTS_PATH}`,
    file,
    async close() {
      await new Promise<void>((resolve) => {
        server.close(() => resolve());
        server.closeAllConnections();
      });
      await writes;
    },
  };
}
