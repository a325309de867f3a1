/** Structural equality of domain values: same prototype, same fields, lists and maps element by element. */
export function valueEquals(a: unknown, b: unknown): boolean {
  if (a === b) return true;
  if (a instanceof Date && b instanceof Date) return a.getTime() === b.getTime();
  if (typeof a !== 'object' || typeof b !== 'object' || a === null || b === null) {
    return Number.isNaN(a) && Number.isNaN(b);
  }
  if (Object.getPrototypeOf(a) !== Object.getPrototypeOf(b)) return false;
  const custom = (a as { equals?: (other: unknown) => boolean }).equals;
  if (typeof custom === 'function') return custom.call(a, b);
  if (Array.isArray(a)) {
    const other = b as unknown[];
    return a.length === other.length && a.every((item, index) => valueEquals(item, other[index]));
  }
  if (a instanceof Map) {
    const other = b as Map<unknown, unknown>;
    if (a.size !== other.size) return false;
    const right = [...other];
    return [...a].every(([key, value], index) => {
      const entry = right[index];
      return entry !== undefined && valueEquals(key, entry[0]) && valueEquals(value, entry[1]);
    });
  }
  // An absent field and one set to undefined are the same.
  const keys = new Set([...Object.keys(a), ...Object.keys(b)]);
  for (const key of keys) {
    if (!valueEquals((a as Record<string, unknown>)[key], (b as Record<string, unknown>)[key])) return false;
  }
  return true;
}

function fieldText(value: unknown): string {
  if (value === undefined || value === null) return 'null';
  if (value instanceof Date) return value.toISOString();
  if (Array.isArray(value)) return `[${value.map(fieldText).join(', ')}]`;
  if (value instanceof Map)
    return `{${[...value].map(([k, v]) => `${fieldText(k)}: ${fieldText(v)}`).join(', ')}}`;
  if (typeof value === 'object' && value.toString === Object.prototype.toString) {
    return `{${Object.entries(value)
      .map(([k, v]) => `${k}: ${fieldText(v)}`)
      .join(', ')}}`;
  }
  return String(value);
}

/** "Name(field: value, ...)" in declaration order; `kind` tags of unions are left out. */
export function valueText(name: string, fields: object): string {
  const parts = Object.entries(fields)
    .filter(([key]) => key !== 'kind')
    .map(([key, value]) => `${key}: ${fieldText(value)}`);
  return `${name}(${parts.join(', ')})`;
}

// A module of its own, so the start's streams log a stack without this module's value texts.
export { currentStack } from '../../../../util/current-stack.ts';
