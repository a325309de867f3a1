/**
 * Small readers for a configuration document, checked as a schema library checks it: objects drop
 * keys they do not know, records and arrays check every value, numbers must be finite, and the first
 * fault (in the order of the keys) names its path. A schema library built the same checks out of
 * many objects at start and walked them generically; these are plain functions.
 */

/** Why a value was refused: where, and what was found. */
export class ReadFault {
  constructor(
    readonly path: PropertyKey[],
    readonly message: string,
  ) {}
}

/** Reads a value, or says why not. */
export type Reader<T> = (value: unknown) => T | ReadFault;

/**
 * One key of an object: an optional one is left out when absent; any other is read even then (a
 * required value fails, a nullable integer reads as null).
 */
export interface Field {
  readonly read: Reader<unknown>;
  readonly optional: boolean;
}

export function isPresent<T>(result: T | ReadFault): result is T {
  return !(result instanceof ReadFault);
}

function typeName(value: unknown): string {
  if (typeof value === 'number') return Number.isFinite(value) ? 'number' : String(value);
  if (typeof value !== 'object') return typeof value;
  if (value === null) return 'null';
  if (Array.isArray(value)) return 'array';
  if (Object.getPrototypeOf(value) !== Object.prototype && 'constructor' in value && value.constructor) {
    return (value.constructor as { name: string }).name;
  }
  return 'object';
}

const wrongType = (expected: string, value: unknown) =>
  new ReadFault([], `Invalid input: expected ${expected}, received ${typeName(value)}`);

/** The fault of a value inside another, its path lengthened by the key it stands under. */
export function within(key: PropertyKey, fault: ReadFault): ReadFault {
  fault.path.unshift(key);
  return fault;
}

const isObject = (value: unknown): value is Record<PropertyKey, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

function isPlainObject(value: unknown): value is Record<PropertyKey, unknown> {
  if (!isObject(value)) return false;
  const constructor: unknown = value.constructor;
  if (typeof constructor !== 'function') return true;
  const prototype: unknown = constructor.prototype;
  return isObject(prototype) && Object.prototype.hasOwnProperty.call(prototype, 'isPrototypeOf');
}

export const stringValue: Reader<string> = (value) =>
  typeof value === 'string' ? value : wrongType('string', value);

export const booleanValue: Reader<boolean> = (value) =>
  typeof value === 'boolean' ? value : wrongType('boolean', value);

export const unknownValue: Reader<unknown> = (value) => value;

/** A finite number. */
export const finiteNumber: Reader<number> = (value) =>
  typeof value === 'number' && Number.isFinite(value) ? value : wrongType('number', value);

/** A finite number, cut to its integer part. */
export const truncatedInteger: Reader<number> = (value) =>
  typeof value === 'number' && Number.isFinite(value) ? Math.trunc(value) : wrongType('number', value);

/** As `truncatedInteger`; null and undefined read as null. */
export const truncatedNullableInteger: Reader<number | null> = (value) =>
  value === null || value === undefined ? null : truncatedInteger(value);

/** Null and undefined stand as they are. */
export function nullable<T>(read: Reader<T>): Reader<T | null | undefined> {
  return (value) => (value === null || value === undefined ? value : read(value));
}

export function arrayOf<T>(read: Reader<T>): Reader<T[]> {
  return (value) => {
    if (!Array.isArray(value)) return wrongType('array', value);
    const items = new Array<T>(value.length);
    for (let i = 0; i < value.length; i++) {
      const item = read(value[i]);
      if (!isPresent(item)) return within(i, item);
      items[i] = item;
    }
    return items;
  };
}

export const stringList = arrayOf(stringValue);
export const integerList = arrayOf(truncatedInteger);

/** A plain object whose own enumerable keys all hold readable values. */
export function recordOf<T>(read: Reader<T>): Reader<Record<string, T>> {
  return (value) => {
    if (!isPlainObject(value)) return wrongType('record', value);
    const record: Record<string, T> = {};
    for (const key of Reflect.ownKeys(value)) {
      // Written into a plain object, this key would replace its prototype.
      if (key === '__proto__' || !Object.prototype.propertyIsEnumerable.call(value, key)) continue;
      if (typeof key !== 'string') return new ReadFault([key], 'Invalid key in record');
      const item = read(value[key]);
      if (!isPresent(item)) return within(key, item);
      record[key] = item;
    }
    return record;
  };
}

/**
 * Reads every field, in order, even past a fault: a field's reader may have effects of its own that
 * do not depend on its neighbours.
 */
export function readDocument(
  fields: Readonly<Record<string, Field>>,
  value: unknown,
): Record<string, unknown> | ReadFault {
  if (!isObject(value)) return wrongType('object', value);
  const object: Record<string, unknown> = {};
  let fault: ReadFault | undefined;
  for (const key of Object.keys(fields)) {
    const field = fields[key]!;
    if (key === '__proto__' || (field.optional && !(key in value))) continue;
    const item = field.read(value[key]);
    if (isPresent(item)) object[key] = item;
    else fault ??= within(key, item);
  }
  return fault ?? object;
}

export function objectOf(fields: Readonly<Record<string, Field>>): Reader<Record<string, unknown>> {
  return (value) => readDocument(fields, value);
}
