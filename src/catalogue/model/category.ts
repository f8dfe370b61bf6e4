/*
 * Holds a category's name and image, either of which may be absent, and compares by both.
 */
import { Value } from '../../core/value-equality';

/** One category of the catalogue. */
export class Category extends Value {
  constructor(
    readonly categoryName: string | undefined,
    readonly categoryImage: string | undefined,
  ) {
    super();
  }

  protected equalityMembers() {
    return [this.categoryName, this.categoryImage];
  }
}
