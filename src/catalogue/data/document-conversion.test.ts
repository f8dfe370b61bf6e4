/*
 * Checks the conversions between document fields and catalogue records in both directions, without
 * a database. Wallpaper cases start from one valid set of fields, usually with a small change
 * spread over it, so a difference in the result comes from that change. A bad value in an ordinary
 * field must throw, while a bad picture hint must be dropped and leave the rest readable. Writing
 * back is checked for key order and for how absent members appear.
 */
import { Timestamp, type DocumentData } from 'firebase/firestore';

import { Category } from '../model/category';
import type { DocumentHandle } from '../model/document-handle';
import { MicroTime } from '../model/micro-time';
import * as CategoryDocument from './category-document';
import * as WallpaperDocument from './wallpaper-document';

/**
 * Equal only to itself, so a test can tell that this very object was kept.
 */
const handle: DocumentHandle = { equals: (other) => other === handle };

/**
 * Holds an accepted value for each of the seven ordinary fields and no picture hints; the hint
 * tests add those themselves.
 */
const valid: DocumentData = {
  id: 'wp-001',
  imageUrl: 'http://127.0.0.1/wp-001.jpg',
  uploadDate: new Timestamp(1, 1_500),
  category: 'Night Sky',
  downloadsCount: 12,
  viewsCount: 340,
  favoriteUsers: ['ana', 'bo'],
};

describe('wallpaper fromDocument', () => {
  it('reads every field and keeps the handle', () => {
    const w = WallpaperDocument.fromDocument(valid, handle);
    // 1 s gives 1,000,000 µs and 1,500 ns gives 1 whole µs, the other 500 ns being dropped:
    // 1,000,001 in all.
    expect(w.uploadDate.epochMicros).toBe(1_000_001n);
    expect([w.id, w.imageUrl, w.category, w.downloadsCount, w.viewsCount]).toEqual([
      'wp-001',
      'http://127.0.0.1/wp-001.jpg',
      'Night Sky',
      12,
      340,
    ]);
    expect(w.favoriteUsers).toEqual(['ana', 'bo']);
    expect(w.sourceDocument).toBe(handle);
  });

  it.each([
    ['no id, imageUrl or category', { id: undefined, imageUrl: null, category: undefined }],
    ['no counters', { downloadsCount: undefined, viewsCount: null }],
    ['empty favoriteUsers', { favoriteUsers: [] }],
    // The SDK hands a stored 3.0 over as the number 3: not told apart from an integer.
    ['whole-valued double counter', { downloadsCount: 3.0 }],
  ])('converts with %s', (_name, change) => {
    // Spread copies keys whose value is undefined too, so such a change really removes the valid
    // value.
    const w = WallpaperDocument.fromDocument({ ...valid, ...change }, handle);
    for (const [key, value] of Object.entries(change)) {
      // A null in the document is expected back as undefined; an empty list and a 3 are compared
      // as they stand.
      expect(w[key as keyof typeof w]).toEqual(value ?? undefined);
    }
  });

  // The message must name the field, and for a list its index too: in ['a', 1] the bad item is
  // favoriteUsers[1]. 2 ** 53 is whole but one past the largest safe integer, so it is refused
  // like a fraction.
  it.each([
    ['favoriteUsers missing', { favoriteUsers: undefined }, /favoriteUsers/],
    ['favoriteUsers null', { favoriteUsers: null }, /favoriteUsers/],
    ['favoriteUsers with a number', { favoriteUsers: ['a', 1] }, /favoriteUsers\[1\]/],
    ['uploadDate missing', { uploadDate: undefined }, /uploadDate/],
    ['uploadDate as text', { uploadDate: '2026-01-01' }, /uploadDate.*string/],
    ['uploadDate as Date', { uploadDate: new Date(0) }, /uploadDate/],
    ['fractional counter', { downloadsCount: 3.5 }, /downloadsCount/],
    ['counter past 2^53', { viewsCount: 2 ** 53 }, /viewsCount/],
    ['counter as text', { viewsCount: '3' }, /viewsCount/],
    ['id as number', { id: 7 }, /"id"/],
  ])('fails with %s', (_name, change, message) => {
    expect(() => WallpaperDocument.fromDocument({ ...valid, ...change }, handle)).toThrow(
      expect.objectContaining({ name: 'TypeError', message: expect.stringMatching(message) }),
    );
  });

  it('fails on the first bad field in field order', () => {
    // Two fields are bad here, but imageUrl is read before favoriteUsers, so its error is the one
    // thrown.
    expect(() =>
      WallpaperDocument.fromDocument({ ...valid, imageUrl: 1, favoriteUsers: null }, handle),
    ).toThrow(/imageUrl/);
  });
});

