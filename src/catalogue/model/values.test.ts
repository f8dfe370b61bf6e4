/*
 * Checks the catalogue's value types: equality by class and content, the two sides of Result, and
 * the exactness of MicroTime. Equality cases run through valuesEqual in both argument orders,
 * using a small handle class with its own equality. Time cases cover instants before the epoch and
 * far in the future, where rounding and number range matter.
 */
import { valuesEqual } from '../../core/value-equality';
import { Category } from './category';
import { Failure } from './failure';
import { MicroTime } from './micro-time';
import { Result } from './result';
import { Wallpaper } from './wallpaper';

/**
 * Separate handles with the same key are equal, so the tests can tell equality from identity.
 */
class Handle {
  constructor(readonly key: string) {}
  equals(other: unknown) {
    return other instanceof Handle && other.key === this.key;
  }
}

/**
 * Wallpapers built here can differ only in handle and favoriteUsers, so one of those decides each
 * comparison.
 */
const wallpaper = (handle: Handle, favoriteUsers = ['ana']) =>
  new Wallpaper(
    'wp-1',
    'http://x/1.jpg',
    MicroTime.fromEpochMicros(5n),
    'Sky',
    3,
    undefined,
    favoriteUsers,
    handle,
  );

/**
 * Has the same members as Failure, so only the class can make the two unequal.
 */
class OtherFailure extends Failure {}

describe('value equality', () => {
  it.each([
    ['same failure message', new Failure('x'), new Failure('x'), true],
    ['other message', new Failure('x'), new Failure('y'), false],
    ['subclass with same members', new Failure('x'), new OtherFailure('x'), false],
    [
      'categories with absent members',
      new Category(undefined, undefined),
      new Category(undefined, undefined),
      true,
    ],
    ['wallpapers, equal handles', wallpaper(new Handle('a')), wallpaper(new Handle('a')), true],
    ['wallpapers, other handles', wallpaper(new Handle('a')), wallpaper(new Handle('b')), false],
    [
      'lists element by element',
      wallpaper(new Handle('a'), ['a', 'b']),
      wallpaper(new Handle('a'), ['b', 'a']),
      false,
    ],
    ['lists of values', [new Failure('x')], [new Failure('x')], true],
    ['lists of other length', [new Failure('x')], [new Failure('x'), new Failure('x')], false],
  ])('%s', (_name, a, b, equal) => {
    expect(valuesEqual(a, b)).toBe(equal);
    // Equality must hold both ways round; a check that accepted a subclass from one side only
    // would fail here.
    expect(valuesEqual(b, a)).toBe(equal);
  });

  it('keeps a private frozen copy of favoriteUsers', () => {
    const users = ['ana'];
    const w = wallpaper(new Handle('a'), users);
    // Changing the caller's array after construction must not reach the record.
    users.push('bo');
    expect(w.favoriteUsers).toEqual(['ana']);
    expect(Object.isFrozen(w.favoriteUsers)).toBe(true);
  });
});

describe('Result', () => {
  it('folds into exactly one handler', () => {
    // All the handlers write to one list, so a call to the wrong one would show up as an extra
    // entry.
    const seen: string[] = [];
    Result.value(7).fold(
      () => seen.push('failure'),
      (v) => seen.push(`value ${v}`),
    );
    Result.failure(new Failure('no')).fold(
      (f) => seen.push(`failure ${f.message}`),
      () => seen.push('value'),
    );
    expect(seen).toEqual(['value 7', 'failure no']);
  });

  it('compares side and contents', () => {
    expect(Result.failure(new Failure('x')).equals(Result.failure(new Failure('x')))).toBe(true);
    expect(Result.value([1]).equals(Result.value([1]))).toBe(true);
    // The same Failure sits on opposite sides, so the contents alone must not make the results
    // equal.
    expect(Result.failure(new Failure('x')).equals(Result.value(new Failure('x')))).toBe(false);
    expect(Result.value(undefined).equals(Result.failure(new Failure('')))).toBe(false);
  });
});

describe('MicroTime', () => {
  // Nanoseconds count forward from the second, also before the epoch: -1 s is -1,000,000 µs, and
  // 500,000,000 ns adds 500,000, giving -500,000.
  it.each([
    [1, 999, 1_000_000n],
    [1, 1_500, 1_000_001n],
    [0, 0, 0n],
    [-1, 500_000_000, -500_000n],
    // Year 9999: past 2^53 microseconds, still exact.
    [253402300799, 999_999_999, 253402300799999999n],
  ])('%i s + %i ns is %s µs', (seconds, nanos, micros) => {
    expect(MicroTime.fromSecondsAndNanos(seconds, nanos).epochMicros).toBe(micros);
  });

  // Division of bigints cuts toward zero, so instants before the epoch need a further step down:
  // -1,001 µs divides to -1 and must become -2, while -1,000 divides evenly and stays at -1.
  it.each([
    [1_999n, 1],
    [-1n, -1],
    [-1_000n, -1],
    [-1_001n, -2],
  ])('%s µs as a Date is %i ms', (micros, millis) => {
    expect(MicroTime.fromEpochMicros(micros).toDate().getTime()).toBe(millis);
  });
});
