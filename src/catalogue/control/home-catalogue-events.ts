import { Value } from '../../core/value-equality';

export type HomeEvent = LoadCategories;

/** Read the whole category list. */
export class LoadCategories extends Value {
  protected equalityMembers() {
    return [];
  }
}
