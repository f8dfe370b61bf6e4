/**
 * Holds the name of the collection whose categories are to be read.
 */
export class CategoryQuery {
  constructor(readonly collection: string) {}
}
