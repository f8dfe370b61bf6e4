/*
 * Runs the browser gallery with the real web file system over a fake of the origin's private
 * files. `blobs` plays the browser's table of object URLs, and a mocked click on the download link
 * reads from it into `downloads`, so a URL revoked before the click would fail the test. Timers
 * are faked because the revocation waits a second.
 */
import { Blob as NodeBlob, File as NodeFile } from 'node:buffer';

import {
  installFakeOriginFiles,
  removeFakeOriginFiles,
  type FakeFolder,
} from '../../test/fakes/fake-origin-files';
import { createFileSystem } from './file-system.web';
import { createPictureGallery } from './picture-gallery.web';

const IMAGE = new Uint8Array([0xff, 0xd8, 0xff, 0xe0, 1, 2, 3, 0xff, 0xd9]);

// jsdom's Blob cannot be read back; Node's is the one browsers have.
const domBlob = { Blob: globalThis.Blob, File: globalThis.File };
beforeAll(() => Object.assign(globalThis, { Blob: NodeBlob, File: NodeFile }));
afterAll(() => Object.assign(globalThis, domBlob));

let root: FakeFolder;
let downloads: { name: string; bytes: Uint8Array }[];

beforeEach(() => {
  jest.useFakeTimers();
  root = installFakeOriginFiles();
  downloads = [];
  const blobs = new Map<string, Blob>();
  let next = 0;
  URL.createObjectURL = (blob: Blob) => {
    const url = `blob:test/${(next += 1)}`;
    blobs.set(url, blob);
    return url;
  };
  URL.revokeObjectURL = (url: string) => void blobs.delete(url);
  // jsdom does not download: the click is where the browser takes the file.
  jest.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (
    this: HTMLAnchorElement,
  ) {
    const blob = blobs.get(this.href);
    if (blob === undefined) throw new Error(`No object URL ${this.href}`);
    // Reading starts during the click, so the later revocation no longer matters to it; the result
    // is pushed once the promise settles.
    const pending = blob.arrayBuffer();
    pending.then((bytes) => downloads.push({ name: this.download, bytes: new Uint8Array(bytes) }));
  });
});

afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
  removeFakeOriginFiles();
});

describe('saving to the gallery in a browser', () => {
  it('hands the file to the browser as a download, then removes the stored copy', async () => {
    const files = createFileSystem();
    const path = `${await files.documentsDirectory()}/w1.jpg`;
    await files.writeBytes(path, IMAGE);
    await files.writeBytes(`${await files.temporaryDirectory()}/image.jpg`, IMAGE);

    await createPictureGallery().saveImage(path);
    // Runs the delayed revocation, then lets pending promise callbacks finish before the download
    // is compared.
    jest.runAllTimers();
    await Promise.resolve();

    expect(downloads).toEqual([{ name: 'w1.jpg', bytes: IMAGE }]);
    expect([...root.files.keys()]).toEqual([]);
    // Only the download's own copy goes.
    expect([...(root.folders.get('tmp')?.files.keys() ?? [])]).toEqual(['image.jpg']);
  });

  it('fails, downloading nothing, for a file that is not there', async () => {
    // The path is resolved before an object URL or link is made, so nothing is clicked.
    await expect(createPictureGallery().saveImage('opfs:/none.jpg')).rejects.toThrow();
    expect(downloads).toEqual([]);
  });
});
