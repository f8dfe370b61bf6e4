import { Timestamp, type DocumentData } from 'firebase/firestore';

import { Category } from '../model/category';
import type { DocumentHandle } from '../model/document-handle';
import { MicroTime } from '../model/micro-time';
import * as CategoryDocument from './category-document';
import * as WallpaperDocument from './wallpaper-document';

const handle: DocumentHandle = { equals: (other) => other === handle };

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
    const w = WallpaperDocument.fromDocument({ ...valid, ...change }, handle);
    for (const [key, value] of Object.entries(change)) {
      expect(w[key as keyof typeof w]).toEqual(value ?? undefined);
    }
  });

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
    expect(() =>
      WallpaperDocument.fromDocument({ ...valid, imageUrl: 1, favoriteUsers: null }, handle),
    ).toThrow(/imageUrl/);
  });
});

describe('wallpaper toFieldMap', () => {
  it('gives the seven document fields in order, absent as null, no handle', () => {
    const w = WallpaperDocument.fromDocument({ ...valid, category: undefined }, handle);
    const map = WallpaperDocument.toFieldMap(w);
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
    expect(() => CategoryDocument.fromDocument({ categoryName: 4 })).toThrow(TypeError);
  });
});
