/*
 * Exercises the collector over real loopback HTTP and checks both the status it answers and what
 * its file holds afterwards. Each test starts its own collector on a temporary folder; `post` and
 * `lines` read that shared `collector`, so they work only once beforeEach has run. Refusals are
 * checked from both sides: the right status and a file that is still empty.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { startCrashCollector, MAX_REPORT_BYTES, type CrashCollector } from './crash-collector';
import { PortInUseError } from './free-port';

describe('crash collector', () => {
  let dir: string;
  let collector: CrashCollector;
  // A stored report ends in a newline, so the split leaves an empty last piece; the filter drops
  // it, and an empty file gives [].
  const lines = () => fs.readFileSync(collector.file, 'utf8').split('\n').filter(Boolean);
  const post = (body: string, type = 'application/json') =>
    fetch(collector.url, { method: 'POST', headers: { 'Content-Type': type }, body });

  beforeEach(async () => {
    dir = fs.mkdtempSync(path.join(os.tmpdir(), 'mirelo-crash-'));
    collector = await startCrashCollector({ file: path.join(dir, 'logs', 'crash-reports.jsonl') });
    // The collector creates the folder, but the file appears only with the first append. Without
    // this, `lines` would throw in the tests where nothing is stored.
    fs.writeFileSync(collector.file, '');
  });
  afterEach(async () => {
    // Closing waits for queued appends, so the folder must be removed after it.
    await collector.close();
    fs.rmSync(dir, { recursive: true, force: true });
  });

  it('appends each report as one JSON line, with the time it arrived', async () => {
    const report = { text: 'Error: a\nsecond line', fatal: true, information: 'at A\nat B' };
    // Sent together, so either may be stored first; the checks below look for a report anywhere in
    // the file.
    const answers = await Promise.all([post(JSON.stringify(report)), post('{"text":"Error: b"}')]);

    expect(answers.map((a) => a.status)).toEqual([204, 204]);
    expect(answers[0]!.headers.get('access-control-allow-origin')).toBe('*');
    const stored = lines().map((line) => JSON.parse(line));
    expect(stored).toHaveLength(2);
    expect(stored).toContainEqual({ ...report, receivedAt: expect.any(String) });
    expect(stored.map((r) => r.text)).toContain('Error: b');
    expect(Date.parse(stored[0].receivedAt)).not.toBeNaN();
  });

  it('answers the CORS preflight of a page on another origin', async () => {
    const res = await fetch(collector.url, {
      method: 'OPTIONS',
      headers: {
        Origin: 'http://localhost:8081',
        'Access-Control-Request-Method': 'POST',
        'Access-Control-Request-Headers': 'content-type',
      },
    });
    expect(res.status).toBe(204);
    expect(res.headers.get('access-control-allow-origin')).toBe('*');
    expect(res.headers.get('access-control-allow-methods')).toContain('POST');
    expect(res.headers.get('access-control-allow-headers')).toMatch(/content-type/i);
  });

  // Rows hold functions, not promises: the table is built before beforeEach has set `collector`.
  it.each([
    ['a body that is not JSON', () => post('{"text":'), 400],
    ['JSON that is no object', () => post('["Error"]'), 400],
    ['another content type', () => post('{"text":"x"}', 'text/plain'), 415],
    [
      'a body over the limit',
      () => post(JSON.stringify({ text: 'x'.repeat(MAX_REPORT_BYTES) })),
      413,
    ],
    ['a GET', () => fetch(collector.url), 405],
    [
      'another path',
      () => fetch(collector.url.replace('/crash-reports', '/x'), { method: 'POST' }),
      404,
    ],
  ])('refuses %s and stores nothing', async (_, send, status) => {
    expect((await send()).status).toBe(status);
    expect(lines()).toEqual([]);
  });

  it('cuts off a streamed body once it passes the limit', async () => {
    // 65,539 bytes with quotes and comma, so the fourth chunk takes the total to 262,156, just
    // past the limit of 262,144.
    const chunk = new TextEncoder().encode(`"${'x'.repeat(64 * 1024)}",`);
    let sent = 0;
    const body = new ReadableStream<Uint8Array>({
      pull(controller) {
        sent += chunk.length;
        // Ends the stream at about four times the limit, so the test finishes even if the server
        // reads everything.
        if (sent > 4 * MAX_REPORT_BYTES) controller.close();
        else controller.enqueue(chunk);
      },
    });
    // A stream has no known length, so no Content-Length is sent and the refusal has to come from
    // counting bytes as they arrive. Node's fetch demands `duplex: 'half'` for such a body.
    const res = await fetch(collector.url, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body,
      duplex: 'half',
    } as RequestInit);
    expect(res.status).toBe(413);
    expect(lines()).toEqual([]);
  });

  it('reports a port that is already taken', async () => {
    await expect(
      startCrashCollector({ file: collector.file, port: collector.port }),
    ).rejects.toThrow(PortInUseError);
  });
});
