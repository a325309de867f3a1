/*
 * Defines the stored form of a category node and the adapter that turns it into a list of fields
 * and back. Writing fills absent values with null so that each field keeps its position; reading
 * turns them back into undefined and throws a TypeError on a field of the wrong type.
 */
import type { TypeAdapter } from '../../../box/box-codec.ts';

/** A stored category node, with its whole subtree. Field positions are the stored format. */
export class HiveCategory {
  constructor(
    readonly name: string,
    readonly id?: string,
    readonly url?: string,
    readonly imageUrl?: string,
    readonly layoutType?: string,
    readonly subCategories?: readonly HiveCategory[],
  ) {
    // The freeze covers the fields only; the `subCategories` array itself is not frozen.
    Object.freeze(this);
  }
}

/**
 * A position past the end of the list reads as undefined, so a record with only a name and an id
 * is still accepted.
 */
function optionalText(fields: readonly unknown[], index: number): string | undefined {
  const value = fields[index];
  if (value === undefined || value === null) return undefined;
  if (typeof value !== 'string')
    throw new TypeError(`A stored category with a ${typeof value} in field ${index}`);
  return value;
}

/** Type id 32: name, id, url, imageUrl, layoutType, subCategories. */
export const hiveCategoryAdapter: TypeAdapter<HiveCategory> = {
  typeId: 32,
  is: (value): value is HiveCategory => value instanceof HiveCategory,
  write: (value) => [
    value.name,
    value.id ?? null,
    value.url ?? null,
    value.imageUrl ?? null,
    value.layoutType ?? null,
    value.subCategories === undefined ? null : [...value.subCategories],
  ],
  read: (fields) => {
    const name = fields[0];
    if (typeof name !== 'string') throw new TypeError('A stored category without its name');
    const children = fields[5];
    if (children !== undefined && children !== null) {
      // The children must already be HiveCategory objects when they arrive here; raw field lists
      // or texts are refused.
      if (!Array.isArray(children) || !children.every((child) => child instanceof HiveCategory)) {
        throw new TypeError('A stored category whose sub-categories are not categories');
      }
    }
    return new HiveCategory(
      name,
      optionalText(fields, 1),
      optionalText(fields, 2),
      optionalText(fields, 3),
      optionalText(fields, 4),
      children === undefined || children === null ? undefined : (children as HiveCategory[]),
    );
  },
};
