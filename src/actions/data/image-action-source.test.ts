/*
 * Runs ImageActionSourceImpl with the real network client against a loopback server, with fakes
 * for the device services. The server lasts for the whole file, while the fakes, the counters, the
 * cache directory and the source are rebuilt before each test. Failures are checked for their
 * exact kind and message through errorOf and expectError. The recorded requests, files, saves and
 * shares then show how far the action got, which pins the order of its checks.
 */
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { createServer } from 'node:http';
import type { AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { FakeDeviceWallpaper } from '../../../test/fakes/fake-device-wallpaper';
import { FakeFileSystem } from '../../../test/fakes/fake-file-system';
import { FakeImageCache } from '../../../test/fakes/fake-image-cache';
import { FakePictureGallery } from '../../../test/fakes/fake-picture-gallery';
import { FakeShareSheet } from '../../../test/fakes/fake-share-sheet';
import { FakeStoragePermission } from '../../../test/fakes/fake-storage-permission';
import { startLoopbackServer, type LoopbackServer } from '../../../test/loopback-server';
import { createNetworkClient } from '../../platform/network-client';
import type { NetworkClient } from '../../platform/network-client-types';
import {
  DownloadFailedException,
  ImageActionException,
  PermissionDeniedException,
  SetWallpaperFailedException,
  ShareUnavailableException,
  WallpaperUnavailableException,
} from '../domain/action-errors';
import { ImageActionSourceImpl } from './image-action-source';

/**
 * The first four bytes alone have to pass as an image, because numberedJpeg and the "/partial"
 * answer reuse just those.
 */
const JPEG = Buffer.from([0xff, 0xd8, 0xff, 0xe0, 1, 2, 3, 4, 0xff, 0xd9]);
const PNG = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 9, 8, 7]);
// What a sign-in wall or a proxy answers at an image's address.
const PAGE = Buffer.from('<!DOCTYPE html><html><body>Please sign in</body></html>');
/** A JPEG whose content after the signature says which answer of "/next" it was. */
const numberedJpeg = (n: number) => Buffer.concat([JPEG.subarray(0, 4), Buffer.from(`image ${n}`)]);
const SHARE_TEXT = 'Look at this';

// A loopback image server. "/dropped" promises 1000 bytes and hangs up after
// 4; "/silent" accepts and never answers; "/next" answers a new image on each
// request; "/page" answers 200 with a web page.
let server: LoopbackServer;
let base: string;
let hits: string[];
let nextCount: number;

beforeAll(async () => {
  server = await startLoopbackServer((req, res) => {
    // Recorded before the switch, so a request that gets no answer still counts.
    hits.push(req.url ?? '');
    switch (req.url) {
      case '/ok':
        res.writeHead(200, { 'content-type': 'image/jpeg' }).end(JPEG);
        break;
      case '/png':
        res.writeHead(200, { 'content-type': 'image/png' }).end(PNG);
        break;
      // Type and content disagree on purpose. The source judges by the bytes, so this answer is
      // accepted and "/page" refused, though both claim text/html.
      case '/jpeg-as-html':
        res.writeHead(200, { 'content-type': 'text/html' }).end(JPEG);
        break;
      case '/png-untyped':
        res.writeHead(200).end(PNG);
        break;
      case '/page':
        res.writeHead(200, { 'content-type': 'text/html' }).end(PAGE);
        break;
      case '/empty':
        res.writeHead(200).end();
        break;
      case '/no-content':
        res.writeHead(204).end();
        break;
      // The body starts like an image, so in a download only the status check can refuse it. A
      // share ignores the status and takes it.
      case '/partial':
        res.writeHead(206, { 'content-range': 'bytes 0-3/10' }).end(JPEG.subarray(0, 4));
        break;
      case '/broken':
        res.writeHead(500).end('oops');
        break;
      case '/dropped':
        res.writeHead(200, { 'content-length': '1000' });
        // Hanging up in the write callback makes the break come after the first bytes. Those would
        // pass the image check, so the failure has to come from the client noticing the short
        // body.
        res.write(JPEG.subarray(0, 4), () => res.destroy());
        break;
      case '/silent':
        break;
      case '/next':
        nextCount += 1;
        res.writeHead(200).end(numberedJpeg(nextCount));
        break;
      // "/missing" has no case of its own and ends here.
      default:
        res.writeHead(404).end('not found');
    }
  });
  base = server.base;
});

afterAll(() => server.close());

let fileSystem: FakeFileSystem;
let permission: FakeStoragePermission;
let gallery: FakePictureGallery;
let wallpaper: FakeDeviceWallpaper;
let shareSheet: FakeShareSheet;
let imageCache: FakeImageCache;
let cacheDir: string;
let requested: string[];
let source: ImageActionSourceImpl;

