/**
 * Turns the app's record types into stored values. Every adapter has a fixed type id written next to
 * its fields, so stored data stays readable when adapters are added or reordered.
 */
export interface TypeAdapter<T> {
  readonly typeId: number;
  /** Whether a value is of the adapter's type. */
  is(value: unknown): value is T;
  /** The record's fields, each a storable value (primitives, dates, lists, maps or other records). */
  write(value: T): unknown[];
  read(fields: readonly unknown[]): T;
}

export class BoxCodecError extends Error {
  override readonly name = 'BoxCodecError';
}

// The tag field is the only marker of an encoded structure; plain values are stored as they are.
type Encoded =
  | null
  | boolean
  | number
  | string
  | Date
  | { readonly $t: 'list'; readonly items: Encoded[] }
  | { readonly $t: 'map'; readonly entries: Array<[Encoded, Encoded]> }
  | { readonly $t: 'typed'; readonly typeId: number; readonly fields: Encoded[] }
  | { readonly $t: 'undefined' };

export class BoxCodec {
  private readonly adapters = new Map<number, TypeAdapter<unknown>>();

  register<T>(adapter: TypeAdapter<T>): void {
    if (this.adapters.has(adapter.typeId)) {
      throw new BoxCodecError(`There is already a TypeAdapter for typeId ${adapter.typeId}.`);
    }
    this.adapters.set(adapter.typeId, adapter as TypeAdapter<unknown>);
  }

  isRegistered(typeId: number): boolean {
    return this.adapters.has(typeId);
  }

  get registeredTypeIds(): number[] {
    return [...this.adapters.keys()];
  }

  /**
   * `valueTypeId` names the adapter of a box's value type: texts and numbers are plain values
   * unless the box says they are records of that type (theme modes are texts here).
   */
  encode(value: unknown, valueTypeId?: number): Encoded {
    if (valueTypeId !== undefined) {
      const adapter = this.adapters.get(valueTypeId);
      if (adapter?.is(value)) return this.typed(adapter, value);
    }
    if (value === undefined) return { $t: 'undefined' };
    if (value === null || typeof value === 'boolean' || typeof value === 'string') return value;
    if (typeof value === 'number') return value;
    if (value instanceof Date) return new Date(value.getTime());
    for (const adapter of this.adapters.values()) {
      if (adapter.is(value)) return this.typed(adapter, value);
    }
    if (Array.isArray(value)) return { $t: 'list', items: value.map((item) => this.encode(item)) };
    if (value instanceof Map) {
      return { $t: 'map', entries: [...value.entries()].map(([k, v]) => [this.encode(k), this.encode(v)]) };
    }
    if (typeof value === 'object' && Object.getPrototypeOf(value) === Object.prototype) {
      return {
        $t: 'map',
        entries: Object.entries(value as Record<string, unknown>).map(([k, v]) => [k, this.encode(v)]),
      };
    }
    throw new BoxCodecError(
      `Cannot write, unknown type: ${describe(value)}. Did you forget to register an adapter?`,
    );
  }

  private typed(adapter: TypeAdapter<unknown>, value: unknown): Encoded {
    return {
      $t: 'typed',
      typeId: adapter.typeId,
      fields: adapter.write(value).map((field) => this.encode(field)),
    };
  }

  decode(stored: unknown): unknown {
    if (stored === null || typeof stored !== 'object' || stored instanceof Date) return stored;
    const encoded = stored as Exclude<Encoded, null | boolean | number | string | Date>;
    switch (encoded.$t) {
      case 'undefined':
        return undefined;
      case 'list':
        return encoded.items.map((item) => this.decode(item));
      case 'map': {
        // Maps with text keys come back as plain objects, like JSON maps.
        const entries = encoded.entries.map(([k, v]) => [this.decode(k), this.decode(v)] as const);
        if (entries.every(([k]) => typeof k === 'string')) return Object.fromEntries(entries);
        return new Map(entries);
      }
      case 'typed': {
        const adapter = this.adapters.get(encoded.typeId);
        if (!adapter) throw new BoxCodecError(`Cannot read, unknown typeId: ${encoded.typeId}.`);
        return adapter.read(encoded.fields.map((field) => this.decode(field)));
      }
      default:
        throw new BoxCodecError('Cannot read, unknown stored value');
    }
  }
}

function describe(value: unknown): string {
  if (typeof value === 'object' && value !== null) return value.constructor?.name ?? 'object';
  return typeof value;
}
