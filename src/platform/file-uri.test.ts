/*
 * Checks both directions between plain paths and file URIs. Each encoded URI is also decoded by a
 * test helper for Android, which must give back the path it started from.
 */
import { androidPathOf as androidPath } from '../../test/android-file-uri';
import { fileUri, pathOfFileUri } from './file-uri';

const DIR = '/data/user/0/app.mirelo/files';

describe('fileUri', () => {
  // A "%2F" already in a name becomes "%252F", so decoding once gives the text "%2F" and not a
  // path separator.
  it.each([
    ['w001', `file://${DIR}/w001.jpg`],
    ['wall-paper_01', `file://${DIR}/wall-paper_01.jpg`],
    ['v1.2.final', `file://${DIR}/v1.2.final.jpg`],
    ['ü-Wald', `file://${DIR}/%C3%BC-Wald.jpg`],
    ['w 1', `file://${DIR}/w%201.jpg`],
    ['..%2Fcache%2Fimage', `file://${DIR}/..%252Fcache%252Fimage.jpg`],
    ['a#b', `file://${DIR}/a%23b.jpg`],
    ['a?b', `file://${DIR}/a%3Fb.jpg`],
    ['100%', `file://${DIR}/100%25.jpg`],
  ])('names %j and nothing else', (name, uri) => {
    const path = `${DIR}/${name}.jpg`;

    expect(fileUri(path)).toBe(uri);
    expect(androidPath(fileUri(path))).toBe(path);
  });

  // The first two do not start with "/"; the others hold a "." or ".." segment.
  it.each(['w001.jpg', 'file:///data/w001.jpg', `${DIR}/../cache/x.jpg`, `${DIR}/./x.jpg`])(
    'refuses %j',
    (path) => {
      expect(() => fileUri(path)).toThrow();
    },
  );
});

describe('pathOfFileUri', () => {
  it.each([
    [`file://${DIR}/`, DIR],
    [`file://${DIR}`, DIR],
    ['file:///data/user/0/app.mirelo/caf%C3%A9%20cache/', '/data/user/0/app.mirelo/café cache'],
  ])('reads %j as %j', (uri, path) => {
    expect(pathOfFileUri(uri)).toBe(path);
  });

  it.each(['content://media/external/', 'file://host/data/', 'file:///', '/data/user/0/', ''])(
    'refuses %j',
    (uri) => {
      expect(() => pathOfFileUri(uri)).toThrow();
    },
  );
});