// The real client, recording each address it is asked for.
function recordingClient(): NetworkClient {
  const client = createNetworkClient();
  return {
    // The address is noted before the real call, so one that the client itself would reject is
    // recorded too. This separates a refusal by the source from one by the client.
    getBytes: (url) => {
      requested.push(url);
      return client.getBytes(url);
    },
  };
}

// Addresses that platform loaders would read from the device or refuse; none may be requested.
const NOT_WEB = [
  'file:///data/user/0/app.mirelo/files/w001.jpg',
  'content://media/external/images/media/1',
  'data:image/jpeg;base64,/9j/4AAQ',
  '/ok',
  'not an address',
];

beforeEach(() => {
  hits = [];
  // Restarted for each test, so the first answer of "/next" is always image 1.
  nextCount = 0;
  fileSystem = new FakeFileSystem();
  permission = new FakeStoragePermission('granted');
  gallery = new FakePictureGallery();
  wallpaper = new FakeDeviceWallpaper();
  shareSheet = new FakeShareSheet();
  requested = [];
  // The cache's files, as a platform cache keeps them: whatever the address answered.
  cacheDir = mkdtempSync(join(tmpdir(), 'mirelo-cache-'));
  writeFileSync(join(cacheDir, 'ok.0'), JPEG);
  writeFileSync(join(cacheDir, 'page.0'), PAGE);
  writeFileSync(join(cacheDir, 'local.0'), JPEG);
  imageCache = new FakeImageCache(
    new Map([
      [`${base}/ok`, join(cacheDir, 'ok.0')],
      [`${base}/page`, join(cacheDir, 'page.0')],
      // A cache that would serve a local address, as a platform loader does.
      [NOT_WEB[0]!, join(cacheDir, 'local.0')],
    ]),
  );
  // The source holds the same fakes as the variables above, so a test can change a fake after this
  // point and the source will meet the change.
  source = new ImageActionSourceImpl(recordingClient(), {
    fileSystem,
    permission,
    gallery,
    imageCache,
    wallpaper,
    shareSheet,
  });
});

afterEach(() => {
  fileSystem.remove();
  rmSync(cacheDir, { recursive: true, force: true });
});

/**
 * Turns a rejection into a value. An action that succeeds gives undefined, which expectError's
 * first check rejects, so an unexpected success cannot pass as a failure.
 */
async function errorOf(action: Promise<unknown>): Promise<unknown> {
  return action.then(
    () => undefined,
    (error: unknown) => error,
  );
}

const downloadWentWrong = new ImageActionException(
  'Something went wrong while downloading wallpaper',
);
const shareWentWrong = new ImageActionException('Something went wrong while sharing image');
const setWentWrong = new ImageActionException('Something went wrong while setting wallpaper');

/** The error is of exactly this kind with this message. */
function expectError(error: unknown, expected: Error): void {
  expect(error).toBeInstanceOf(expected.constructor);
  // toBeInstanceOf also accepts subclasses, and comparing prototypes rules them out.
  expect(Object.getPrototypeOf(error)).toBe(Object.getPrototypeOf(expected));
  expect((error as Error).message).toBe(expected.message);
}

