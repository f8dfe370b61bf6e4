import { Value } from '../../core/value-equality';

/** An error value carrying the text shown to the user. */
export class Failure extends Value {
  constructor(readonly message: string) {
    super();
  }

  protected equalityMembers() {
    return [this.message];
  }
}
