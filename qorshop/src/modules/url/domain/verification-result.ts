/**
 * Holds a recogniser's answer as a frozen value and compares two answers by content. The
 * constructor is private, so outside code makes answers through `success` or `error`. `equals`
 * compares type name and outcome, then leaves the data to `deepEquals`, which descends into maps,
 * arrays and objects and compares URLs by their address.
 */
function deepEquals(a: unknown, b: unknown): boolean {
  if (Object.is(a, b)) return true;
  if (a instanceof Map && b instanceof Map) {
    // `has` is needed because `get` also gives undefined for a missing key.
    return a.size === b.size && [...a].every(([key, value]) => b.has(key) && deepEquals(value, b.get(key)));
  }
  if (Array.isArray(a) && Array.isArray(b)) {
    return a.length === b.length && a.every((value, index) => deepEquals(value, b[index]));
  }
  if (a instanceof URL && b instanceof URL) return a.href === b.href;
  if (typeof a === 'object' && typeof b === 'object' && a !== null && b !== null) {
    if (Object.getPrototypeOf(a) !== Object.getPrototypeOf(b)) return false;
    const keys = Object.keys(a);
    return (
      keys.length === Object.keys(b).length &&
      keys.every((key) =>
        deepEquals((a as Record<string, unknown>)[key], (b as Record<string, unknown>)[key]),
      )
    );
  }
  return false;
}

/** What a recogniser that also extracts data answers: a success with its data, or an error. */
export class VerificationResult<T> {
  private constructor(
    readonly typeName: string,
    readonly isSuccess: boolean,
    readonly data: T | undefined,
  ) {
    // Freezing is shallow: an array or object in `data` can still be changed.
    Object.freeze(this);
  }

  /**
   * Data may be left out; the answer is still a success and never equals an error.
   */
  static success<T>(typeName: string, data?: T): VerificationResult<T> {
    return new VerificationResult(typeName, true, data);
  }

  static error<T>(typeName: string): VerificationResult<T> {
    return new VerificationResult<T>(typeName, false, undefined);
  }

  equals(other: unknown): boolean {
    return (
      other instanceof VerificationResult &&
      other.typeName === this.typeName &&
      other.isSuccess === this.isSuccess &&
      deepEquals(other.data, this.data)
    );
  }

  toString(): string {
    return this.isSuccess
      ? `VerificationResult<${this.typeName}>.success(data: ${String(this.data)})`
      : `VerificationResult<${this.typeName}>.error()`;
  }
}
