import { Value } from '../../core/value-equality';

/** Select the tab at `index`; no range check is made. */
export class SelectTab extends Value {
  constructor(readonly index: number) {
    super();
  }

  protected equalityMembers() {
    return [this.index];
  }
}
