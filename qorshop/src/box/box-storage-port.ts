import { openIdbKeyValueStore, type IdbKey, type IdbKeyValueStore } from '../platform/indexed-db.ts';

export type BoxKey = IdbKey;

/** Where one box's entries are kept on the device; values are already encoded. */
export type BoxBackend = IdbKeyValueStore;

/** Opens the backend of a box by its name inside the store's directory. */
export interface BoxStoragePort {
  open(directory: string, boxName: string): Promise<BoxBackend>;
}

/** One IndexedDB database per box, named after the directory and the box, so boxes open independently. */
export function indexedDbBoxStorage(factory: IDBFactory): BoxStoragePort {
  return {
    open: (directory, boxName) => openIdbKeyValueStore(factory, `${directory}/${boxName.toLowerCase()}`),
  };
}
