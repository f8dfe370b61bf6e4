import { Value } from '../../core/value-equality';

const MICROS_PER_SECOND = 1_000_000n;
const NANOS_PER_MICRO = 1_000n;
const MICROS_PER_MILLI = 1_000n;

/**
 * A point in time with microsecond precision. JS `Date` keeps milliseconds
 * only, so the exact value is held as integer microseconds since the epoch;
 * a bigint, because the timestamp range reaches past 2^53 microseconds.
 */
export class MicroTime extends Value {
  private constructor(readonly epochMicros: bigint) {
    super();
  }

  static fromEpochMicros(micros: bigint): MicroTime {
    return new MicroTime(micros);
  }

  /** Nanoseconds below a microsecond are dropped. */
  static fromSecondsAndNanos(seconds: number, nanoseconds: number): MicroTime {
    return new MicroTime(
      BigInt(seconds) * MICROS_PER_SECOND + BigInt(nanoseconds) / NANOS_PER_MICRO,
    );
  }

  /** The same instant at millisecond precision (rounded down). */
  toDate(): Date {
    let millis = this.epochMicros / MICROS_PER_MILLI;
    if (this.epochMicros < 0n && this.epochMicros % MICROS_PER_MILLI !== 0n) millis -= 1n;
    return new Date(Number(millis));
  }

  protected equalityMembers() {
    return [this.epochMicros];
  }
}
