/**
 * A small promise wrapper over one IndexedDB database with one object store of out-of-line keys.
 * Everything that keeps data in IndexedDB goes through this, so tests can hand in fake-indexeddb.
 */
export type IdbKey = string | number;

export interface IdbKeyValueStore {
  entries(): Promise<Array<[IdbKey, unknown]>>;
  get(key: IdbKey): Promise<unknown>;
  put(key: IdbKey, value: unknown): Promise<void>;
  delete(key: IdbKey): Promise<void>;
  clear(): Promise<void>;
}

const objectStoreName = 'entries';

export function requestResult<T>(request: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    request.onsuccess = () => resolve(request.result);
    request.onerror = () => reject(request.error ?? new Error('IndexedDB request failed'));
  });
}

export function transactionDone(transaction: IDBTransaction): Promise<void> {
  return new Promise((resolve, reject) => {
    transaction.oncomplete = () => resolve();
    transaction.onerror = () => reject(transaction.error ?? new Error('IndexedDB transaction failed'));
    transaction.onabort = () => reject(transaction.error ?? new Error('IndexedDB transaction aborted'));
  });
}

function addEntriesStore(db: IDBDatabase): void {
  if (!db.objectStoreNames.contains(objectStoreName)) db.createObjectStore(objectStoreName);
}

/**
 * `existing` opens the database at whatever version it has (a new one is created at 1). `upgrade`
 * adds what is missing; by default the one object store of out-of-line keys.
 */
export function openIdbDatabase(
  factory: IDBFactory,
  name: string,
  version: number | 'existing' = 1,
  upgrade: (db: IDBDatabase, transaction: IDBTransaction) => void = addEntriesStore,
): Promise<IDBDatabase> {
  return new Promise((resolve, reject) => {
    const request = version === 'existing' ? factory.open(name) : factory.open(name, version);
    request.onupgradeneeded = () => upgrade(request.result, request.transaction!);
    request.onsuccess = () => {
      // Let another page (or a deletion) take the database over instead of blocking it.
      request.result.onversionchange = () => request.result.close();
      resolve(request.result);
    };
    request.onerror = () => reject(request.error ?? new Error(`cannot open ${name}`));
    request.onblocked = () => reject(new Error(`opening ${name} is blocked`));
  });
}

export async function openIdbKeyValueStore(factory: IDBFactory, name: string): Promise<IdbKeyValueStore> {
  const db = await openIdbDatabase(factory, name);

  const write = async (run: (store: IDBObjectStore) => void): Promise<void> => {
    const transaction = db.transaction(objectStoreName, 'readwrite');
    run(transaction.objectStore(objectStoreName));
    await transactionDone(transaction);
  };

  return {
    async entries() {
      const store = db.transaction(objectStoreName, 'readonly').objectStore(objectStoreName);
      const [keys, values] = await Promise.all([
        requestResult(store.getAllKeys()),
        requestResult(store.getAll()),
      ]);
      return keys.map((key, index) => [key as IdbKey, values[index]]);
    },
    async get(key) {
      const store = db.transaction(objectStoreName, 'readonly').objectStore(objectStoreName);
      return requestResult(store.get(key));
    },
    put: (key, value) => write((store) => store.put(value, key)),
    delete: (key) => write((store) => store.delete(key)),
    clear: () => write((store) => store.clear()),
  };
}

/** The browser's IndexedDB, or undefined where there is none. */
export function browserIndexedDb(): IDBFactory | undefined {
  return typeof indexedDB === 'undefined' ? undefined : indexedDB;
}
