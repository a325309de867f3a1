import type { Observable } from 'rxjs';
import { Subject, filter } from 'rxjs';
import { Logger } from '../logging/logger.ts';
import type { BoxCodec } from './box-codec.ts';
import type { BoxBackend, BoxKey } from './box-storage-port.ts';

export interface BoxEvent<T> {
  readonly key: BoxKey;
  /** The new value; undefined for a deletion. */
  readonly value: T | undefined;
  readonly deleted: boolean;
}

/**
 * A named box: its whole content lives in memory and is read synchronously; every change is applied
 * to memory at once and written to the device behind it, one write after the other in call order.
 * A failed write keeps the value in memory, is logged, rejects the caller's promise and is tried
 * again before the box's next write.
 */
export class Box<T> {
  private readonly changes = new Subject<BoxEvent<T>>();
  private readonly unsaved = new Set<BoxKey>();
  private tail: Promise<unknown> = Promise.resolve();

  constructor(
    readonly name: string,
    private readonly backend: BoxBackend,
    private readonly codec: BoxCodec,
    private readonly values: Map<BoxKey, T>,
    /** The type id of the box's value type, when its values are records of an adapter. */
    private readonly valueTypeId?: number,
  ) {}

  get length(): number {
    return this.values.size;
  }

  get isEmpty(): boolean {
    return this.values.size === 0;
  }

  get keys(): BoxKey[] {
    return [...this.values.keys()];
  }

  get allValues(): T[] {
    return [...this.values.values()];
  }

  get(key: BoxKey): T | undefined;
  get(key: BoxKey, defaultValue: T): T;
  get(key: BoxKey, defaultValue?: T): T | undefined {
    return this.values.has(key) ? this.values.get(key) : defaultValue;
  }

  containsKey(key: BoxKey): boolean {
    return this.values.has(key);
  }

  toMap(): Map<BoxKey, T> {
    return new Map(this.values);
  }

  put(key: BoxKey, value: T): Promise<void> {
    return this.putAll(new Map([[key, value]]));
  }

  putAll(entries: ReadonlyMap<BoxKey, T> | Readonly<Record<string, T>>): Promise<void> {
    const pairs =
      entries instanceof Map ? [...entries.entries()] : Object.entries(entries as Record<string, T>);
    // Encoding first: a value the store cannot write changes nothing.
    const encoded = pairs.map(([key, value]) => [key, this.codec.encode(value, this.valueTypeId)] as const);
    for (const [key, value] of pairs) {
      this.values.set(key, value);
      this.changes.next({ key, value, deleted: false });
    }
    return this.enqueue(
      pairs.map(([key]) => key),
      async () => {
        for (const [key, value] of encoded) await this.backend.put(key, value);
      },
    );
  }

  /** Stores the value under the next free integer key and answers that key. */
  async add(value: T): Promise<number> {
    const numericKeys = this.keys.filter((key): key is number => typeof key === 'number');
    const key = numericKeys.length === 0 ? 0 : Math.max(...numericKeys) + 1;
    await this.put(key, value);
    return key;
  }

  delete(key: BoxKey): Promise<void> {
    return this.deleteAll([key]);
  }

  deleteAll(keys: readonly BoxKey[]): Promise<void> {
    const present = keys.filter((key) => this.values.has(key));
    for (const key of present) {
      this.values.delete(key);
      this.changes.next({ key, value: undefined, deleted: true });
    }
    if (present.length === 0) return this.flush();
    return this.enqueue(present, async () => {
      for (const key of present) await this.backend.delete(key);
    });
  }

  /** Removes every entry; answers how many there were. */
  async clear(): Promise<number> {
    const keys = this.keys;
    this.values.clear();
    for (const key of keys) this.changes.next({ key, value: undefined, deleted: true });
    // Should the clearing fail, each of these keys is deleted with the next write instead.
    await this.enqueue([...new Set([...keys, ...this.unsaved])], () => this.backend.clear());
    return keys.length;
  }

  /** Changes of one key, or of the whole box; never ends with an error. */
  watch(key?: BoxKey): Observable<BoxEvent<T>> {
    const all = this.changes.asObservable();
    return key === undefined ? all : all.pipe(filter((event) => event.key === key));
  }

  /** Resolves once every write queued so far has been tried. */
  flush(): Promise<void> {
    return this.tail.then(
      () => undefined,
      () => undefined,
    );
  }

  private enqueue(keys: readonly BoxKey[], write: () => Promise<void>): Promise<void> {
    const run = async (): Promise<void> => {
      await this.retryUnsaved(keys);
      try {
        await write();
        for (const key of keys) this.unsaved.delete(key);
      } catch (error) {
        for (const key of keys) this.unsaved.add(key);
        Logger.e(error, undefined, `Writing to box "${this.name}" failed; the value stays in memory`);
        throw error;
      }
    };
    const result = this.tail.then(run, run);
    this.tail = result.catch(() => undefined);
    return result;
  }

  // Values whose write failed earlier go out again before the next write, as they are now in memory.
  private async retryUnsaved(except: readonly BoxKey[]): Promise<void> {
    for (const key of [...this.unsaved]) {
      if (except.includes(key)) continue;
      try {
        if (this.values.has(key))
          await this.backend.put(key, this.codec.encode(this.values.get(key), this.valueTypeId));
        else await this.backend.delete(key);
        this.unsaved.delete(key);
      } catch {
        // Still failing; it is tried again with the next write.
      }
    }
  }
}
