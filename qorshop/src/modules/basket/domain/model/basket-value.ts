import { StringExtension } from '../../../../extension/string-extension.ts';
import { valueEquals, valueText } from '../../../product/domain/model/value.ts';

function mix(hash: number, value: number): number {
  return (Math.imul(hash, 31) + value) | 0;
}

function textHash(text: string): number {
  let hash = 7;
  for (let index = 0; index < text.length; index++) hash = mix(hash, text.charCodeAt(index));
  return hash;
}

/** A hash that agrees with `valueEquals`: lists by their elements in order, objects by their fields. */
export function deepHash(value: unknown): number {
  if (value === undefined || value === null) return 0;
  if (typeof value === 'string') return textHash(value);
  if (typeof value === 'number') return textHash(String(value));
  if (typeof value === 'boolean') return value ? 1231 : 1237;
  if (value instanceof Date) return textHash(String(value.getTime()));
  const custom = (value as { hashCode?: unknown }).hashCode;
  if (typeof custom === 'number') return custom;
  if (Array.isArray(value)) return value.reduce<number>((hash, item) => mix(hash, deepHash(item)), 17);
  if (typeof value === 'object') {
    let hash = textHash(value.constructor?.name ?? '');
    for (const [key, field] of Object.entries(value)) {
      if (field !== undefined) hash = mix(hash, mix(textHash(key), deepHash(field)));
    }
    return hash;
  }
  return 0;
}

/**
 * Base of the basket's immutable values: equality over every field (lists element by element),
 * a hash that agrees with it, and the printed form "Name(field: value, ...)" in declaration order.
 */
export abstract class BasketValue {
  equals(other: unknown): boolean {
    if (this === other) return true;
    if (typeof other !== 'object' || other === null) return false;
    if (Object.getPrototypeOf(other) !== Object.getPrototypeOf(this)) return false;
    const keys = new Set([...Object.keys(this), ...Object.keys(other)]);
    for (const key of keys) {
      const mine = (this as Record<string, unknown>)[key];
      const theirs = (other as Record<string, unknown>)[key];
      if (!valueEquals(mine, theirs)) return false;
    }
    return true;
  }

  get hashCode(): number {
    let hash = textHash(this.constructor.name);
    for (const field of Object.values(this)) hash = mix(hash, deepHash(field));
    return hash;
  }

  toString(): string {
    return valueText(this.constructor.name, this);
  }
}

/** Absent fields are left off the object, so a value built without them equals one built with undefined. */
export function frozenList<T>(items: readonly T[] | undefined): readonly T[] {
  return Object.freeze([...(items ?? [])]);
}

/**
 * The printed form with the named fields masked (their shape kept, never their content), so that a
 * value holding personal data cannot reach a log in the clear by being printed.
 */
export function maskedValueText(name: string, value: object, masked: readonly string[]): string {
  const fields = Object.entries(value).map(([key, field]) => {
    if (!masked.includes(key)) return [key, field];
    if (typeof field === 'string') return [key, StringExtension.obfuscate(field)];
    if (field instanceof Date) return [key, StringExtension.obfuscate(field.toISOString())];
    return [key, field];
  });
  return valueText(name, Object.fromEntries(fields));
}

/** The named fields of a value, as its constructor takes them. */
export type Fields<T, K extends keyof T> = Pick<T, K>;

/** Sets the given fields in the order of `order`, leaving absent optional ones off the object. */
export function assign(target: object, init: object, order: readonly string[]): void {
  for (const key of order) {
    const value = (init as Record<string, unknown>)[key];
    if (value !== undefined) (target as Record<string, unknown>)[key] = value;
  }
  Object.freeze(target);
}
