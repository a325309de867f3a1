/*
 * Defines the stored form of a compare entry and the adapter that writes it as a list of four
 * fields and reads it back. On reading, id, title and url must be text, or a TypeError is thrown
 * and no record is made.
 */
import type { TypeAdapter } from '../../../box/box-codec.ts';

/** The stored record of one compare entry; its fields are stored by number: id, title, url, image. */
export class HiveComparePreviewItem {
  constructor(
    readonly id: string,
    readonly title: string,
    readonly url: string,
    readonly titleImageUrl: string | undefined,
  ) {
    // The fields hold only text or undefined, so this shallow freeze makes the whole record
    // unchangeable.
    Object.freeze(this);
  }
}

function textField(fields: readonly unknown[], index: number): string {
  const value = fields[index];
  if (typeof value !== 'string') throw new TypeError(`A stored compare item without text field ${index}`);
  return value;
}

export const hiveComparePreviewItemAdapter: TypeAdapter<HiveComparePreviewItem> = {
  typeId: 28,
  is: (value): value is HiveComparePreviewItem => value instanceof HiveComparePreviewItem,
  write: (value) => [value.id, value.title, value.url, value.titleImageUrl ?? null],
  read: (fields) => {
    // Absent counts the same as null here: a list of just three texts is read as a record without
    // an image.
    const image = fields[3];
    if (image !== undefined && image !== null && typeof image !== 'string') {
      throw new TypeError('A stored compare item whose image is no text');
    }
    return new HiveComparePreviewItem(
      textField(fields, 0),
      textField(fields, 1),
      textField(fields, 2),
      image ?? undefined,
    );
  },
};
