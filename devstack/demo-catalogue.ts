// The demo catalogue: 45 wallpapers and 6 categories, fully determined by
// their index so that every machine seeds the same data. The art itself is
// drawn by demo-images.ts.
import { TimestampValue, type SeedDocument } from './firestore-rest';
import { mulberry32 } from './random';

export type SceneKind = 'landscape' | 'night' | 'seasons' | 'abstract' | 'city' | 'ocean';

export interface DemoCategory {
  /** Document id in the `category` collection. */
  slug: string;
  name: string;
  scene: SceneKind;
}

export const demoCategories: readonly DemoCategory[] = [
  { slug: 'landscapes', name: 'Landscapes', scene: 'landscape' },
  { slug: 'night-sky', name: 'Night Sky', scene: 'night' },
  { slug: 'seasons', name: 'Seasons', scene: 'seasons' },
  { slug: 'abstract', name: 'Abstract', scene: 'abstract' },
  { slug: 'cityscapes', name: 'Cityscapes', scene: 'city' },
  { slug: 'ocean', name: 'Ocean', scene: 'ocean' },
];

/** One picture to render: a wallpaper or a category cover. */
export interface DemoImage {
  /** Path below the images folder, also the URL path: "wallpapers/wp-001.jpg". */
  file: string;
  width: number;
  height: number;
  scene: SceneKind;
  seed: number;
  /** A smaller copy drawn from the picture, for the grid: its path, and its width. */
  thumbnail?: { file: string; width: number };
}

export interface DemoWallpaper {
  id: string;
  category: DemoCategory;
  image: DemoImage;
}

export const wallpaperCount = 45;

/** The grid's copies are this wide: a tile's width on a phone at 2× density, and a little more. */
export const thumbnailWidth = 360;

// Phone screens (19.5:9, 16:9, 20:9) and the 3:4, 2:3 and square shapes
// that make the grid's tiles uneven.
const shapes: readonly (readonly [number, number])[] = [
  [1080, 2340],
  [1080, 1920],
  [1200, 1600],
  [1080, 1620],
  [1080, 1080],
  [1080, 2400],
  [1080, 1440],
];

export const demoWallpapers: readonly DemoWallpaper[] = Array.from(
  { length: wallpaperCount },
  (_, i) => {
    const id = `wp-${String(i + 1).padStart(3, '0')}`;
    const category = demoCategories[i % demoCategories.length]!;
    // A stride of 3 through 7 shapes, so a category does not keep one shape.
    const [width, height] = shapes[(i * 3) % shapes.length]!;
    return {
      id,
      category,
      image: {
        file: `wallpapers/${id}.jpg`,
        width,
        height,
        scene: category.scene,
        seed: i + 1,
        thumbnail: { file: `thumbnails/${id}.jpg`, width: thumbnailWidth },
      },
    };
  },
);

export function categoryCover(category: DemoCategory, index: number): DemoImage {
  return {
    file: `categories/${category.slug}.jpg`,
    width: 1080,
    height: 720,
    scene: category.scene,
    seed: 1000 + index,
  };
}

export const demoImages: readonly DemoImage[] = [
  ...demoWallpapers.map((w) => w.image),
  ...demoCategories.map(categoryCover),
];

const users = ['aiko', 'haru', 'mei', 'ren', 'sora', 'yuki', 'kaito', 'hina', 'riku', 'nao'];
// 2024-03-01T00:00:00Z; one wallpaper about every two and a half days.
const firstUpload = 1_709_251_200;

function wallpaperFields(w: DemoWallpaper, index: number, imagesBaseUrl: string) {
  const random = mulberry32(7919 * (index + 1));
  const seconds = firstUpload + index * 216_000 + Math.floor(random() * 86_400);
  // Firestore keeps microseconds; two in three uploads carry a fraction.
  const nanos = index % 3 === 0 ? 0 : Math.floor(random() * 1_000_000) * 1000;
  const viewsCount = 200 + Math.floor(random() * 20_000);
  const favourites = index % 4 === 0 ? 0 : 1 + Math.floor(random() * 4);
  const start = Math.floor(random() * users.length);
  return {
    id: w.id,
    imageUrl: `${imagesBaseUrl}/${w.image.file}`,
    uploadDate: new TimestampValue(seconds, nanos),
    category: w.category.name,
    downloadsCount: Math.floor(viewsCount * (0.05 + random() * 0.3)),
    viewsCount,
    favoriteUsers: Array.from(
      { length: favourites },
      (_, k) => users[(start + k * 3) % users.length]!,
    ),
    thumbnailUrl: `${imagesBaseUrl}/${w.image.thumbnail!.file}`,
    imageWidth: w.image.width,
    imageHeight: w.image.height,
  };
}

/**
 * The documents of both collections; image addresses start with
 * `imagesBaseUrl` ("http://127.0.0.1:9199").
 */
export function catalogueDocuments(imagesBaseUrl: string): {
  wallpapers: SeedDocument[];
  categories: SeedDocument[];
} {
  return {
    wallpapers: demoWallpapers.map((w, i) => ({
      id: w.id,
      fields: wallpaperFields(w, i, imagesBaseUrl),
    })),
    categories: demoCategories.map((c, i) => ({
      id: c.slug,
      fields: {
        categoryName: c.name,
        categoryImage: `${imagesBaseUrl}/${categoryCover(c, i).file}`,
      },
    })),
  };
}
