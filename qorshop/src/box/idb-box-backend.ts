import { openIdbDatabase, requestResult, transactionDone } from '../platform/indexed-db.ts';
import { Logger } from '../logging/logger.ts';
import type { BoxBackend, BoxBatch, BoxKey, BoxStoragePort } from './box-storage-port.ts';

// The object store of a box database of the per-box layout.
const legacyStoreName = 'entries';

// The shared layout: one database per store directory, every box's entries in one object store
// keyed by [box, key], so a start reads all its boxes in one transaction.
const entryStoreName = 'boxEntries';
const boxIndexName = 'box';
const stateStoreName = 'state';
// Set once no database of the per-box layout is left to move.
const legacyMovedKey = 'legacyBoxesMoved';
const movedBoxKey = (box: string) => `moved/${box}`;

interface StoredEntry {
  readonly box: string;
  readonly key: BoxKey;
  readonly value: unknown;
}

/**
 * Opens a database as it is on the device: another app version may have left it at a higher
 * version, and a damaged profile may lack an object store, which is then added by an upgrade.
 */
async function openAsFound(
  factory: IDBFactory,
  name: string,
  complete: (db: IDBDatabase) => boolean,
  upgrade?: (db: IDBDatabase, transaction: IDBTransaction) => void,
): Promise<IDBDatabase> {
  const db = await openIdbDatabase(factory, name, 'existing', upgrade);
  if (complete(db)) return db;
  const version = db.version + 1;
  db.close();
  return openIdbDatabase(factory, name, version, upgrade);
}

