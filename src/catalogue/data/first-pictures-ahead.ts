import type { CatalogueRepository } from '../domain/catalogue-repository';
import { drawableAddress } from '../model/picture-address';
import type { Wallpaper } from '../model/wallpaper';

export interface FirstPicturesAhead {
  /** How many of the first page's wallpapers have their picture fetched ahead. */
  readonly count: number;
  /** The address the grid draws for a wallpaper. */
  readonly picture: (wallpaper: Wallpaper) => string | undefined;
  readonly prefetch: (urls: readonly string[]) => void;
  /** Told each time a first page is read, before its pictures are asked for. */
  readonly read: () => void;
}

/**
 * The repository, with the pictures of a first page's first wallpapers
 * fetched as soon as the page is read. The feed holds its first page back
 * for a fixed pause before showing it; the pictures come in during it,
 * instead of after. Reads themselves are passed through untouched.
 */
export function withFirstPicturesAhead(
  repository: CatalogueRepository,
  { count, picture, prefetch, read }: FirstPicturesAhead,
): CatalogueRepository {
  return {
    getCategories: (collection) => repository.getCategories(collection),
    async getWallpapers(collection, pageSize, cursor) {
      const result = await repository.getWallpapers(collection, pageSize, cursor);
      if (cursor === undefined) {
        result.fold(
          () => undefined,
          (wallpapers) => {
            read();
            const urls = wallpapers
              .slice(0, count)
              .map(picture)
              .filter((url): url is string => drawableAddress(url) !== undefined);
            prefetch(urls);
          },
        );
      }
      return result;
    },
  };
}
