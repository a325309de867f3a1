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

/** Changes that go to the device together; `undefined` deletes a key. */
interface Batch {
  clear: boolean;
  readonly writes: Map<BoxKey, unknown>;
  /** Keys whose value in memory is encoded only when the write begins. */
  readonly late: Set<BoxKey>;
  done: Promise<void>;
  run?: Promise<void>;
  /** Ends the wait of a box that gathers its writes for a while. */
  release?: () => void;
}

/**
 * A named box: its whole content lives in memory and is read synchronously; every change is applied
 * to memory at once and written to the device behind it. Changes made while a write is under way
 * are gathered and go out together in one transaction, after it and in call order; a change's
 * promise resolves when its transaction is committed. A failed write keeps the value in memory, is
 * logged, rejects the caller's promise and is tried again with the box's next write.
 */
export class Box<T> {
  private readonly changes = new Subject<BoxEvent<T>>();
  /** Keys whose last write failed; their value in memory goes out with the next batch. */
  private readonly unsaved = new Set<BoxKey>();
  /** A clearing failed: the next batch clears the device and writes the whole of memory. */
  private unsavedClear = false;
  /** The batch still gathering changes; it starts once the write before it has finished. */
  private pending: Batch | undefined;
  private tail: Promise<unknown> = Promise.resolve();
  private highestNumericKey: number | undefined;
  private gatherMs: number | undefined;
  private changeCount = 0;

  constructor(
    readonly name: string,
    private readonly backend: BoxBackend,
    private readonly codec: BoxCodec,
    private readonly values: Map<BoxKey, T>,
    /** The type id of the box's value type, when its values are records of an adapter. */
    private readonly valueTypeId?: number,
  ) {
    for (const key of values.keys()) this.noteKey(key);
  }

  /** Grows with every change, so a reader can keep what it made of the content until it moves. */
  get revision(): number {
    return this.changeCount;
  }

  get length(): number {
    return this.values.size;
  }

  get isEmpty(): boolean {
    return this.values.size === 0;
  }

  /** Whether a change failed to be written; it goes out again with the next write. */
  get hasUnsavedChanges(): boolean {
    return this.unsaved.size > 0 || this.unsavedClear;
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
    // Encoding first: a value the store cannot write changes nothing.
    const encoded = this.encode(value);
    this.set(key, value);
    const batch = this.gathering();
    batch.late.delete(key);
    batch.writes.set(key, encoded);
    return batch.done;
  }

  /**
   * `put` for a value that is always storable and changes often while its write gathers (a list
   * that grows by one at a time): it is encoded once, from memory, when the write begins, instead
   * of at every change. The value must not change in place afterwards.
   */
  putEncodedLater(key: BoxKey, value: T): Promise<void> {
    this.set(key, value);
    const batch = this.gathering();
    batch.writes.set(key, undefined);
    batch.late.add(key);
    return batch.done;
  }

  putAll(entries: ReadonlyMap<BoxKey, T> | Readonly<Record<string, T>>): Promise<void> {
    const pairs =
      entries instanceof Map ? [...entries.entries()] : Object.entries(entries as Record<string, T>);
    const encoded = pairs.map(([key, value]) => [key, this.encode(value)] as const);
    for (const [key, value] of pairs) this.set(key, value);
    const batch = this.gathering();
    for (const [key, value] of encoded) {
      batch.late.delete(key);
      batch.writes.set(key, value);
    }
    return batch.done;
  }

  /** Stores the value under the key after the highest numeric key this box has held, and answers it. */
  async add(value: T): Promise<number> {
    const key = this.highestNumericKey === undefined ? 0 : this.highestNumericKey + 1;
    await this.put(key, value);
    return key;
  }

  delete(key: BoxKey): Promise<void> {
    return this.deleteAll([key]);
  }

  deleteAll(keys: readonly BoxKey[]): Promise<void> {
    const present = keys.filter((key) => this.values.has(key));
    if (present.length === 0) return this.flush();
    this.changeCount++;
    for (const key of present) {
      this.values.delete(key);
      this.changes.next({ key, value: undefined, deleted: true });
    }
    const batch = this.gathering();
    for (const key of present) {
      batch.late.delete(key);
      batch.writes.set(key, undefined);
    }
    return batch.done;
  }

