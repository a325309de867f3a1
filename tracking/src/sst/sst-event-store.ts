/**
 * One entry kept across restarts: its key and the JSON texts of its events, in queue order. With
 * `shared`, the JSON text of the parts its events have in common (see `sharedEventParts`): an
 * event's text leaves out each such part it has as shared, and holds null for one it lacks.
 */
export interface StoredSstEntry {
  readonly key: number;
  readonly events: readonly string[];
  readonly shared?: string;
}

/**
 * Where the server-side sink keeps its unsent events, so that an app end loses none. Events sent
 * close together share one entry, so the device sees one write per burst rather than one per event.
 */
export interface SstEventStore {
  load(): Promise<readonly StoredSstEntry[]>;
  /** A key after every key the store holds or has handed out. */
  newKey(): number;
  /**
   * Keeps the texts under the key, in place of what it held. The store may keep the list itself:
   * its caller changes it in place only right before putting it again.
   */
  put(key: number, events: readonly string[], shared?: string): Promise<void>;
  /** Whether the key's last put still waits for its write to begin; a further put joins that write. */
  isWaiting(key: number): boolean;
  remove(keys: readonly number[]): Promise<void>;
  /** Begins the writes still waiting, for a sink that goes away. */
  writeNow(): void;
}

/**
 * Keeps nothing beyond the process; for tests and builds without storage. Puts of one turn of the
 * event loop count as one write, like a device write that is under way.
 */
export class MemorySstEventStore implements SstEventStore {
  readonly entries = new Map<number, StoredSstEntry>();
  private nextKey = 0;
  private readonly waiting = new Set<number>();

  async load(): Promise<readonly StoredSstEntry[]> {
    return [...this.entries.values()];
  }

  newKey(): number {
    return this.nextKey++;
  }

  async put(key: number, events: readonly string[], shared?: string): Promise<void> {
    if (this.waiting.size === 0) setTimeout(() => this.waiting.clear(), 0);
    this.waiting.add(key);
    this.entries.set(
      key,
      shared === undefined ? { key, events: [...events] } : { key, events: [...events], shared },
    );
    this.nextKey = Math.max(this.nextKey, key + 1);
  }

  isWaiting(key: number): boolean {
    return this.waiting.has(key);
  }

  async remove(keys: readonly number[]): Promise<void> {
    for (const key of keys) this.entries.delete(key);
  }

  writeNow(): void {
    this.waiting.clear();
  }
}
