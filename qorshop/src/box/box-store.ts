import { Logger } from '../logging/logger.ts';
import { Box } from './box.ts';
import { BoxCodec, type TypeAdapter } from './box-codec.ts';
import type { BoxBackend, BoxKey, BoxStoragePort } from './box-storage-port.ts';

export class BoxStoreError extends Error {
  override readonly name = 'BoxStoreError';
}

// Stands in for a box whose storage cannot be opened: the box works, but only for this page's life.
const memoryOnlyBackend: BoxBackend = {
  entries: async () => [],
  write: async () => undefined,
};

/**
 * The app's typed key-value store. A box is opened once (opening it again gives the same box) and
 * stays open for the life of the store.
 */
export class BoxStore {
  readonly codec = new BoxCodec();
  private directory: string | undefined;
  private readonly opening = new Map<string, Promise<Box<unknown>>>();
  private readonly open = new Map<string, Box<unknown>>();
  private readonly unreported: Array<{ readonly name: string; readonly error: unknown }> = [];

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

  /** Starts every gathered write of every open box now, for a page that is going away. */
  writeNow(): void {
    for (const box of this.open.values()) box.writeNow();
  }

  /**
   * Logs the boxes that could not be opened. Boxes open before the error reporting is set up, so
   * failures seen earlier wait for this call.
   */
  reportOpenFailures(): void {
    for (const { name, error } of this.unreported.splice(0)) {
      Logger.e(
        error,
        undefined,
        `Box "${name}" could not be opened; it starts empty and is kept in memory only`,
      );
    }
  }

  /** An already open box; throws when it is not open. */
  box<T>(name: string): Box<T> {
    const found = this.open.get(name.toLowerCase());
    if (!found) throw new BoxStoreError(`Box "${name}" not found. Did you forget to call openBox()?`);
    return found as Box<T>;
  }

  private async load(name: string, valueTypeId: number | undefined): Promise<Box<unknown>> {
    if (this.directory === undefined) throw new BoxStoreError('The box store is not initialised');
    const [backend, entries] = await this.openBackend(this.directory, name);
    const values = new Map<BoxKey, unknown>();
    for (const [key, stored] of entries) {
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

  // The app must start whatever the device holds: a box that cannot be read starts empty.
  private async openBackend(
    directory: string,
    name: string,
  ): Promise<[BoxBackend, Array<[BoxKey, unknown]>]> {
    try {
      const backend = await this.storage.open(directory, name);
      return [backend, await backend.entries()];
    } catch (error) {
      this.unreported.push({ name, error });
      if (Logger.tree) this.reportOpenFailures();
      return [memoryOnlyBackend, []];
    }
  }
}
