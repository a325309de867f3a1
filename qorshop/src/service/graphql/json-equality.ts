/**
 * Compares JSON values by content: arrays item by item in order, objects by key in whatever order.
 * {a: 1, b: 2} equals {b: 2, a: 1}, but [1, 2] differs from [2, 1] and {} from [].
 */
function equals(a: unknown, b: unknown): boolean {
  if (a === b) return true;
  if (typeof a !== 'object' || typeof b !== 'object' || a === null || b === null) return false;
  if (Array.isArray(a) !== Array.isArray(b)) return false;
  if (Array.isArray(a) && Array.isArray(b)) {
    return a.length === b.length && a.every((item, index) => equals(item, b[index]));
  }
  const aEntries = Object.entries(a);
  const bRecord = b as Record<string, unknown>;
  return (
    aEntries.length === Object.keys(bRecord).length &&
    aEntries.every(([key, value]) => Object.hasOwn(bRecord, key) && equals(value, bRecord[key]))
  );
}

/** Deep equality of JSON values. */
export const JsonEquality = { equals };
