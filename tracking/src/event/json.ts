import { Logger } from '../util/logger.ts';

/** A JSON value as the writers produce it. */
export type JsonValue = null | boolean | number | string | JsonValue[] | JsonObject;
export interface JsonObject {
  [key: string]: JsonValue;
}

/** What a reader takes: any parsed JSON object (its values are checked while reading). */
export type JsonInput = Readonly<Record<string, unknown>>;

/** Thrown for a text that is no wire string of an enumeration. */
export class ArgumentError extends Error {
  override readonly name = 'ArgumentError';
}

// Messages name the key and the expected kind, never the value: events carry personal data.
function wrongKind(key: string, kind: string): TypeError {
  return new TypeError(`Expected ${kind} under "${key}"`);
}

export function isJsonObject(value: unknown): value is JsonInput {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The object a reader starts from; anything else is a type error. */
export function asJsonObject(value: unknown, what: string): JsonInput {
  if (!isJsonObject(value)) throw new TypeError(`Expected an object for ${what}`);
  return value;
}

export class NonFiniteNumberError extends Error {
  override readonly name = 'NonFiniteNumberError';
}

// JSON text has no NaN or infinity: encoding would write null, which a number key cannot hold.
function reportNonFinite(key: string, action: string): void {
  Logger.e(new NonFiniteNumberError(`A non-finite number under "${key}" was ${action}`));
}

/**
 * Drops the keys whose value is undefined ("written when present"), keeping the literal's order.
 * A non-finite number is dropped too, and logged.
 */
export function compact(entries: Record<string, JsonValue | undefined>): JsonObject {
  const out: JsonObject = {};
  for (const key in entries) {
    const value = entries[key];
    if (value === undefined) continue;
    if (typeof value === 'number' && !Number.isFinite(value)) {
      reportNonFinite(key, 'left out');
      continue;
    }
    out[key] = value;
  }
  return out;
}

/**
 * Adds the key when `compact` would keep it: for writers of many keys, which would otherwise
 * build every key, present or not, only to drop most of them.
 */
export function putPresent(out: JsonObject, key: string, value: JsonValue | undefined): void {
  if (value === undefined) return;
  if (typeof value === 'number' && !Number.isFinite(value)) {
    reportNonFinite(key, 'left out');
    return;
  }
  out[key] = value;
}

/** The value of a key that must hold a number: a non-finite one is written as 0, and logged. */
export function requiredNumber(key: string, value: number): number {
  if (Number.isFinite(value)) return value;
  reportNonFinite(key, 'written as 0');
  return 0;
}

/** An integer field: the fraction is dropped toward zero. */
export function toInt(value: number): number {
  return Math.trunc(value) + 0;
}

export function intOrUndefined(value: number | undefined): number | undefined {
  return value === undefined ? undefined : toInt(value);
}

/**
 * What the reader makes of a number the writer gives: itself, or absent when it is non-finite
 * (dropped like `compact` does, and logged).
 */
export function finiteOrAbsent(key: string, value: number | undefined): number | undefined {
  if (value === undefined || Number.isFinite(value)) return value;
  reportNonFinite(key, 'left out');
  return undefined;
}

/** What the reader makes of an optional integer field, without the JSON in between. */
export function copiedInt(key: string, value: number | undefined): number | undefined {
  return finiteOrAbsent(key, intOrUndefined(value));
}

/** A part copied through its own JSON form, for parts that have no structural copy. */
export function copiedViaJson<T>(
  part: { toJson(): JsonObject } | undefined,
  read: (json: JsonInput) => T,
): T | undefined {
  return part === undefined ? undefined : read(part.toJson());
}

export function listCopiedViaJson<T>(
  list: readonly { toJson(): JsonObject }[] | undefined,
  read: (json: JsonInput) => T,
): T[] | undefined {
  return list?.map((element) => read(element.toJson()));
}

export function listToJson<T extends { toJson(): JsonObject }>(
  list: readonly T[] | undefined,
): JsonObject[] | undefined {
  return list?.map((element) => element.toJson());
}

function present(json: JsonInput, key: string): unknown {
  const value = json[key];
  return value === null ? undefined : value;
}

export function optString(json: JsonInput, key: string): string | undefined {
  const value = present(json, key);
  if (value === undefined) return undefined;
  if (typeof value !== 'string') throw wrongKind(key, 'a text');
  return value;
}

export function reqString(json: JsonInput, key: string): string {
  const value = optString(json, key);
  if (value === undefined) throw wrongKind(key, 'a text');
  return value;
}

export function optBool(json: JsonInput, key: string): boolean | undefined {
  const value = present(json, key);
  if (value === undefined) return undefined;
  if (typeof value !== 'boolean') throw wrongKind(key, 'a boolean');
  return value;
}

export function reqBool(json: JsonInput, key: string): boolean {
  const value = optBool(json, key);
  if (value === undefined) throw wrongKind(key, 'a boolean');
  return value;
}

export function optReal(json: JsonInput, key: string): number | undefined {
  const value = present(json, key);
  if (value === undefined) return undefined;
  if (typeof value !== 'number') throw wrongKind(key, 'a number');
  return value;
}

export function reqReal(json: JsonInput, key: string): number {
  const value = optReal(json, key);
  if (value === undefined) throw wrongKind(key, 'a number');
  return value;
}

export function optInt(json: JsonInput, key: string): number | undefined {
  return intOrUndefined(optReal(json, key));
}

export function reqInt(json: JsonInput, key: string): number {
  return toInt(reqReal(json, key));
}

export function optObject<T>(json: JsonInput, key: string, read: (json: JsonInput) => T): T | undefined {
  const value = present(json, key);
  if (value === undefined) return undefined;
  if (!isJsonObject(value)) throw wrongKind(key, 'an object');
  return read(value);
}

export function reqObject<T>(json: JsonInput, key: string, read: (json: JsonInput) => T): T {
  const value = optObject(json, key, read);
  if (value === undefined) throw wrongKind(key, 'an object');
  return value;
}

function optArray(json: JsonInput, key: string): readonly unknown[] | undefined {
  const value = present(json, key);
  if (value === undefined) return undefined;
  if (!Array.isArray(value)) throw wrongKind(key, 'an array');
  return value;
}

/** An array of objects, each element read with its own reader. */
export function optList<T>(json: JsonInput, key: string, read: (json: JsonInput) => T): T[] | undefined {
  return optArray(json, key)?.map((element) => {
    if (!isJsonObject(element)) throw wrongKind(key, 'an array of objects');
    return read(element);
  });
}

export function reqList<T>(json: JsonInput, key: string, read: (json: JsonInput) => T): T[] {
  const list = optList(json, key, read);
  if (list === undefined) throw wrongKind(key, 'an array');
  return list;
}

export function optStringList(json: JsonInput, key: string): string[] | undefined {
  return optArray(json, key)?.map((element) => {
    if (typeof element !== 'string') throw wrongKind(key, 'an array of texts');
    return element;
  });
}

export function reqStringList(json: JsonInput, key: string): string[] {
  const list = optStringList(json, key);
  if (list === undefined) throw wrongKind(key, 'an array');
  return list;
}

/**
 * An enumeration with fixed wire strings. Members are their names (an `as const` object of the
 * type); the wire strings live here, one table used in both directions.
 */
export class WireEnum<M extends string> {
  private readonly byWire: ReadonlyMap<string, M>;
  readonly values: readonly M[];

  constructor(
    readonly typeName: string,
    private readonly wires: Readonly<Record<M, string>>,
  ) {
    this.values = Object.keys(wires) as M[];
    this.byWire = new Map(this.values.map((member) => [wires[member], member]));
  }

  toWire(member: M): string {
    return this.wires[member];
  }

  /** Fails with an argument error for a text outside the table (no case folding). */
  fromWire(text: string): M {
    const member = this.byWire.get(text);
    if (member === undefined) throw new ArgumentError(`Not a wire string of ${this.typeName}`);
    return member;
  }

  /** The text form "Type.member". */
  text(member: M): string {
    return `${this.typeName}.${member}`;
  }

  toJson(member: M | undefined): string | undefined {
    return member === undefined ? undefined : this.toWire(member);
  }

  optRead(json: JsonInput, key: string): M | undefined {
    const text = optString(json, key);
    if (text === undefined) return undefined;
    try {
      return this.fromWire(text);
    } catch {
      throw new ArgumentError(`Not a wire string of ${this.typeName} under "${key}"`);
    }
  }

  reqRead(json: JsonInput, key: string): M {
    const member = this.optRead(json, key);
    if (member === undefined)
      throw new ArgumentError(`Missing wire string of ${this.typeName} under "${key}"`);
    return member;
  }
}
