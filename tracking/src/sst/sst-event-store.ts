/** One event kept across restarts: its key in the store and its JSON text. */
export interface StoredSstEvent {
  readonly key: number;
  readonly json: string;
}

/** Where the server-side sink keeps its unsent events, so that an app end loses none. */
export interface SstEventStore {
  load(): Promise<readonly StoredSstEvent[]>;
  add(json: string): Promise<number>;
  remove(keys: readonly number[]): Promise<void>;
}

/** Keeps nothing beyond the process; for tests and builds without storage. */
export class MemorySstEventStore implements SstEventStore {
  readonly entries = new Map<number, string>();
  private nextKey = 0;

  async load(): Promise<readonly StoredSstEvent[]> {
    return [...this.entries].map(([key, json]) => ({ key, json }));
  }

  async add(json: string): Promise<number> {
    const key = this.nextKey++;
    this.entries.set(key, json);
    return key;
  }

  async remove(keys: readonly number[]): Promise<void> {
    for (const key of keys) this.entries.delete(key);
  }
}
