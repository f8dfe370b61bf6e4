/*
 * Runs the image server over a temporary folder and checks which requests get a picture and which
 * are turned away. Setup puts servable pictures inside the root, and marker text in hidden,
 * non-picture and outside files, some of them reachable by symlinks. Ordinary requests go through
 * fetch, while hostile paths go through a bare socket so they arrive unaltered. One server and
 * folder serve all the cases, which only read from them.
 */
import fs from 'node:fs';
import net from 'node:net';
import os from 'node:os';
import path from 'node:path';

import { PortInUseError } from './free-port';
import { startImageServer, type ImageServer } from './image-server';

/**
 * Written into each file that must stay unserved, so a leak shows up in the reply text whatever
 * the status.
 */
const secret = 'SECRET-OUTSIDE-THE-ROOT';

/** Sends the request target byte for byte: fetch would normalise `..` away. */
function rawGet(port: number, target: string): Promise<string> {
  // "Connection: close" makes the server end the socket after replying, and that end event is what
  // resolves the promise. Decoding as latin1 maps each byte to one character, so a chunk boundary
  // cannot garble the text.
  return new Promise((resolve, reject) => {
    const socket = net.connect(port, '127.0.0.1', () =>
      socket.write(`GET ${target} HTTP/1.1\r\nHost: x\r\nConnection: close\r\n\r\n`),
    );
    let reply = '';
    socket.on('data', (chunk) => (reply += chunk.toString('latin1')));
    socket.on('end', () => resolve(reply));
    socket.on('error', reject);
  });
}

