import { Value } from '../../core/value-equality';
import type { Category } from '../model/category';

const noCategories: readonly Category[] = Object.freeze([]);

/** What the categories page shows; the base kind is also emitted as an interim copy. */
export class HomeState extends Value {
  constructor(
    readonly categories: readonly Category[],
    readonly message?: string,
  ) {
    super();
  }

  /** A base-kind state with the given list (or this one's); the message is dropped. */
  copyWith({ categories }: { categories?: readonly Category[] } = {}): HomeState {
    return new HomeState(categories ?? this.categories);
  }

  protected equalityMembers() {
    // An absent message and an empty one are the same to the screens.
    return [this.categories, this.message ?? ''];
  }
}

/** Nothing requested yet. */
export class HomeInitial extends HomeState {
  static readonly instance = new HomeInitial();

  constructor() {
    super(noCategories);
  }
}

export class CategoriesLoading extends HomeState {
  static readonly instance = new CategoriesLoading();

  constructor() {
    super(noCategories);
  }
}

export class CategoriesLoaded extends HomeState {
  constructor(categories: readonly Category[]) {
    super(categories);
  }
}

export class CategoriesFailed extends HomeState {
  constructor(message: string | undefined) {
    super(noCategories, message);
  }
}
