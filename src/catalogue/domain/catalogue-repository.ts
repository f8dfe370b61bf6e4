/*
 * Sets the contract through which the use cases read categories and pages of wallpapers.
 */
import type { Category } from '../model/category';
import type { DocumentHandle } from '../model/document-handle';
import type { Result } from '../model/result';
import type { Wallpaper } from '../model/wallpaper';

/** Catalogue reads as `Result` values; callers hold this interface. */
export interface CatalogueRepository {
  getCategories(collection: string): Promise<Result<readonly Category[]>>;
  /**
   * An undefined cursor asks for the first page; otherwise the page continues after the cursor's
   * document.
   */
  getWallpapers(
    collection: string,
    pageSize: number,
    cursor: DocumentHandle | undefined,
  ): Promise<Result<readonly Wallpaper[]>>;
}
