import { idbBoxStorage } from './idb-box-backend.ts';

export type BoxKey = string | number;

/** Changes of one box written together: an optional clearing first, then puts and deletes in order. */
export interface BoxBatch {
  readonly clear: boolean;
  /** Encoded values; `undefined` deletes the key. */
  readonly writes: ReadonlyMap<BoxKey, unknown>;
}

/** Where one box's entries are kept on the device; values are already encoded. */
export interface BoxBackend {
  entries(): Promise<Array<[BoxKey, unknown]>>;
  /**
   * Writes the batch all or nothing. The write starts before this returns, so batches handed over
   * one after the other reach the device in that order.
   */
  write(batch: BoxBatch): Promise<void>;
}

/** Opens the backend of a box by its name inside the store's directory. */
export interface BoxStoragePort {
  open(directory: string, boxName: string): Promise<BoxBackend>;
}

/** The boxes of a directory in one IndexedDB database, read together when opened together. */
export function indexedDbBoxStorage(factory: IDBFactory): BoxStoragePort {
  return idbBoxStorage(factory);
}
