/*
 * Makes predictable catalogue objects for tests. Every value follows from an item's position, so a
 * test can work out what to expect from the number alone.
 */
import { Category } from '../src/catalogue/model/category';
import { MicroTime } from '../src/catalogue/model/micro-time';
import { Wallpaper, type WallpaperPicture } from '../src/catalogue/model/wallpaper';

import { FakeDocumentHandle } from './fakes/fake-document-handle';

/** Wallpapers 1..count, in document-id order, each read from its own document. */
export function wallpaperFixtures(
  count: number,
  picture: (id: string) => WallpaperPicture = () => ({}),
): Wallpaper[] {
  return Array.from({ length: count }, (_, i) => {
    // Numbering starts at 1. For n = 2 the item gets id w002, a time of 2,000,000 microseconds,
    // category Nature, 2 downloads and 20 views.
    const n = i + 1;
    // Zero padding keeps string order equal to numeric order up to 999; unpadded, w10 would sort
    // before w2.
    const id = `w${String(n).padStart(3, '0')}`;
    return new Wallpaper(
      id,
      `https://images.example/${id}.jpg`,
      MicroTime.fromEpochMicros(BigInt(n) * 1_000_000n),
      n % 2 === 0 ? 'Nature' : 'City',
      n,
      n * 10,
      [],
      new FakeDocumentHandle(`wallpapers/${id}`),
      picture(id),
    );
  });
}

export function categoryFixtures(count: number): Category[] {
  return Array.from(
    { length: count },
    (_, i) => new Category(`Category ${i + 1}`, `https://images.example/c${i + 1}.jpg`),
  );
}

/** The same wallpaper with other picture addresses (its size hints dropped). */
export function readdressed(
  wallpaper: Wallpaper,
  addresses: {
    /**
     * The key is required but may be undefined, so a caller has to state that a wallpaper has no
     * image address.
     */
    imageUrl: string | undefined;
    thumbnailUrl?: string;
    imageWidth?: number;
    imageHeight?: number;
  },
): Wallpaper {
  const w = wallpaper;
  return new Wallpaper(
    w.id,
    addresses.imageUrl,
    w.uploadDate,
    w.category,
    w.downloadsCount,
    w.viewsCount,
    w.favoriteUsers,
    w.sourceDocument,
    {
      thumbnailUrl: addresses.thumbnailUrl,
      imageWidth: addresses.imageWidth,
      imageHeight: addresses.imageHeight,
    },
  );
}