describe('downloadWallpaper', () => {
  it.each([
    ['a JPEG', '/ok', JPEG],
    ['a PNG, still named .jpg and unchanged', '/png', PNG],
    ['a JPEG sent as a web page', '/jpeg-as-html', JPEG],
    ['a PNG sent without a type', '/png-untyped', PNG],
  ])('stores %s in the documents directory and hands it to the gallery', async (_, path, body) => {
    await source.downloadWallpaper('w001', `${base}${path}`);

    expect(fileSystem.files()).toEqual(['documents/w001.jpg']);
    expect(gallery.saves).toEqual([
      { path: join(fileSystem.documents, 'w001.jpg'), bytes: new Uint8Array(body) },
    ]);
  });

  // The error kind shows where the failure was found. A delivered status other than 200 gives
  // DownloadFailedException, while an error from the client or the image check ends as the general
  // kind.
  it.each([
    ['a delivered 204', '/no-content', new DownloadFailedException('Unable to download image')],
    ['a delivered 206', '/partial', new DownloadFailedException('Unable to download image')],
    ['a 404, which the client raises for', '/missing', downloadWentWrong],
    ['a 500, which the client raises for', '/broken', downloadWentWrong],
    ['a connection dropped mid-body', '/dropped', downloadWentWrong],
    ['a web page answered with 200', '/page', downloadWentWrong],
    ['an empty body', '/empty', downloadWentWrong],
  ])('fails on %s and writes nothing', async (_, path, expected) => {
    // The source throws its specific kinds without a message, so the text expected for them is the
    // class's own default.
    expectError(await errorOf(source.downloadWallpaper('w001', `${base}${path}`)), expected);

    expect(fileSystem.files()).toEqual([]);
    expect(gallery.saves).toEqual([]);
  });

  it('fails when nothing listens at the address', async () => {
    // Port 0 lets the system pick a free port. Closing the server again leaves an address where
    // nothing listens.
    const closed = createServer();
    await new Promise<void>((resolve) => closed.listen(0, '127.0.0.1', resolve));
    const port = (closed.address() as AddressInfo).port;
    await new Promise((resolve) => closed.close(resolve));

    const error = await errorOf(source.downloadWallpaper('w001', `http://127.0.0.1:${port}/x`));

    expectError(error, downloadWentWrong);
  });

  it('asks for no permission when it is already held', async () => {
    await source.downloadWallpaper('w001', `${base}/ok`);

    expect(permission.statusReads).toBe(1);
    expect(permission.requests).toBe(0);
  });

  it('asks once and proceeds when the user grants the permission', async () => {
    permission.current = 'undetermined';
    permission.answer = 'granted';

    await source.downloadWallpaper('w001', `${base}/ok`);

    expect(permission.requests).toBe(1);
    expect(fileSystem.files()).toEqual(['documents/w001.jpg']);
  });

  // Each row gives the current status, the answer to a request and, in the last one, an error.
  // Without that error the last row would be granted, so it shows that ensureStoragePermission
  // turns a throw into a refusal. Only "granted" counts, so "limited" fails too.
  it.each([
    ['refused in the dialog', new FakeStoragePermission('denied', 'denied')],
    ['permanently denied', new FakeStoragePermission('denied', 'permanentlyDenied')],
    ['answered without an entry', new FakeStoragePermission('undetermined', undefined)],
    ['limited', new FakeStoragePermission('limited', 'limited')],
    ['failing', new FakeStoragePermission('granted', 'granted', new Error('service down'))],
  ])(
    'fails with "Permission Denied" before any request when the permission is %s',
    async (_, p) => {
      // This source uses the plain client, so the check below goes by hits instead of requested.
      const denied = new ImageActionSourceImpl(createNetworkClient(), {
        fileSystem,
        permission: p,
        gallery,
        imageCache,
        wallpaper,
        shareSheet,
      });

      const error = await errorOf(denied.downloadWallpaper('w001', `${base}/ok`));

      expectError(error, new PermissionDeniedException('Permission Denied'));
      expect(hits).toEqual([]);
      expect(fileSystem.files()).toEqual([]);
    },
  );

  it('succeeds when the gallery answers failure without raising', async () => {
    gallery.answer = { success: false };

    await expect(source.downloadWallpaper('w001', `${base}/ok`)).resolves.toBeUndefined();
  });

  // The write comes before saveImage and nothing undoes it, so the file outlives the failure.
  it('fails when the gallery raises, leaving the written file in place', async () => {
    gallery.error = new Error('gallery full');

    expectError(await errorOf(source.downloadWallpaper('w001', `${base}/ok`)), downloadWentWrong);
    expect(fileSystem.files()).toEqual(['documents/w001.jpg']);
  });

  // The rows take the fake as a parameter because the table is built before beforeEach has run,
  // when fileSystem is still unset.
  it.each([
    ['no documents directory', (fs: FakeFileSystem) => (fs.noDirectories = true)],
    ['a failed write', (fs: FakeFileSystem) => (fs.writeError = new Error('disk full'))],
  ])('fails on %s', async (_, breakIt) => {
    breakIt(fileSystem);

    expectError(await errorOf(source.downloadWallpaper('w001', `${base}/ok`)), downloadWentWrong);
    expect(gallery.saves).toEqual([]);
  });

  // The empty name, "." and ".." are matched whole; the others fail because they contain a slash
  // or a backslash. No status read means that the check comes before the permission step.
  it.each(['a/b', '../escape', '../../escape', '..', '.', '', '/abs', 'a\\b'])(
    'refuses the name %j without asking, fetching or writing anything',
    async (name) => {
      expectError(await errorOf(source.downloadWallpaper(name, `${base}/ok`)), downloadWentWrong);

      expect(permission.statusReads).toBe(0);
      expect(hits).toEqual([]);
      expect(fileSystem.writes).toEqual([]);
      expect(fileSystem.files()).toEqual([]);
    },
  );

  it.each(NOT_WEB)(
    'refuses the address %j without asking, requesting or writing anything',
    async (address) => {
      expectError(await errorOf(source.downloadWallpaper('w001', address)), downloadWentWrong);

      expect(permission.statusReads).toBe(0);
      // An empty hits would not prove this, since a request for a file: address would never reach
      // the server.
      expect(requested).toEqual([]);
      expect(fileSystem.files()).toEqual([]);
      expect(gallery.saves).toEqual([]);
    },
  );

  // The name goes into the path undecoded: "..%2Fcache%2Fimage" contains no real separator and
  // becomes the file "..%2Fcache%2Fimage.jpg".
  it.each(['..w 1.', '..%2Fcache%2Fimage', 'a#b', 'a?b', '100%', 'ü-Wald'])(
    'keeps the name %j, which only looks unusual, as it is',
    async (name) => {
      await source.downloadWallpaper(name, `${base}/ok`);

      expect(fileSystem.files()).toEqual([`documents/${name}.jpg`]);
    },
  );

  it('rewrites the one file when the same wallpaper is downloaded twice', async () => {
    await source.downloadWallpaper('w001', `${base}/next`);
    await source.downloadWallpaper('w001', `${base}/next`);

    expect(fileSystem.files()).toEqual(['documents/w001.jpg']);
    // The saves differ although the path is the same, so the second download fetched and wrote
    // anew.
    expect(gallery.saves.map((s) => Buffer.from(s.bytes))).toEqual([
      numberedJpeg(1),
      numberedJpeg(2),
    ]);
  });
});