function writeBatch(
  db: IDBDatabase,
  storeName: string,
  batch: BoxBatch,
  put: (store: IDBObjectStore, key: BoxKey, value: unknown) => void,
  remove: (store: IDBObjectStore, key: BoxKey) => void,
  clear: (store: IDBObjectStore, then: () => void) => void,
): Promise<void> {
  let transaction: IDBTransaction | undefined;
  let done: Promise<void> | undefined;
  try {
    transaction = db.transaction(storeName, 'readwrite');
    const store = transaction.objectStore(storeName);
    done = transactionDone(transaction);
    const writeAll = () => {
      for (const [key, value] of batch.writes) {
        if (value === undefined) remove(store, key);
        else put(store, key, value);
      }
      // Committed now rather than when the task ends: a page going away may not see its end.
      if (typeof transaction?.commit === 'function') transaction.commit();
    };
    if (batch.clear) clear(store, writeAll);
    else writeAll();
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
}

async function readLegacyEntries(db: IDBDatabase): Promise<Array<[BoxKey, unknown]>> {
  const store = db.transaction(legacyStoreName, 'readonly').objectStore(legacyStoreName);
  const [keys, values] = await Promise.all([
    requestResult(store.getAllKeys()),
    requestResult(store.getAll()),
  ]);
  return keys.map((key, index) => [key as BoxKey, values[index]]);
}

/** A box of the per-box layout: one database named after the directory and the box. */
export async function openIdbBoxBackend(factory: IDBFactory, name: string): Promise<BoxBackend> {
  const db = await openAsFound(factory, name, (found) => found.objectStoreNames.contains(legacyStoreName));
  return {
    entries: () => readLegacyEntries(db),
    write: (batch) =>
      writeBatch(
        db,
        legacyStoreName,
        batch,
        (store, key, value) => store.put(value, key),
        (store, key) => store.delete(key),
        (store, then) => {
          store.clear();
          then();
        },
      ),
  };
}

function addSharedStores(db: IDBDatabase, transaction: IDBTransaction): void {
  const entries = db.objectStoreNames.contains(entryStoreName)
    ? transaction.objectStore(entryStoreName)
    : db.createObjectStore(entryStoreName, { keyPath: ['box', 'key'] });
  if (!entries.indexNames.contains(boxIndexName)) entries.createIndex(boxIndexName, 'box');
  if (!db.objectStoreNames.contains(stateStoreName)) db.createObjectStore(stateStoreName);
}

function hasSharedStores(db: IDBDatabase): boolean {
  if (!db.objectStoreNames.contains(entryStoreName) || !db.objectStoreNames.contains(stateStoreName)) {
    return false;
  }
  return db
    .transaction(entryStoreName, 'readonly')
    .objectStore(entryStoreName)
    .indexNames.contains(boxIndexName);
}

/** Reads a box database of the per-box layout; undefined when it cannot be read. */
async function readLegacyBox(
  factory: IDBFactory,
  name: string,
): Promise<Array<[BoxKey, unknown]> | undefined> {
  let db: IDBDatabase | undefined;
  try {
    db = await openIdbDatabase(factory, name, 'existing', () => undefined);
    return db.objectStoreNames.contains(legacyStoreName) ? await readLegacyEntries(db) : [];
  } catch (error) {
    Logger.w(`Could not read the box database "${name}" to move it; it is kept and tried again`, error);
    return undefined;
  } finally {
    db?.close();
  }
}

/**
 * Moves the boxes an earlier version kept in a database each into the shared database, once. A
 * box is moved in one transaction with its mark, so it is never moved twice and nothing is lost if
 * the page ends half way; its old database goes only after that commit.
 */
async function moveLegacyBoxes(factory: IDBFactory, db: IDBDatabase, directory: string): Promise<void> {
  const prefix = `${directory}/`;
  const names = (await factory.databases())
    .map((info) => info.name)
    .filter((name): name is string => name !== undefined && name.startsWith(prefix));
  const read = await Promise.all(
    names.map(async (name) => ({
      name,
      box: name.slice(prefix.length),
      entries: await readLegacyBox(factory, name),
    })),
  );
  const transaction = db.transaction([entryStoreName, stateStoreName], 'readwrite');
  const done = transactionDone(transaction);
  const entries = transaction.objectStore(entryStoreName);
  const marks = transaction.objectStore(stateStoreName);
  for (const { box, entries: found } of read) {
    if (!found) continue;
    const mark = marks.get(movedBoxKey(box));
    mark.onsuccess = () => {
      if (mark.result === true) return;
      for (const [key, value] of found) entries.put({ box, key, value } satisfies StoredEntry);
      marks.put(true, movedBoxKey(box));
    };
  }
  if (read.every(({ entries: found }) => found !== undefined)) marks.put(true, legacyMovedKey);
  await done;
  for (const { name, entries: found } of read) {
    if (found) factory.deleteDatabase(name);
  }
}

function openSharedDatabase(factory: IDBFactory, directory: string): Promise<IDBDatabase> {
  return openAsFound(factory, directory, hasSharedStores, addSharedStores);
}

function sharedBackend(db: IDBDatabase, box: string, loaded: Array<[BoxKey, unknown]>): BoxBackend {
  let first: Array<[BoxKey, unknown]> | undefined = loaded;
  return {
    async entries() {
      const found = first ?? (await readSharedBoxes(db, [box])).entries[0]!;
      first = undefined;
      return found;
    },
    write: (batch) =>
      writeBatch(
        db,
        entryStoreName,
        batch,
        (store, key, value) => store.put({ box, key, value } satisfies StoredEntry),
        (store, key) => store.delete([box, key]),
        (store, then) => {
          const keys = store.index(boxIndexName).getAllKeys(box);
          keys.onsuccess = () => {
            for (const key of keys.result) store.delete(key);
            then();
          };
        },
      ),
  };
}

/**
 * Every box's entries in key order, all in one transaction, with whether the boxes of the per-box
 * layout have been moved.
 */
async function readSharedBoxes(
  db: IDBDatabase,
  boxes: readonly string[],
): Promise<{ moved: boolean; entries: Array<Array<[BoxKey, unknown]>> }> {
  const transaction = db.transaction([entryStoreName, stateStoreName], 'readonly');
  const index = transaction.objectStore(entryStoreName).index(boxIndexName);
  const [moved, ...found] = await Promise.all([
    requestResult(transaction.objectStore(stateStoreName).get(legacyMovedKey)),
    ...boxes.map((box) => requestResult(index.getAll(box) as IDBRequest<StoredEntry[]>)),
  ]);
  return {
    moved: moved === true,
    entries: (found as StoredEntry[][]).map((entries) =>
      entries.map((entry): [BoxKey, unknown] => [entry.key, entry.value]),
    ),
  };
}

interface PendingOpen {
  readonly box: string;
  readonly resolve: (backend: BoxBackend) => void;
  readonly reject: (error: unknown) => void;
}

/** The shared database of one directory; the boxes asked for in one go are read together. */
class SharedBoxDatabase {
  private readonly pending: PendingOpen[] = [];
  private moving: Promise<void> | undefined;

  constructor(
    readonly ready: Promise<IDBDatabase>,
    private readonly move: (db: IDBDatabase) => Promise<void>,
  ) {}

  open(box: string): Promise<BoxBackend> {
    return new Promise((resolve, reject) => {
      this.pending.push({ box, resolve, reject });
      // Openings asked for in the same run of code join one read.
      if (this.pending.length === 1) {
        this.ready.then(
          (db) => this.read(db),
          (error: unknown) => this.fail(error),
        );
      }
    });
  }

  private async read(db: IDBDatabase): Promise<void> {
    const batch = this.pending.splice(0);
    const boxes = batch.map(({ box }) => box);
    try {
      let found = await readSharedBoxes(db, boxes);
      if (!found.moved) {
        // Before the first read that counts, the earlier layout's boxes move in; once per page.
        const moving = (this.moving ??= this.move(db));
        moving.catch(() => {
          if (this.moving === moving) this.moving = undefined;
        });
        await moving;
        found = await readSharedBoxes(db, boxes);
      }
      batch.forEach(({ box, resolve }, index) => resolve(sharedBackend(db, box, found.entries[index]!)));
    } catch (error) {
      for (const { reject } of batch) reject(error);
    }
  }

  private fail(error: unknown): void {
    for (const { reject } of this.pending.splice(0)) reject(error);
  }
}

/**
 * One IndexedDB database per store directory, named after it, holding every box. Where the
 * browser cannot list its databases, the boxes of an earlier version could not be found to move,
 * so each box keeps a database of its own, named after the directory and the box.
 */
export function idbBoxStorage(factory: IDBFactory): BoxStoragePort {
  if (typeof factory.databases !== 'function') {
    return {
      open: (directory, boxName) => openIdbBoxBackend(factory, `${directory}/${boxName.toLowerCase()}`),
    };
  }
  const databases = new Map<string, SharedBoxDatabase>();
  return {
    open(directory, boxName) {
      let shared = databases.get(directory);
      if (!shared) {
        const opened = new SharedBoxDatabase(openSharedDatabase(factory, directory), (db) =>
          moveLegacyBoxes(factory, db, directory),
        );
        // A database that could not be opened is tried again by the next opening.
        opened.ready.catch(() => {
          if (databases.get(directory) === opened) databases.delete(directory);
        });
        databases.set(directory, opened);
        shared = opened;
      }
      return shared.open(boxName.toLowerCase());
    },
  };
}