describe('wallpaper picture hints', () => {
  const picture = {
    thumbnailUrl: 'http://127.0.0.1/t/wp-001.jpg',
    imageWidth: 1080,
    imageHeight: 2340,
  };
  // Gives the three hints in a fixed order, so that a case can state its whole outcome as one
  // array.
  const read = (change: DocumentData) => {
    const w = WallpaperDocument.fromDocument({ ...valid, ...change }, handle);
    return [w.thumbnailUrl, w.imageWidth, w.imageHeight];
  };

  it('reads a thumbnail and the picture size when given', () => {
    expect(read(picture)).toEqual(['http://127.0.0.1/t/wp-001.jpg', 1080, 2340]);
    expect(WallpaperDocument.fromDocument({ ...valid, ...picture }, handle).aspectRatio).toBe(
      1080 / 2340,
    );
  });

  // Width and height stand or fall together, while the thumbnail is judged alone: a width of 0
  // drops both sizes and keeps the thumbnail. The last case sits just outside the bound, as 1000 /
  // 4001 is about 0.2499, below 0.25.
  it.each([
    ['absent', {}, [undefined, undefined, undefined]],
    [
      'null',
      { thumbnailUrl: null, imageWidth: null, imageHeight: null },
      [undefined, undefined, undefined],
    ],
    ['an empty thumbnail', { ...picture, thumbnailUrl: '' }, [undefined, 1080, 2340]],
    ['a thumbnail as a number', { ...picture, thumbnailUrl: 7 }, [undefined, 1080, 2340]],
    [
      'a size as text',
      { ...picture, imageWidth: '1080' },
      [picture.thumbnailUrl, undefined, undefined],
    ],
    [
      'a fractional size',
      { ...picture, imageHeight: 2340.5 },
      [picture.thumbnailUrl, undefined, undefined],
    ],
    ['a zero size', { ...picture, imageWidth: 0 }, [picture.thumbnailUrl, undefined, undefined]],
    [
      'a negative size',
      { ...picture, imageHeight: -2340 },
      [picture.thumbnailUrl, undefined, undefined],
    ],
    ['only a width', { imageWidth: 1080 }, [undefined, undefined, undefined]],
    [
      'a shape taller than 1:4',
      { ...picture, imageWidth: 1, imageHeight: 1_000_000 },
      [picture.thumbnailUrl, undefined, undefined],
    ],
    [
      'a shape wider than 4:1',
      { ...picture, imageWidth: 1_000_000_000, imageHeight: 1080 },
      [picture.thumbnailUrl, undefined, undefined],
    ],
    [
      'a shape just past 1:4',
      { ...picture, imageWidth: 1000, imageHeight: 4001 },
      [picture.thumbnailUrl, undefined, undefined],
    ],
  ])(
    'drops what is %s, and reads the rest of the document as before',
    (_name, change, expected) => {
      expect(read(change)).toEqual(expected);
      // Dropping a hint must not fail the conversion or disturb a field next to it.
      expect(WallpaperDocument.fromDocument({ ...valid, ...change }, handle).imageUrl).toBe(
        valid.imageUrl,
      );
    },
  );

  it('keeps shapes up to 1:4 and 4:1', () => {
    // Both bounds are inclusive: 1000 / 4000 is exactly 0.25 and 4000 / 1000 is exactly 4. The
    // size is also kept without a thumbnail.
    expect(read({ imageWidth: 1000, imageHeight: 4000 })).toEqual([undefined, 1000, 4000]);
    expect(read({ imageWidth: 4000, imageHeight: 1000 })).toEqual([undefined, 4000, 1000]);
  });

  it('writes the hints after the seven fields, only when present', () => {
    const w = WallpaperDocument.fromDocument({ ...valid, ...picture }, handle);
    // Object keys keep insertion order, so cutting off the seven that are always written leaves
    // the hints in the order they were added.
    expect(Object.keys(WallpaperDocument.toFieldMap(w)).slice(7)).toEqual([
      'thumbnailUrl',
      'imageWidth',
      'imageHeight',
    ]);
  });

  it('tells records apart by their hints', () => {
    const a = WallpaperDocument.fromDocument({ ...valid, ...picture }, handle);
    // 1200 / 2340 is about 0.51, an accepted shape, so the changed width survives the reading and
    // can make the records differ.
    const b = WallpaperDocument.fromDocument({ ...valid, ...picture, imageWidth: 1200 }, handle);
    expect(a.equals(WallpaperDocument.fromDocument({ ...valid, ...picture }, handle))).toBe(true);
    expect(a.equals(b)).toBe(false);
  });
});

describe('wallpaper toFieldMap', () => {
  it('gives the seven document fields in order, absent as null, no handle', () => {
    const w = WallpaperDocument.fromDocument({ ...valid, category: undefined }, handle);
    const map = WallpaperDocument.toFieldMap(w);
    // Comparing the keys as an array checks their order, and also that neither the handle nor an
    // absent hint adds a key.
    expect(Object.keys(map)).toEqual([
      'id',
      'imageUrl',
      'uploadDate',
      'category',
      'downloadsCount',
      'viewsCount',
      'favoriteUsers',
    ]);
    expect(map.category).toBeNull();
    // The date stays a MicroTime in the map; it is not turned back into a Timestamp.
    expect(map.uploadDate).toEqual(MicroTime.fromEpochMicros(1_000_001n));
  });
});

describe('category conversion', () => {
  it('converts an empty document to absent members and back to nulls', () => {
    const c = CategoryDocument.fromDocument({});
    expect(c.equals(new Category(undefined, undefined))).toBe(true);
    expect(CategoryDocument.toFieldMap(c)).toEqual({ categoryName: null, categoryImage: null });
  });

  it('fails on a categoryName stored as a number', () => {
    // Category fields are not hints: a value of the wrong kind throws instead of being dropped.
    expect(() => CategoryDocument.fromDocument({ categoryName: 4 })).toThrow(TypeError);
  });
});