// Setting a wallpaper is not in this table because it takes its image from the cache and does not
// use the network client.
it.each([
  [
    'download',
    (s: ImageActionSourceImpl, url: string) => s.downloadWallpaper('w001', url),
    downloadWentWrong,
  ],
  [
    'share',
    (s: ImageActionSourceImpl, url: string) => s.shareWallpaper(url, SHARE_TEXT),
    shareWentWrong,
  ],
])('ends a %s from a server that never answers in its usual failure', async (_, act, expected) => {
  const impatient = new ImageActionSourceImpl(createNetworkClient({ idleTimeoutMs: 200 }), {
    fileSystem,
    permission,
    gallery,
    imageCache,
    wallpaper,
    shareSheet,
  });

  expectError(await errorOf(act(impatient, `${base}/silent`)), expected);
  expect(fileSystem.files()).toEqual([]);
});

describe('setWallpaper', () => {
  it.each([1, 2, 3])(
    'applies the cached file with location %i in one call, without HTTP',
    async (location) => {
      await source.setWallpaper(`${base}/ok`, location);

      // A single entry with the location as given means that no value is translated or split into
      // several calls.
      expect(wallpaper.applied).toEqual([{ path: join(cacheDir, 'ok.0'), location }]);
      expect(hits).toEqual([]);
    },
  );

  // The source accepts an answer of 1 or more, so 0 is the nearest value that fails.
  it.each([0, -1])(
    'fails with "Unable to set wallpaper" when the service answers %i',
    async (answer) => {
      wallpaper.answer = answer;

      expectError(
        await errorOf(source.setWallpaper(`${base}/ok`, 1)),
        new SetWallpaperFailedException('Unable to set wallpaper'),
      );
    },
  );

  // The fake cache was given no file for "/missing", so the lookup fails and apply is not reached.
  it('fails when the image can be neither found nor fetched', async () => {
    expectError(await errorOf(source.setWallpaper(`${base}/missing`, 1)), setWentWrong);
    expect(wallpaper.applied).toEqual([]);
  });

  it('fails, setting nothing, when the cache holds a web page for the address', async () => {
    expectError(await errorOf(source.setWallpaper(`${base}/page`, 3)), setWentWrong);
    expect(wallpaper.applied).toEqual([]);
  });

  // The fake cache holds image bytes for the first address, so without the source's own check that
  // row would set a wallpaper.
  it.each(NOT_WEB)(
    'refuses the address %j without asking the cache or the service',
    async (address) => {
      expectError(await errorOf(source.setWallpaper(address, 1)), setWentWrong);

      expect(imageCache.lookups).toEqual([]);
      expect(wallpaper.applied).toEqual([]);
    },
  );

  // A throw from apply gives the general text, unlike an answer below 1, which has a kind of its
  // own.
  it('fails when the service call itself fails', async () => {
    wallpaper.error = new Error('SecurityException');

    expectError(await errorOf(source.setWallpaper(`${base}/ok`, 2)), setWentWrong);
  });

  // Either address would fail on its own: the first is not in the cache and the second is not a
  // web address. Getting WallpaperUnavailableException for both shows that availability is asked
  // first.
  it.each([`http://127.0.0.1:1/never`, NOT_WEB[0]!])(
    'says at once where there is no wallpaper service, fetching nothing (%s)',
    async (address) => {
      wallpaper.available = false;

      expectError(
        await errorOf(source.setWallpaper(address, 1)),
        new WallpaperUnavailableException('Setting a wallpaper needs the Android app'),
      );
      expect(imageCache.lookups).toEqual([]);
      expect(wallpaper.applied).toEqual([]);
    },
  );
});

