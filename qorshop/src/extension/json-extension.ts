function isPlainObject(value: unknown): value is Record<string, unknown> {
  if (typeof value !== 'object' || value === null) return false;
  const prototype: unknown = Object.getPrototypeOf(value);
  return prototype === Object.prototype || prototype === null;
}

// JavaScript has one number type, and JSON.parse already reads 2.0 as 2, so an integer and a
// floating-point value both clear to the number 0; the two cannot be told apart once decoded.
function clearValue(value: unknown): unknown {
  if (value === null || value === undefined) return value;
  if (Array.isArray(value)) return value.map(clearValue);
  if (value instanceof Map) return new Map([...value].map(([key, item]) => [key, clearValue(item)]));
  if (isPlainObject(value)) return clearJsonValues(value);
  switch (typeof value) {
    case 'string':
      return '';
    case 'number':
    case 'bigint':
      return 0;
    case 'boolean':
      return false;
    default:
      return 'unknown type';
  }
}

/** The same keys in the same order with every value cleared: the shape of a payload without its data. */
export function clearJsonValues(map: Readonly<Record<string, unknown>>): Record<string, unknown> {
  // fromEntries defines own properties, so a "__proto__" key stays a key.
  return Object.fromEntries(Object.entries(map).map(([key, value]) => [key, clearValue(value)]));
}
