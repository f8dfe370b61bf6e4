/*
 * Runs the category read by passing the query's collection name to the repository and returning
 * its promise as it is, so failures arrive just as the repository reports them.
 */
import type { Category } from '../model/category';
import type { Result } from '../model/result';
import type { CatalogueRepository } from './catalogue-repository';
import type { CategoryQuery } from './category-query';
import type { UseCase } from './use-case';

export class GetCategories implements UseCase<CategoryQuery, readonly Category[]> {
  constructor(private readonly repository: CatalogueRepository) {}

  call(query: CategoryQuery): Promise<Result<readonly Category[]>> {
    return this.repository.getCategories(query.collection);
  }
}