describe('image server', () => {
  let dir: string;
  let server: ImageServer;
  let jpeg: Buffer;

  beforeAll(async () => {
    dir = fs.mkdtempSync(path.join(os.tmpdir(), 'mirelo-images-'));
    const root = path.join(dir, 'root');
    // The recursive call also creates the root and wallpapers folders. dir.jpg is a folder whose
    // name passes the extension check, so only the check on the opened file can turn it away.
    fs.mkdirSync(path.join(root, 'wallpapers', 'dir.jpg'), { recursive: true });
    fs.mkdirSync(path.join(dir, 'outside'));
    jpeg = Buffer.from([0xff, 0xd8, 0xff, 0xe0, 1, 2, 3, 0xff, 0xd9]);
    fs.writeFileSync(path.join(root, 'wallpapers', 'a.jpg'), jpeg);
    fs.writeFileSync(path.join(root, 'cover.png'), Buffer.from('\x89PNG....'));
    fs.writeFileSync(path.join(root, 'wallpapers', 'b.avif'), Buffer.from('....ftypavif'));
    fs.writeFileSync(path.join(root, 'wallpapers', '.hidden.jpg'), secret);
    fs.writeFileSync(path.join(root, 'notes.txt'), secret);
    fs.writeFileSync(path.join(dir, 'outside', 'secret.jpg'), secret);
    // Guards the separator in the server's prefix test: ".../root-sibling.jpg" starts with
    // ".../root" but not with ".../root/".
    fs.writeFileSync(path.join(dir, 'root-sibling.jpg'), secret);
    fs.symlinkSync(path.join(dir, 'outside', 'secret.jpg'), path.join(root, 'link-out.jpg'));
    fs.symlinkSync(path.join(dir, 'outside'), path.join(root, 'outside-dir'));
    // Its real path starts with the root's name but lies beside it.
    fs.symlinkSync(path.join(dir, 'root-sibling.jpg'), path.join(root, 'link-sibling.jpg'));
    fs.symlinkSync(path.join(root, 'wallpapers', 'a.jpg'), path.join(root, 'link-in.jpg'));
    // Started once the root exists, because the server resolves its real path at startup. With no
    // port given, it takes any free one.
    server = await startImageServer({ root });
  });
  afterAll(async () => {
    await server.close();
    fs.rmSync(dir, { recursive: true, force: true });
  });

  // The last row shows that the query is cut off before the type lookup; otherwise the extension
  // would read ".jpg?w=200". It also shows that a symlink is served when its real path stays below
  // the root.
  it.each([
    ['/wallpapers/a.jpg', 'image/jpeg'],
    ['/cover.png', 'image/png'],
    ['/wallpapers/b.avif', 'image/avif'],
    ['/link-in.jpg?w=200', 'image/jpeg'],
  ])('serves %s as %s with its length, to any origin', async (target, type) => {
    const res = await fetch(server.url + target, { headers: { Origin: 'http://localhost:8081' } });
    const body = Buffer.from(await res.arrayBuffer());
    expect(res.status).toBe(200);
    expect(res.headers.get('content-type')).toBe(type);
    expect(res.headers.get('content-length')).toBe(String(body.length));
    expect(res.headers.get('access-control-allow-origin')).toBe('*');
    if (type === 'image/jpeg') expect(body.equals(jpeg)).toBe(true);
  });

  it('answers HEAD with the headers of GET and no body', async () => {
    const res = await fetch(`${server.url}/wallpapers/a.jpg`, { method: 'HEAD' });
    expect(res.status).toBe(200);
    expect(res.headers.get('content-length')).toBe(String(jpeg.length));
    expect((await res.arrayBuffer()).byteLength).toBe(0);
  });

  it('answers a CORS preflight', async () => {
    const res = await fetch(`${server.url}/wallpapers/a.jpg`, {
      method: 'OPTIONS',
      headers: {
        Origin: 'http://localhost:8081',
        'Access-Control-Request-Method': 'GET',
        'Access-Control-Request-Headers': 'range',
      },
    });
    expect(res.status).toBe(204);
    expect(res.headers.get('access-control-allow-origin')).toBe('*');
    expect(res.headers.get('access-control-allow-methods')).toContain('GET');
    expect(res.headers.get('access-control-allow-headers')).toBe('range');
  });

  it.each(['POST', 'PUT', 'DELETE'])('refuses %s with 405', async (method) => {
    const res = await fetch(`${server.url}/wallpapers/a.jpg`, { method });
    expect(res.status).toBe(405);
    expect(res.headers.get('allow')).toBe('GET, HEAD, OPTIONS');
  });

  // These fail at different stages: "/wallpapers" has no picture extension, "/wallpapers/" leaves
  // an empty last segment, and dir.jpg gets as far as being opened.
  it.each([
    ['an unknown file', '/wallpapers/zz.jpg'],
    ['a folder', '/wallpapers'],
    ['a folder with a slash', '/wallpapers/'],
    ['a folder named like a picture', '/wallpapers/dir.jpg'],
    ['the root', '/'],
    ['a hidden file', '/wallpapers/.hidden.jpg'],
    ['a file that is no picture', '/notes.txt'],
  ])('answers 404 for %s', async (_, target) => {
    const res = await fetch(server.url + target);
    expect(res.status).toBe(404);
    expect(await res.text()).not.toContain(secret);
  });

  // Most rows are refused on their text alone, such as the malformed escape in the last one.
  // "%252e%252e" is decoded only once, to a folder literally named "%2e%2e", which does not exist.
  // The three link rows look harmless as text and are stopped by comparing real paths.
  it.each([
    '/../outside/secret.jpg',
    '/wallpapers/../../outside/secret.jpg',
    '/../root-sibling.jpg',
    '/%2e%2e/outside/secret.jpg',
    '/%2E%2E%2Foutside%2Fsecret.jpg',
    '/wallpapers%2f..%2f..%2foutside%2fsecret.jpg',
    '/..%5coutside%5csecret.jpg',
    '/..\\outside\\secret.jpg',
    '/wallpapers/a.jpg%00.png',
    '/%252e%252e/outside/secret.jpg',
    '//outside/secret.jpg',
    '/link-out.jpg',
    '/outside-dir/secret.jpg',
    '/link-sibling.jpg',
    'http://x/../outside/secret.jpg',
    '/%e0%a4%a.jpg',
  ])('serves nothing outside its folder for %s', async (target) => {
    const reply = await rawGet(server.port, target);
    // Either status will do, since Node's HTTP parser may reject a malformed target with 400
    // before the handler sees it.
    expect(reply).toMatch(/^HTTP\/1\.1 (400|404) /);
    expect(reply).not.toContain(secret);
  });

  it('reports a port that is already taken', async () => {
    // The root here must exist, or startup would fail on resolving it before trying the port,
    // which the shared server still holds.
    await expect(startImageServer({ root: dir, port: server.port })).rejects.toThrow(
      PortInUseError,
    );
  });
});
