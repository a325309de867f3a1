import { openIdbDatabase, requestResult, transactionDone } from '../platform/indexed-db.ts';
import type { BoxBackend, BoxBatch, BoxKey } from './box-storage-port.ts';

// The object store the shared opener creates.
const objectStoreName = 'entries';

/**
 * Opens a box's database as it is on the device: another app version may have left it at a higher
 * version, and a damaged profile may lack the object store, which is then added by an upgrade.
 */
async function openBoxDatabase(factory: IDBFactory, name: string): Promise<IDBDatabase> {
  const db = await openIdbDatabase(factory, name, 'existing');
  if (db.objectStoreNames.contains(objectStoreName)) return db;
  const version = db.version + 1;
  db.close();
  return openIdbDatabase(factory, name, version);
}

export async function openIdbBoxBackend(factory: IDBFactory, name: string): Promise<BoxBackend> {
  const db = await openBoxDatabase(factory, name);
  return {
    async entries() {
      const store = db.transaction(objectStoreName, 'readonly').objectStore(objectStoreName);
      const [keys, values] = await Promise.all([
        requestResult(store.getAllKeys()),
        requestResult(store.getAll()),
      ]);
      return keys.map((key, index) => [key as BoxKey, values[index]]);
    },
    write(batch: BoxBatch) {
      let transaction: IDBTransaction | undefined;
      let done: Promise<void> | undefined;
      try {
        transaction = db.transaction(objectStoreName, 'readwrite');
        const store = transaction.objectStore(objectStoreName);
        done = transactionDone(transaction);
        if (batch.clear) store.clear();
        for (const [key, value] of batch.writes) {
          if (value === undefined) store.delete(key);
          else store.put(value, key);
        }
        return done;
      } catch (error) {
        // A closed database or a value the store cannot hold: none of the batch may land.
        done?.catch(() => undefined);
        try {
          transaction?.abort();
        } catch {
          // Already finished or never started.
        }
        return Promise.reject(error instanceof Error ? error : new Error(String(error)));
      }
    },
  };
}
