import { Value } from '../../core/value-equality';

export type FeedEvent = LoadFirstPage | LoadNextPage;

/** Read a page from the current cursor and show it in place of any list. */
export class LoadFirstPage extends Value {
  protected equalityMembers() {
    return [];
  }
}

/** Read the page after the cursor and append it. */
export class LoadNextPage extends Value {
  protected equalityMembers() {
    return [];
  }
}
