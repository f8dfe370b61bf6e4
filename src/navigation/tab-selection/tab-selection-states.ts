import { Value } from '../../core/value-equality';

/** The selected tab of the bottom navigation page. */
export class TabState extends Value {
  constructor(readonly index: number) {
    super();
  }

  protected equalityMembers() {
    return [this.index];
  }
}

/**
 * Tab 0 before any selection. A kind of its own, so the first selection of
 * tab 0 is still a new state.
 */
export class TabInitial extends TabState {
  constructor() {
    super(0);
  }
}