describe('shareWallpaper', () => {
  it.each([
    ['a JPEG', '/ok', JPEG],
    ['a PNG, still as image.jpg', '/png', PNG],
    ['a JPEG sent as a web page', '/jpeg-as-html', JPEG],
    ['the body of a delivered 206', '/partial', JPEG.subarray(0, 4)],
  ])('shares %s as image.jpg in the temporary directory', async (_, path, body) => {
    await source.shareWallpaper(`${base}${path}`, SHARE_TEXT);

    expect(shareSheet.requests).toEqual([
      {
        paths: [join(fileSystem.temporary, 'image.jpg')],
        text: SHARE_TEXT,
        contents: [new Uint8Array(body)],
      },
    ]);
    // Left in place for the receiving app; the next share rewrites it.
    expect(fileSystem.files()).toEqual(['tmp/image.jpg']);
  });

  // The sheet's answer is not looked at, so only a throw from it fails the share.
  it('succeeds when the user dismisses the sheet', async () => {
    shareSheet.answer = { success: false, dismissedAction: true };

    await expect(source.shareWallpaper(`${base}/ok`, SHARE_TEXT)).resolves.toBeUndefined();
  });

  // "/missing" and "/broken" fail in the client, "/page" and "/empty" in the image check. A 204 is
  // refused for its lack of image bytes, as a share does not look at the status.
  it.each(['/missing', '/broken', '/dropped', '/page', '/empty', '/no-content'])(
    'fails on %s without writing or showing the sheet',
    async (path) => {
      expectError(
        await errorOf(source.shareWallpaper(`${base}${path}`, SHARE_TEXT)),
        shareWentWrong,
      );

      expect(fileSystem.files()).toEqual([]);
      expect(shareSheet.requests).toEqual([]);
    },
  );

  // The image has already been fetched here, but the sheet must not be given a path that was never
  // written.
  it.each([
    ['no temporary directory', (fs: FakeFileSystem) => (fs.noDirectories = true)],
    ['a failed write', (fs: FakeFileSystem) => (fs.writeError = new Error('disk full'))],
  ])('fails on %s without showing the sheet', async (_, breakIt) => {
    breakIt(fileSystem);

    expectError(await errorOf(source.shareWallpaper(`${base}/ok`, SHARE_TEXT)), shareWentWrong);
    expect(shareSheet.requests).toEqual([]);
  });

  it.each(NOT_WEB)(
    'refuses the address %j without a request, a file or the sheet',
    async (address) => {
      expectError(await errorOf(source.shareWallpaper(address, SHARE_TEXT)), shareWentWrong);

      expect(requested).toEqual([]);
      expect(fileSystem.files()).toEqual([]);
      expect(shareSheet.requests).toEqual([]);
    },
  );

  it('fails when the sheet itself fails', async () => {
    shareSheet.error = new Error('no activity');

    expectError(await errorOf(source.shareWallpaper(`${base}/ok`, SHARE_TEXT)), shareWentWrong);
  });

  it('says at once where files cannot be shared, fetching and writing nothing', async () => {
    // The address used below is a good one, so only this flag can cause the error.
    shareSheet.canShare = false;

    expectError(
      await errorOf(source.shareWallpaper(`${base}/ok`, SHARE_TEXT)),
      new ShareUnavailableException('This browser cannot share images'),
    );
    expect(requested).toEqual([]);
    expect(fileSystem.files()).toEqual([]);
    expect(shareSheet.requests).toEqual([]);
  });

  it('rewrites the one share file on each share', async () => {
    await source.shareWallpaper(`${base}/next`, SHARE_TEXT);
    await source.shareWallpaper(`${base}/next`, SHARE_TEXT);

    expect(fileSystem.files()).toEqual(['tmp/image.jpg']);
    // The contents have to be captured at the time of each share: afterwards both requests name
    // the same file, which then holds only image 2.
    expect(shareSheet.requests.map((r) => Buffer.from(r.contents[0]!))).toEqual([
      numberedJpeg(1),
      numberedJpeg(2),
    ]);
  });
});
