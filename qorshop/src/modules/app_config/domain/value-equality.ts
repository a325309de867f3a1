/** Value equality over records, lists and maps, element by element in order. */
export function valueEquals(a: unknown, b: unknown): boolean {
  // Primitives are settled by this line and the next: NaN fails === and is no object, so NaN never
  // equals NaN here.
  if (a === b) return true;
  if (a === null || b === null || typeof a !== 'object' || typeof b !== 'object') return false;
  const withEquals = a as { equals?: (other: unknown) => boolean };
  // The left side's equals decides alone, ahead of the type checks below; an equals found only on
  // b is not consulted.
  if (typeof withEquals.equals === 'function') return withEquals.equals(b);
  if (a instanceof Date || b instanceof Date) {
    return a instanceof Date && b instanceof Date && a.getTime() === b.getTime();
  }
  // Entered when either side is an array, so an array against a plain object ends here as unequal.
  if (Array.isArray(a) || Array.isArray(b)) {
    return (
      Array.isArray(a) &&
      Array.isArray(b) &&
      a.length === b.length &&
      a.every((item, index) => valueEquals(item, b[index]))
    );
  }
  if (a instanceof Map || b instanceof Map) {
    if (!(a instanceof Map) || !(b instanceof Map) || a.size !== b.size) return false;
    const left = [...a.entries()];
    const right = [...b.entries()];
    // Entries are paired by insertion position, not looked up by key: a Map filled a, b differs
    // from one filled b, a even when the values agree.
    return left.every(([key, value], index) => {
      const other = right[index];
      return other !== undefined && valueEquals(key, other[0]) && valueEquals(value, other[1]);
    });
  }
  // A class instance and a plain object with the same fields are unequal.
  if (Object.getPrototypeOf(a) !== Object.getPrototypeOf(b)) return false;
  const keysA = Object.keys(a);
  const keysB = Object.keys(b);
  // Key order counts as well: {x: 1, y: 2} and {y: 2, x: 1} differ at index 0.
  return (
    keysA.length === keysB.length &&
    keysA.every(
      (key, index) =>
        key === keysB[index] &&
        valueEquals((a as Record<string, unknown>)[key], (b as Record<string, unknown>)[key]),
    )
  );
}

/** The text form of a value for logs: lists as [a, b], maps as {k: v}. */
export function valueText(value: unknown): string {
  if (value === null || value === undefined) return 'null';
  if (Array.isArray(value)) return `[${value.map(valueText).join(', ')}]`;
  if (value instanceof Map) {
    return `{${[...value.entries()].map(([key, item]) => `${valueText(key)}: ${valueText(item)}`).join(', ')}}`;
  }
  if (value instanceof Date) return value.toISOString();
  if (typeof value === 'object') {
    const own = (value as { toString(): string }).toString;
    // A class with its own toString decides its text; objects that inherit the default one are
    // spelled out field by field.
    if (own !== Object.prototype.toString) return String(value);
    return `{${Object.entries(value)
      .map(([key, item]) => `${key}: ${valueText(item)}`)
      .join(', ')}}`;
  }
  return String(value);
}
