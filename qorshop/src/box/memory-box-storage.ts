import type { BoxBackend, BoxKey, BoxStoragePort } from './box-storage-port.ts';

/**
 * Deterministic storage for tests: keeps every box in memory for the life of the object (so a new
 * store over the same object sees a "restart"), and can be told to fail writes.
 */
export class MemoryBoxStorage implements BoxStoragePort {
  readonly data = new Map<string, Map<BoxKey, unknown>>();
  readonly opened: string[] = [];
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
    const guard = (): void => {
      if (this.failWrites) throw new Error(`write to ${boxName} failed`);
    };
    return {
      entries: async () => [...box.entries()],
      get: async (key) => box.get(key),
      put: async (key, value) => {
        guard();
        box.set(key, structuredClone(value));
      },
      delete: async (key) => {
        guard();
        box.delete(key);
      },
      clear: async () => {
        guard();
        box.clear();
      },
    };
  }
}
