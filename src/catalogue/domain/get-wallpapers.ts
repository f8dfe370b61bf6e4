/*
 * Reads one page of wallpapers by handing the query's parts to the repository. Nothing is kept
 * between calls, so the caller must supply the cursor for each further page.
 */
import type { Result } from '../model/result';
import type { Wallpaper } from '../model/wallpaper';
import type { CatalogueRepository } from './catalogue-repository';
import type { PageQuery } from './page-query';
import type { UseCase } from './use-case';

export class GetWallpapers implements UseCase<PageQuery, readonly Wallpaper[]> {
  constructor(private readonly repository: CatalogueRepository) {}

  call(query: PageQuery): Promise<Result<readonly Wallpaper[]>> {
    return this.repository.getWallpapers(query.collection, query.pageSize, query.cursor);
  }
}