  /** Removes every entry; answers how many there were. */
  async clear(): Promise<number> {
    const keys = this.keys;
    this.changeCount++;
    this.values.clear();
    this.highestNumericKey = undefined;
    for (const key of keys) this.changes.next({ key, value: undefined, deleted: true });
    const batch = this.gathering();
    batch.clear = true;
    batch.writes.clear();
    batch.late.clear();
    await batch.done;
    return keys.length;
  }

  /** Changes of one key, or of the whole box; never ends with an error. */
  watch(key?: BoxKey): Observable<BoxEvent<T>> {
    const all = this.changes.asObservable();
    return key === undefined ? all : all.pipe(filter((event) => event.key === key));
  }

  /** Whether the key's latest change still waits for its write to begin; a further change joins it. */
  isWaiting(key: BoxKey): boolean {
    return this.pending?.writes.has(key) ?? false;
  }

  /**
   * Lets changes gather until a timer of `ms` fires (0: until the current task and its promise
   * chains have run) before their write begins, so that a burst of changes costs one transaction.
   * `flush` and `writeNow` end the wait.
   */
  gatherWritesFor(ms: number): void {
    this.gatherMs = ms;
  }

  /** Resolves once every write queued so far has been tried. */
  flush(): Promise<void> {
    this.pending?.release?.();
    return this.tail.then(() => undefined);
  }

  /**
   * Starts the gathered changes, and any failed ones, now rather than after the write under way:
   * for a page that is going away. IndexedDB runs the transactions in the order they were begun.
   */
  writeNow(): void {
    if (!this.pending && (this.unsaved.size > 0 || this.unsavedClear)) this.gathering();
    if (this.pending) {
      this.pending.release?.();
      void this.start(this.pending).catch(() => undefined);
    }
  }

  private encode(value: T): unknown {
    return this.codec.encode(value, this.valueTypeId);
  }

  private set(key: BoxKey, value: T): void {
    this.changeCount++;
    this.values.set(key, value);
    this.noteKey(key);
    this.changes.next({ key, value, deleted: false });
  }

  private noteKey(key: BoxKey): void {
    if (typeof key === 'number' && (this.highestNumericKey === undefined || key > this.highestNumericKey))
      this.highestNumericKey = key;
  }

  private gathering(): Batch {
    if (this.pending) return this.pending;
    const batch: Batch = { clear: false, writes: new Map(), late: new Set(), done: Promise.resolve() };
    let ready = this.tail;
    if (this.gatherMs !== undefined) {
      const waited = new Promise<void>((resolve) => {
        const timer = setTimeout(resolve, this.gatherMs);
        batch.release = () => {
          clearTimeout(timer);
          resolve();
        };
      });
      ready = Promise.all([this.tail, waited]);
    }
    batch.done = ready.then(() => this.start(batch));
    this.pending = batch;
    this.tail = batch.done.catch(() => undefined);
    return batch;
  }

  private start(batch: Batch): Promise<void> {
    if (batch.run) return batch.run;
    if (this.pending === batch) this.pending = undefined;
    const retried = [...this.unsaved];
    const retriedClear = this.unsavedClear;
    this.unsaved.clear();
    this.unsavedClear = false;
    for (const key of batch.late) batch.writes.set(key, this.encode(this.values.get(key) as T));

    let clear = batch.clear;
    let writes = batch.writes;
    if (retriedClear) {
      // Memory holds the truth; whatever the failed clearing left behind goes.
      clear = true;
      writes = new Map([...this.values].map(([key, value]) => [key, this.encode(value)]));
    } else if (!clear && retried.length > 0) {
      writes = new Map();
      for (const key of retried)
        writes.set(key, this.values.has(key) ? this.encode(this.values.get(key) as T) : undefined);
      for (const [key, value] of batch.writes) writes.set(key, value);
    }

    batch.run = this.backend.write({ clear, writes }).catch((error: unknown) => {
      for (const key of writes.keys()) this.unsaved.add(key);
      if (clear) this.unsavedClear = true;
      Logger.e(error, undefined, `Writing to box "${this.name}" failed; the value stays in memory`);
      throw error;
    });
    return batch.run;
  }
}
