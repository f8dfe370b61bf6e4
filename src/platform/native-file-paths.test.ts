/*
 * Follows file names through the native file system, gallery and share sheet to see that each ends
 * up at the same real file. `sandbox` provides real directories on disk, the mocked
 * `expo-file-system` writes into them, and the mocked gallery and share modules record the URIs
 * they receive in `mockHandedOver`. Decoding those with `androidPathOf` and comparing them with
 * the expected path shows whether encoding and decoding cancel out.
 */
import { join } from 'node:path';
import { pathToFileURL } from 'node:url';

import { androidPathOf } from '../../test/android-file-uri';
import { FakeFileSystem } from '../../test/fakes/fake-file-system';
import { createFileSystem } from './file-system.native';
import { createPictureGallery } from './picture-gallery.native';
import { createShareSheet } from './share-sheet.native';

// expo-file-system on Android, modelled: its JavaScript `File` joins what it
// is given with the library's own path helpers (run here unchanged), and the
// native side writes where the resulting URI points once decoded.
jest.mock('expo-file-system', () => {
  const { dirname, join: joinPath } = jest.requireActual<typeof import('node:path')>('node:path');
  const { readFile, writeFile } =
    jest.requireActual<typeof import('node:fs/promises')>('node:fs/promises');
  const { androidPathOf: decode } = jest.requireActual<
    typeof import('../../test/android-file-uri')
  >('../../test/android-file-uri');
  // The helpers are loaded by file path from the installed package, whose root is found through
  // its `package.json`, so the real joining rules apply to the names below.
  const root = dirname(require.resolve('expo-file-system/package.json'));
  const { PathUtilities } = jest.requireActual<{
    PathUtilities: { join(...uris: string[]): string };
  }>(joinPath(root, 'build/pathUtilities'));
  class File {
    readonly uri: string;
    constructor(...uris: string[]) {
      this.uri = PathUtilities.join(...uris);
    }
    async write(bytes: Uint8Array): Promise<void> {
      // Decoding happens here, so a name passed on unencoded would land elsewhere: `..%2F` would
      // become `../`.
      await writeFile(decode(this.uri), bytes);
    }
    open() {
      const path = decode(this.uri);
      return {
        readBytes: async (length: number) =>
          new Uint8Array((await readFile(path)).subarray(0, length)),
        close: () => undefined,
      };
    }
  }
  return {
    File,
    Paths: {
      // Getters, so the URIs are read at use: they are still empty when this object is made and
      // are set before each test.
      get document() {
        return { uri: mockDirectoryUris.document };
      },
      get cache() {
        return { uri: mockDirectoryUris.cache };
      },
    },
  };
});
jest.mock('expo-media-library', () => ({
  Asset: { create: async (uri: string) => mockHandedOver.push(uri) },
}));
jest.mock('react-native-share', () => ({
  __esModule: true,
  default: { open: async ({ urls }: { urls: string[] }) => mockHandedOver.push(...urls) },
}));

const mockDirectoryUris = { document: '', cache: '' };
let mockHandedOver: string[];
let sandbox: FakeFileSystem;

beforeEach(() => {
  sandbox = new FakeFileSystem();
  // The platform's directory URIs end with "/".
  mockDirectoryUris.document = `${pathToFileURL(sandbox.documents).href}/`;
  mockDirectoryUris.cache = `${pathToFileURL(sandbox.temporary).href}/`;
  mockHandedOver = [];
});

afterEach(() => sandbox.remove());

const BYTES = new Uint8Array([0xff, 0xd8, 0xff, 0xd9]);

it('hands out the directories as plain paths', async () => {
  const files = createFileSystem();

  expect(await files.documentsDirectory()).toBe(sandbox.documents);
  expect(await files.temporaryDirectory()).toBe(sandbox.temporary);
});

// Names that break if encoding is missed or done twice: `#` and `?` end the path of a URI, and
// `%41` would decode to `A`.
it.each([
  'w001',
  'wall-paper_01',
  'v1.2.final',
  'ü-Wald',
  '壁纸',
  '..w 1.',
  '..%2Ftmp%2Fimage',
  '..%2F..%2Fescaped',
  'a#b',
  'a?b',
  '100%',
  '%41',
])('writes %j as exactly that name in the documents directory', async (name) => {
  const files = createFileSystem();
  const path = `${await files.documentsDirectory()}/${name}.jpg`;

  await files.writeBytes(path, BYTES);
  await createPictureGallery().saveImage(path);

  // Comparing the whole listing also rules out a stray file under another name.
  expect(sandbox.files()).toEqual([`documents/${name}.jpg`]);
  // The gallery is given the very file that was written.
  expect(mockHandedOver.map(androidPathOf)).toEqual([join(sandbox.documents, `${name}.jpg`)]);
});

it.each(['w001', '..%2F..%2Fescaped', 'a#b'])(
  'reads back the start of the very file it wrote as %j',
  async (name) => {
    const files = createFileSystem();
    const path = `${await files.documentsDirectory()}/${name}.jpg`;

    await files.writeBytes(path, BYTES);

    expect(await files.readHead(path, 2)).toEqual(BYTES.subarray(0, 2));
    // Asking for 12 bytes of a 4-byte file gives the 4 there are, not an error or padding.
    expect(await files.readHead(path, 12)).toEqual(BYTES);
  },
);

it('shares the very file it wrote to the temporary directory', async () => {
  const files = createFileSystem();
  const path = `${await files.temporaryDirectory()}/image.jpg`;

  await files.writeBytes(path, BYTES);
  await createShareSheet().shareFiles([path], 'Look');

  expect(sandbox.files()).toEqual(['tmp/image.jpg']);
  expect(mockHandedOver.map(androidPathOf)).toEqual([join(sandbox.temporary, 'image.jpg')]);
});
