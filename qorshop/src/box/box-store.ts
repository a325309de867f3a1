import { Logger } from '../logging/logger.ts';
import { Box } from './box.ts';
import { BoxCodec, type TypeAdapter } from './box-codec.ts';
import type { BoxKey, BoxStoragePort } from './box-storage-port.ts';

export class BoxStoreError extends Error {
  override readonly name = 'BoxStoreError';
}

/**
 * The app's typed key-value store. A box is opened once (opening it again gives the same box) and
 * stays open for the life of the store.
 */
export class BoxStore {
  readonly codec = new BoxCodec();
  private directory: string | undefined;
  private readonly opening = new Map<string, Promise<Box<unknown>>>();
  private readonly open = new Map<string, Box<unknown>>();

  constructor(private readonly storage: BoxStoragePort) {}

  get path(): string | undefined {
    return this.directory;
  }

  init(directory: string): void {
    this.directory = directory;
  }

  registerAdapter<T>(adapter: TypeAdapter<T>): void {
    this.codec.register(adapter);
  }

  isAdapterRegistered(typeId: number): boolean {
    return this.codec.isRegistered(typeId);
  }

  isBoxOpen(name: string): boolean {
    return this.open.has(name.toLowerCase());
  }

  /** `valueTypeId`: the adapter of the box's value type, for values that are not records of their own. */
  openBox<T>(name: string, valueTypeId?: number): Promise<Box<T>> {
    const id = name.toLowerCase();
    let pending = this.opening.get(id);
    if (!pending) {
      pending = this.load(name, valueTypeId);
      this.opening.set(id, pending);
      // A failed opening may be tried again.
      pending.catch(() => this.opening.delete(id));
    }
    return pending as Promise<Box<T>>;
  }

  /** An already open box; throws when it is not open. */
  box<T>(name: string): Box<T> {
    const found = this.open.get(name.toLowerCase());
    if (!found) throw new BoxStoreError(`Box "${name}" not found. Did you forget to call openBox()?`);
    return found as Box<T>;
  }

  private async load(name: string, valueTypeId: number | undefined): Promise<Box<unknown>> {
    if (this.directory === undefined) throw new BoxStoreError('The box store is not initialised');
    const backend = await this.storage.open(this.directory, name);
    const values = new Map<BoxKey, unknown>();
    for (const [key, stored] of await backend.entries()) {
      try {
        values.set(key, this.codec.decode(stored));
      } catch (error) {
        // The entry stays on the device untouched; an adapter of a later version may read it.
        Logger.w(`Skipped an unreadable entry of box "${name}"`, error);
      }
    }
    const box = new Box<unknown>(name, backend, this.codec, values, valueTypeId);
    this.open.set(name.toLowerCase(), box);
    return box;
  }
}
