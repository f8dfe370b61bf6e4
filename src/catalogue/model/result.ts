import { Value } from '../../core/value-equality';
import type { Failure } from './failure';

/** The outcome of every use case: a failure or a value, never both. */
export class Result<T> extends Value {
  private constructor(
    private readonly failure: Failure | undefined,
    private readonly value: T | undefined,
    private readonly isFailure: boolean,
  ) {
    super();
  }

  static failure<T = never>(failure: Failure): Result<T> {
    return new Result<T>(failure, undefined, true);
  }

  static value<T>(value: T): Result<T> {
    return new Result<T>(undefined, value, false);
  }

  /** Runs exactly one of the two handlers. */
  fold(onFailure: (failure: Failure) => void, onValue: (value: T) => void): void {
    if (this.isFailure) onFailure(this.failure as Failure);
    else onValue(this.value as T);
  }

  protected equalityMembers() {
    return [this.isFailure, this.failure, this.value];
  }
}
