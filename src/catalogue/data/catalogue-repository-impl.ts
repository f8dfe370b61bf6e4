/*
 * Puts the catalogue source behind the domain's repository interface and turns its thrown
 * catalogue errors into Result values. Both reads go through one helper, so callers handle
 * expected failures with `fold` and see only unexpected errors as rejections.
 */
import type { CatalogueRepository } from '../domain/catalogue-repository';
import { CatalogueException } from '../model/catalogue-exception';
import type { Category } from '../model/category';
import type { DocumentHandle } from '../model/document-handle';
import { Failure } from '../model/failure';
import { Result } from '../model/result';
import type { Wallpaper } from '../model/wallpaper';
import type { CatalogueSource } from './catalogue-source';

export class CatalogueRepositoryImpl implements CatalogueRepository {
  constructor(private readonly source: CatalogueSource) {}

  getCategories(collection: string): Promise<Result<readonly Category[]>> {
    return asResult(() => this.source.getCategories(collection));
  }

  getWallpapers(
    collection: string,
    pageSize: number,
    cursor: DocumentHandle | undefined,
  ): Promise<Result<readonly Wallpaper[]>> {
    return asResult(() => this.source.getWallpapers(collection, pageSize, cursor));
  }
}

/** A CatalogueException becomes a Failure with its text; other errors travel on. */
async function asResult<T>(read: () => Promise<T>): Promise<Result<T>> {
  try {
    // The `await` has to stay inside the `try`: if the promise were handed on without it, a
    // rejected read would bypass the `catch` and never become a Failure.
    return Result.value(await read());
  } catch (error) {
    if (error instanceof CatalogueException) return Result.failure(new Failure(error.message));
    throw error;
  }
}
