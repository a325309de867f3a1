import type { BoxBackend, BoxKey, BoxStoragePort } from './box-storage-port.ts';

/**
 * Deterministic storage for tests: keeps every box in memory for the life of the object (so a new
 * store over the same object sees a "restart"), and can be told to fail writes.
 */
export class MemoryBoxStorage implements BoxStoragePort {
  readonly data = new Map<string, Map<BoxKey, unknown>>();
  readonly opened: string[] = [];
  /** Every batch written, by box path, in the order written. */
  readonly batches: Array<{ readonly path: string; readonly size: number }> = [];
  failWrites = false;
  failOpen: ((boxName: string) => boolean) | undefined;

  async open(directory: string, boxName: string): Promise<BoxBackend> {
    if (this.failOpen?.(boxName)) throw new Error(`cannot open ${boxName}`);
    const path = `${directory}/${boxName.toLowerCase()}`;
    this.opened.push(boxName);
    let entries = this.data.get(path);
    if (!entries) {
      entries = new Map();
      this.data.set(path, entries);
    }
    const box = entries;
    return {
      entries: async () => [...box.entries()],
      write: async (batch) => {
        if (this.failWrites) throw new Error(`write to ${boxName} failed`);
        this.batches.push({ path, size: batch.writes.size });
        if (batch.clear) box.clear();
        for (const [key, value] of batch.writes) {
          if (value === undefined) box.delete(key);
          else box.set(key, structuredClone(value));
        }
      },
    };
  }
}
