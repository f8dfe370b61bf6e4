/**
 * Value equality for records, events and states: two values are equal when
 * they are of the same concrete class and their equality members are
 * pairwise equal, in order. Arrays compare element by element with the same
 * rule; an object with its own `equals` (a document handle, say) decides for
 * itself.
 */
export abstract class Value {
  /** The ordered members that take part in equality. */
  protected abstract equalityMembers(): readonly unknown[];

  equals(other: unknown): boolean {
    if (this === other) return true;
    if (!(other instanceof Value)) return false;
    if (Object.getPrototypeOf(this) !== Object.getPrototypeOf(other)) return false;
    return valuesEqual(this.equalityMembers(), other.equalityMembers());
  }
}

interface SelfComparing {
  equals(other: unknown): boolean;
}

function isSelfComparing(x: unknown): x is SelfComparing {
  return (
    typeof x === 'object' && x !== null && typeof (x as { equals?: unknown }).equals === 'function'
  );
}

export function valuesEqual(a: unknown, b: unknown): boolean {
  if (Object.is(a, b)) return true;
  if (Array.isArray(a)) {
    if (!Array.isArray(b) || a.length !== b.length) return false;
    return a.every((item, i) => valuesEqual(item, b[i]));
  }
  if (isSelfComparing(a)) return a.equals(b);
  return false;
}
