// Readers written out by hand for documents read once on the way to a first screen, where building
// and compiling a schema costs more than walking the document. Each refuses (with `DirectReadRefused`)
// wherever its schema would fail, and also where it is unsure; a caller then reads with the schema,
// which names the faults.

/** The direct reader did not take the document; read it with the schema to learn why. */
export class DirectReadRefused extends Error {
  constructor() {
    super('Not read directly');
    this.name = 'DirectReadRefused';
  }
}

const refuse = (): never => {
  throw new DirectReadRefused();
};
export type DirectRead<T> = (value: unknown) => T;
const text: DirectRead<string> = (value) => (typeof value === 'string' ? value : refuse());
const real: DirectRead<number> = (value) =>
  typeof value === 'number' && Number.isFinite(value) ? value : refuse();
const integer: DirectRead<number> = (value) => Math.trunc(real(value));
const bool: DirectRead<boolean> = (value) => (typeof value === 'boolean' ? value : refuse());
const optional =
  <T>(read: DirectRead<T>): DirectRead<T | undefined> =>
  (value) =>
    value === undefined || value === null ? undefined : read(value);
const nullable =
  <T>(read: DirectRead<T>): DirectRead<T | null> =>
  (value) =>
    value === null ? null : read(value);
const list =
  <T>(read: DirectRead<T>): DirectRead<T[]> =>
  (value) => {
    if (!Array.isArray(value)) return refuse();
    const out: T[] = [];
    for (let index = 0; index < value.length; index++) out.push(read(value[index]));
    return out;
  };
type Shape<T> = { readonly [K in keyof T]-?: DirectRead<T[K]> };
/** Only the shape's keys, in its order; a key is kept when it has a value or was sent. */
const record =
  <T>(shape: Shape<T>): DirectRead<T> =>
  (value) => {
    if (typeof value !== 'object' || value === null || Array.isArray(value)) return refuse();
    const input = value as Record<string, unknown>;
    const out: Record<string, unknown> = {};
    for (const key in shape) {
      const read = shape[key];
      const field = read(input[key]);
      if (field !== undefined || key in input) out[key] = field;
    }
    return out as T;
  };
/** A plain object's own keys and values as they are; an object of any other kind is left to the schema. */
const directPlainRecord: DirectRead<Record<string, unknown>> = (value) => {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return refuse();
  const prototype: unknown = Object.getPrototypeOf(value);
  if (prototype !== Object.prototype && prototype !== null) return refuse();
  const out: Record<string, unknown> = {};
  for (const key of Object.keys(value)) {
    if (key !== '__proto__') out[key] = (value as Record<string, unknown>)[key];
  }
  return out;
};

/** The readers' parts, for documents that embed one another. */
export const direct = {
  refuse,
  text,
  real,
  integer,
  bool,
  optional,
  nullable,
  list,
  record,
  plainRecord: directPlainRecord,
};
