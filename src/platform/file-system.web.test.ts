/*
 * Checks that the file system can read what the image cache stored, using the path the cache
 * itself returned. A loopback server supplies the picture, and a fake Cache Storage is put in
 * place around each test.
 */
import {
  installFakeCacheStorage,
  removeFakeCacheStorage,
} from '../../test/fakes/fake-cache-storage';
import { startLoopbackServer, type LoopbackServer } from '../../test/loopback-server';
import { createFileSystem } from './file-system.web';
import { createImageCache } from './image-cache.web';

/**
 * Fourteen bytes: a read of 4 must cut the picture short, and a read of 100 must return it whole.
 */
const IMAGE = Buffer.from([0xff, 0xd8, 0xff, 0xe0, 1, 2, 3, 4, 5, 6, 7, 8, 0xff, 0xd9]);

let server: LoopbackServer;

beforeAll(async () => {
  server = await startLoopbackServer((_req, res) => res.writeHead(200).end(IMAGE));
});

afterAll(() => server.close());

beforeEach(installFakeCacheStorage);

afterEach(removeFakeCacheStorage);

describe('readHead', () => {
  it('reads the start of what the image cache stored, by the path the cache handed out', async () => {
    const path = await createImageCache().fileFor(`${server.base}/a?b=1#c`);

    expect(await createFileSystem().readHead(path, 4)).toEqual(
      new Uint8Array(IMAGE.subarray(0, 4)),
    );
    expect(await createFileSystem().readHead(path, 100)).toEqual(new Uint8Array(IMAGE));
  });

  // The first path is well formed but finds no entry; the second has an empty key; the third
  // leaves "b" over after cache and key.
  it.each([
    ['nothing cached there', `caches:/mirelo-images/${encodeURIComponent('http://x/none')}`],
    ['no entry named', 'caches:/mirelo-images/'],
    ['more than a cache and an entry', 'caches:/mirelo-images/a/b'],
  ])('fails for a cache path with %s', async (_, path) => {
    await expect(createFileSystem().readHead(path, 4)).rejects.toThrow();
  });
});
