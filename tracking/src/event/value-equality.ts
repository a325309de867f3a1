/** A value of the event model: compared field by field, printed as its debug text. */
export interface EventValue {
  equals(other: unknown): boolean;
  toString(): string;
}

function hasEquals(value: unknown): value is EventValue {
  return typeof value === 'object' && value !== null && typeof (value as EventValue).equals === 'function';
}

/** Field equality: nested values by their own equality, lists element by element, instants by time. */
export function valueEquals(a: unknown, b: unknown): boolean {
  if (a === b) return true;
  if (a === undefined || b === undefined || a === null || b === null) return false;
  if (typeof a !== 'object' || typeof b !== 'object') return false;
  if (Array.isArray(a) || Array.isArray(b)) {
    if (!Array.isArray(a) || !Array.isArray(b) || a.length !== b.length) return false;
    for (let index = 0; index < a.length; index++) if (!valueEquals(a[index], b[index])) return false;
    return true;
  }
  if (a instanceof Date || b instanceof Date) {
    return a instanceof Date && b instanceof Date && a.getTime() === b.getTime();
  }
  if (hasEquals(a)) return a.equals(b);
  return false;
}

/** Equal when `other` has the same class and every listed field is equal. */
export function sameFields<T extends object>(self: T, other: unknown, fields: readonly (keyof T)[]): boolean {
  if (self === other) return true;
  if (
    typeof other !== 'object' ||
    other === null ||
    Object.getPrototypeOf(other) !== Object.getPrototypeOf(self)
  ) {
    return false;
  }
  for (const field of fields) if (!valueEquals(self[field], (other as T)[field])) return false;
  return true;
}

/** Deeper parts print as "…": a context map is the sender's and may be deep or refer to itself. */
const maxDebugDepth = 12;
// The objects being printed right now; the printing of nested values is synchronous.
const printing = new Set<object>();

function nested(value: object, print: () => string): string {
  if (printing.has(value)) return '<circular>';
  if (printing.size >= maxDebugDepth) return '…';
  printing.add(value);
  try {
    return print();
  } finally {
    printing.delete(value);
  }
}

function debugValue(value: unknown): string {
  if (value === undefined || value === null) return 'null';
  if (value instanceof Date) return value.toISOString();
  if (typeof value !== 'object') return String(value);
  if (Array.isArray(value)) return nested(value, () => `[${value.map(debugValue).join(', ')}]`);
  if (Object.getPrototypeOf(value) === Object.prototype) {
    const entries = Object.entries(value as Record<string, unknown>);
    return nested(
      value,
      () => `{${entries.map(([key, entry]) => `${key}: ${debugValue(entry)}`).join(', ')}}`,
    );
  }
  return nested(value, () => String(value));
}

/** "Name{field: value, …}" with absent values as null; `brackets` switches to parentheses. */
export function debugText(
  name: string,
  fields: readonly (readonly [string, unknown])[],
  brackets = '{}',
): string {
  const body = fields.map(([label, value]) => `${label}: ${debugValue(value)}`).join(', ');
  return `${name}${brackets[0]}${body}${brackets[1]}`;
}
