/*
 * Runs boxes against a fake IndexedDB, a memory storage and a storage whose writes finish on
 * demand. Most restart checks open a second store over the same factory or storage: the two share
 * only what was written, so a value found by the second one came from there. The gated storage
 * shows how changes are gathered into batches, planted databases show how earlier or damaged data
 * is taken over, and switches on the memory storage provoke failures. The last groups check the
 * stored form of adapter types and their registration.
 */
import { IDBFactory } from 'fake-indexeddb';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { LogDispatcher } from '../logging/log-dispatcher.ts';
import { Logger } from '../logging/logger.ts';
import { LocaleAdapter } from './adapters/locale-adapter.ts';
import { ThemeMode, ThemeModeAdapter } from './adapters/theme-mode-adapter.ts';
import { BoxStore } from './box-store.ts';
import { indexedDbBoxStorage, type BoxBatch, type BoxKey, type BoxStoragePort } from './box-storage-port.ts';
import type { BoxEvent } from './box.ts';
import { hiveAdapters, initHive, initHiveAdapters, writeBoxesWhenPageHides } from './init-hive.ts';
import { HiveInjectableModule } from '../locator/modules/core-hive-module.ts';
import { fakePlatformServices } from '../platform/platform-services.ts';
import { MemoryBoxStorage } from './memory-box-storage.ts';

const documents = { applicationDocumentsDirectory: async () => '/docs' };

/**
 * Passing the factory of an earlier store plays a restart on the same device; without an argument
 * the device is empty. The adapters must be registered again for each store, since decoding a
 * record of an unknown type id throws.
 */
function freshStore(factory = new IDBFactory()): BoxStore {
  const store = new BoxStore(indexedDbBoxStorage(factory));
  store.init('/docs/hive');
  store.registerAdapter(ThemeModeAdapter);
  store.registerAdapter(LocaleAdapter);
  return store;
}

afterEach(() => Logger.resetForTest());

describe('BoxStore on IndexedDB', () => {
  it('finds after a restart what the first start wrote, with adapter types and nested values intact', async () => {
    const factory = new IDBFactory();
    const first = await freshStore(factory).openBox<unknown>('mixed');
    await first.put('theme', ThemeMode.dark);
    await first.put('locale', { languageCode: 'zh', scriptCode: 'Hant', countryCode: 'TW' });
    await first.put('list', [1, 2.5, true, null, { name: 'x' }]);
    await first.put('when', new Date('2025-03-01T10:00:00Z'));
    // Text and number keys live side by side in one box, and the number must come back as a
    // number.
    await first.put(7, 'int key');
    await first.delete('list');

    const second = await freshStore(factory).openBox<unknown>('mixed');
    expect(second.get('theme')).toBe(ThemeMode.dark);
    expect(second.get('locale')).toEqual({ languageCode: 'zh', scriptCode: 'Hant', countryCode: 'TW' });
    expect(second.get('when')).toEqual(new Date('2025-03-01T10:00:00Z'));
    expect(second.get(7)).toBe('int key');
    expect(second.containsKey('list')).toBe(false);
  });

  it('applies writes in call order even when they are not awaited', async () => {
    const factory = new IDBFactory();
    const box = await freshStore(factory).openBox<number>('counts');
    const writes = [1, 2, 3, 4, 5].map((n) => box.put('n', n));
    // Deleting a key that was never stored must neither fail nor disturb the puts queued before
    // it.
    void box.delete('gone');
    await Promise.all(writes);
    expect((await freshStore(factory).openBox<number>('counts')).get('n')).toBe(5);
  });

  it('opens a box once: concurrent and later openings give the same box', async () => {
    const storage = new MemoryBoxStorage();
    const store = new BoxStore(storage);
    store.init('/d');
    // Both openings start before either has finished, so the second must join the one under way.
    // Names differ only in case and still mean one box; the storage is asked once, with the
    // spelling of the first call.
    const [a, b] = await Promise.all([store.openBox('Same'), store.openBox('same')]);
    expect(a).toBe(b);
    expect(await store.openBox('SAME')).toBe(a);
    expect(storage.opened).toEqual(['Same']);
    expect(store.box('same')).toBe(a);
    // box looks up an already opened box without waiting, so a name that was not opened throws
    // instead of opening.
    expect(() => store.box('other')).toThrow(/not found/);
  });
});

/** Writes that finish only when the test lets them, to see what is gathered meanwhile. */
function gatedStorage() {
  const written: BoxBatch[] = [];
  const release: Array<() => void> = [];
  const storage: BoxStoragePort = {
    open: async () => ({
      entries: async () => [],
      write: (batch) => {
        // The map is copied when the write begins, so the record shows the batch as handed over,
        // whatever the box does with its own map later.
        written.push({ clear: batch.clear, writes: new Map(batch.writes) });
        return new Promise<void>((resolve) => release.push(resolve));
      },
    }),
  };
  // Finishes the oldest write still under way, and does nothing when there is none.
  return { storage, written, release: () => release.shift()?.() };
}

/**
 * Gives pending promise steps five turns to run, enough for a box to start its next write.
 * Awaiting the change itself would hang, because a gated write ends only by a release.
 */
async function settle(): Promise<void> {
  for (let turn = 0; turn < 5; turn++) await Promise.resolve();
}

describe('the write path', () => {
  it('gathers the changes made while a write is under way into one batch, in call order', async () => {
    const { storage, written, release } = gatedStorage();
    const store = new BoxStore(storage);
    store.init('/d');
    const box = await store.openBox<string>('queue');
    const first = box.put('a', 'first');
    await settle();
    // The text key 'a' does not count for the numbering, so the two added values get the keys 0
    // and 1.
    const rest = [box.add('x'), box.add('y'), box.delete('a'), box.put('b', 'late')];
    await settle();
    // The first write has not ended, so the four later changes are still held back.
    expect(written).toHaveLength(1);

    release();
    await first;
    await settle();
    // The second batch carries all four changes. The deletion of 'a' appears as undefined, which
    // tells the backend to remove the key.
    expect(written.map((batch) => [...batch.writes.entries()])).toEqual([
      [['a', 'first']],
      [
        [0, 'x'],
        [1, 'y'],
        ['a', undefined],
        ['b', 'late'],
      ],
    ]);
    // The gathered batch needs its own release, or the next await would never end. An add resolves
    // to its key, a put or delete to undefined.
    release();
    expect(await Promise.all(rest)).toEqual([0, 1, undefined, undefined]);
  });

  it('encodes a value put for later encoding once, as memory holds it when its write begins', async () => {
    const { storage, written, release } = gatedStorage();
    const store = new BoxStore(storage);
    store.init('/d');
    const box = await store.openBox<string[]>('queue');
    // Keeps a write under way, so that everything below is gathered for the next one.
    void box.put('busy', ['under way']);
    await settle();
    const revision = box.revision;
    // Two puts on key 1 leave one entry holding the later list.
    void box.putEncodedLater(1, ['a']);
    void box.putEncodedLater(1, ['a', 'b']);
    // A value still waiting for its encoding must not outlive a later change of its key: the
    // deletion wins for key 2 and the plain put wins for key 3.
    void box.putEncodedLater(2, ['gone']);
    void box.delete(2);
    void box.putEncodedLater(3, ['later']);
    void box.put(3, ['now']);
    // Memory has the new value at once, although nothing of it has been handed to the storage yet.
    expect(box.get(1)).toEqual(['a', 'b']);
    expect(box.revision).toBeGreaterThan(revision);

    release();
    await settle();
    // The first write has to end before the gathered one can begin, which gets a second round of
    // turns.
    await settle();
    expect(written).toHaveLength(2);
    expect([...written[1]!.writes.entries()]).toEqual([
      [1, { $t: 'list', items: ['a', 'b'] }],
      [2, undefined],
      [3, { $t: 'list', items: ['now'] }],
    ]);
    release();
  });

  it('starts the gathered changes at once when the page hides or freezes, without waiting for the write under way', async () => {
    const { storage, written } = gatedStorage();
    const store = new BoxStore(storage);
    store.init('/d');
    const box = await store.openBox<number>('counts');
    // Bare event targets stand in for the window and its document; the test drives them by
    // dispatching events and setting visibilityState.
    const page = new EventTarget() as EventTarget & { document: EventTarget & { visibilityState: string } };
    page.document = Object.assign(new EventTarget(), { visibilityState: 'visible' });
    writeBoxesWhenPageHides(store, page as unknown as Window);

    void box.put('n', 1);
    // This first write is never released, so each later one has to start while it is still under
    // way.
    await settle();
    void box.put('n', 2);
    // The document is still visible, so this event must not start a write: 2 stays gathered.
    page.document.dispatchEvent(new Event('visibilitychange'));
    expect(written).toHaveLength(1);
    page.document.visibilityState = 'hidden';
    // No settling follows this or the later events, so the writes must have started inside the
    // event handlers. A page that is going away may get no further turn.
    page.document.dispatchEvent(new Event('visibilitychange'));
    void box.put('n', 3);
    page.dispatchEvent(new Event('pagehide'));
    void box.put('n', 4);
    page.document.dispatchEvent(new Event('freeze'));
    expect(written.map((batch) => batch.writes.get('n'))).toEqual([1, 2, 3, 4]);
  });

  it('keeps numbering added values after the highest key after a restart, a deletion and a clearing', async () => {
    const storage = new MemoryBoxStorage();
    const open = async () => {
      const store = new BoxStore(storage);
      store.init('/d');
      return store.openBox<string>('events');
    };
    const box = await open();
    expect([await box.add('a'), await box.add('b'), await box.add('c')]).toEqual([0, 1, 2]);
    // Removes the highest key before the restart, so the device holds only 0 and 1 and the next
    // key is 2 again.
    await box.delete(2);
    const restarted = await open();
    expect(await restarted.add('d')).toBe(2);
    await restarted.delete(2);
    // Without a restart a deleted key is not given out again: 2 is gone, yet the next value gets
    // 3. Only the clearing below sets the numbering back to 0.
    expect(await restarted.add('e')).toBe(3);
    await restarted.clear();
    expect(await restarted.add('f')).toBe(0);
  });

  it('loses no acknowledged write of an unawaited burst across a reload', async () => {
    const factory = new IDBFactory();
    const box = await freshStore(factory).openBox<string>('burst');
    const writes = Array.from({ length: 300 }, (_, index) => box.add(`event ${index}`));
    void box.delete(0);
    await Promise.all(writes);
    // The deletion is not among the awaited writes, so flush waits for it. The 300 values got the
    // keys 0 to 299; without key 0, 299 of them remain.
    await box.flush();
    const reloaded = await freshStore(factory).openBox<string>('burst');
    expect(reloaded.length).toBe(299);
    expect(reloaded.get(299)).toBe('event 299');
  });
});

/** Creates a database as another app version (or a damage) left it. */
async function plantDatabase(
  factory: IDBFactory,
  name: string,
  version: number,
  prepare: (db: IDBDatabase) => void,
): Promise<void> {
  await new Promise<void>((resolve, reject) => {
    const request = factory.open(name, version);
    // Object stores can be created only during an upgrade, which runs here because the database
    // does not exist yet.
    request.onupgradeneeded = () => prepare(request.result);
    request.onsuccess = () => {
      // An open connection would block a later upgrade or deletion of this database by the store
      // under test.
      request.result.close();
      resolve();
    };
    request.onerror = () => reject(request.error);
  });
}

/** A box database of the earlier layout: one database per box, values under out-of-line keys. */
function plantOldBox(factory: IDBFactory, box: string, entries: ReadonlyArray<[IDBValidKey, unknown]>) {
  // The database name is the directory plus the box name in lower case, so callers pass
  // 'thememode' for the box ThemeMode.
  return plantDatabase(factory, `/docs/hive/${box}`, 1, (db) => {
    const store = db.createObjectStore('entries');
    for (const [key, value] of entries) store.put(value, key);
  });
}

async function databaseNames(factory: IDBFactory): Promise<string[]> {
  // The factory promises no order for its databases, so the names are sorted before they are
  // compared.
  return (await factory.databases()).map((info) => info.name!).sort();
}

/** An IndexedDB whose named databases cannot be opened, as when another page holds them locked. */
class LockingFactory extends IDBFactory {
  readonly locked = new Set<string>();

  override open(name: string, version?: number): IDBOpenDBRequest {
    // Only opening fails; the database is still listed by databases() and keeps its content.
    if (this.locked.has(name)) throw new Error(`${name} is locked`);
    return super.open(name, version);
  }
}

describe('opening a box on a device that another app version or a damage left behind', () => {
  // Each fixture prepares a database before the app opens it: the box's own of the earlier layout,
  // or the shared one.
  const cases: Array<{
    name: string;
    database: string;
    prepare: (db: IDBDatabase) => void;
    version: number;
    /**
     * What the key 'note' must read once the app has opened the box; undefined where the fixture
     * stored nothing under it.
     */
    kept: unknown;
  }> = [
    {
      name: 'a box database at a higher version',
      database: '/docs/hive/profile',
      version: 7,
      // IndexedDB refuses to open a database with a lower version than it has, so version 7 rules
      // out simply asking for version 1.
      prepare: (db) => db.createObjectStore('entries').put('stored by a newer app', 'note'),
      kept: 'stored by a newer app',
    },
    {
      name: 'a box database without its object store',
      database: '/docs/hive/profile',
      version: 1,
      // The upgrade creates nothing, which leaves a database that opens normally but has no store
      // to read from.
      prepare: () => undefined,
      kept: undefined,
    },
    {
      name: 'the shared database at a higher version',
      database: '/docs/hive',
      version: 7,
      prepare: (db) => db.createObjectStore('addedByANewerApp'),
      kept: undefined,
    },
    {
      name: 'the shared database without its object stores',
      database: '/docs/hive',
      version: 1,
      prepare: () => undefined,
      kept: undefined,
    },
  ];

  it.each(cases)('opens $name and keeps writing to it', async ({ database, prepare, version, kept }) => {
    const factory = new IDBFactory();
    await plantDatabase(factory, database, version, prepare);
    const box = await freshStore(factory).openBox<string>('profile');
    expect(box.get('note')).toBe(kept);
    await box.put('after', 'written');
    // A box living only in memory would pass the checks above; reading through a second store
    // proves that the value reached the database.
    expect((await freshStore(factory).openBox<string>('profile')).get('after')).toBe('written');
  });

  it('moves every box of the earlier layout into the shared database once, and drops the old databases', async () => {
    const factory = new IDBFactory();
    // The planted value is already in its encoded form: type id 24 with the field 2 reads as dark.
    await plantOldBox(factory, 'thememode', [['theme', { $t: 'typed', typeId: 24, fields: [2] }]]);
    await plantOldBox(factory, 'counts', [
      [1, 'one'],
      ['a', 'text key'],
    ]);
    // The first store never opens this box, yet its database must be moved and dropped with the
    // others.
    await plantOldBox(factory, 'opened-later', [['kept', true]]);
    // Not a box of this store: left alone.
    await plantDatabase(factory, '/docs/hive-other/x', 1, (db) => db.createObjectStore('entries'));

    const store = freshStore(factory);
    const [theme, counts] = await Promise.all([store.openBox('ThemeMode'), store.openBox('counts')]);
    expect(theme.get('theme')).toBe(ThemeMode.dark);
    expect(counts.toMap()).toEqual(
      new Map<BoxKey, unknown>([
        [1, 'one'],
        ['a', 'text key'],
      ]),
    );
    await counts.put('a', 'newer');
    // The old databases may be dropped after the openings have resolved, so the check repeats
    // until only the shared database and the foreign one are left.
    await vi.waitFor(async () =>
      expect(await databaseNames(factory)).toEqual(['/docs/hive', '/docs/hive-other/x']),
    );

    // An old database that outlived its move (the page ended before it was dropped) is not read again.
    await plantOldBox(factory, 'counts', [['a', 'stale']]);
    const restarted = freshStore(factory);
    // Reading the planted leftover again would bring back 'stale' over the value written since the
    // move.
    expect((await restarted.openBox('counts')).get('a')).toBe('newer');
    expect((await restarted.openBox('opened-later')).get('kept')).toBe(true);
  });

  it('keeps a box database it cannot read where it is and moves it on a later start', async () => {
    const factory = new LockingFactory();
    await plantOldBox(factory, 'locked', [['k', 'kept']]);
    await plantOldBox(factory, 'free', [['k', 'moved']]);
    // Locked only after planting, because plantOldBox opens the database through the same factory.
    factory.locked.add('/docs/hive/locked');

    const first = freshStore(factory);
    expect((await first.openBox('free')).get('k')).toBe('moved');
    // The unreadable box opens empty rather than failing, and does not keep the other box from
    // being moved.
    expect((await first.openBox('locked')).isEmpty).toBe(true);
    // The database of 'free' is dropped after its move, while 'locked' stays because it holds the
    // only copy of its value.
    await vi.waitFor(async () =>
      expect(await databaseNames(factory)).toEqual(['/docs/hive', '/docs/hive/locked']),
    );

    factory.locked.clear();
    const second = freshStore(factory);
    expect((await second.openBox('locked')).get('k')).toBe('kept');
    // The later move of 'locked' must leave the box moved on the first start as it was.
    expect((await second.openBox('free')).get('k')).toBe('moved');
  });

  it('clears one box of the shared database without touching another box with the same keys', async () => {
    const factory = new IDBFactory();
    const store = freshStore(factory);
    const [cleared, other] = await Promise.all([
      store.openBox<string>('cleared'),
      store.openBox<string>('other'),
    ]);
    // Both boxes use the key 'k' in one database, so a clearing that went by key alone would also
    // remove the value 'b'.
    await Promise.all([cleared.put('k', 'a'), other.put('k', 'b'), other.put(1, 'c')]);
    await cleared.clear();
    await cleared.put('after', 'd');
    const restarted = freshStore(factory);
    expect((await restarted.openBox('cleared')).toMap()).toEqual(new Map([['after', 'd']]));
    expect((await restarted.openBox('other')).toMap()).toEqual(
      new Map<BoxKey, string>([
        [1, 'c'],
        ['k', 'b'],
      ]),
    );
  });

  it('starts an empty box that lives in memory when the storage cannot be opened, and reports it', async () => {
    const errors: string[] = [];
    // Collects only the messages logged under the letter E.
    LogDispatcher.plant({ log: (_letter, message) => errors.push(message) }, ['E']);
    const storage = new MemoryBoxStorage();
    storage.failOpen = () => true;
    const store = new BoxStore(storage);
    store.init('/d');
    // The opening resolves although the storage refused it, so callers get a working box whose
    // values last as long as the store.
    const box = await store.openBox<number>('broken');
    await box.put('n', 1);
    expect(box.get('n')).toBe(1);
    store.reportOpenFailures();
    expect(errors).toEqual(['Box "broken" could not be opened; it starts empty and is kept in memory only']);
  });
});

describe('Box.watch', () => {
  it('sees every put and delete of its key, and nothing of other keys', async () => {
    const box = await freshStore().openBox<number>('watched');
    const seen: BoxEvent<number>[] = [];
    const subscription = box.watch('a').subscribe((event) => seen.push(event));
    void box.put('a', 1);
    void box.put('b', 9);
    void box.put('a', 2);
    await box.delete('a');
    subscription.unsubscribe();
    // The put of 'b' leaves no trace, and a deletion carries undefined with its flag set.
    expect(seen).toEqual([
      { key: 'a', value: 1, deleted: false },
      { key: 'a', value: 2, deleted: false },
      { key: 'a', value: undefined, deleted: true },
    ]);
  });
});

describe('write failures', () => {
  it('keep the value in memory, log the failure, reject the caller and store the value with the next write', async () => {
    const errors: string[] = [];
    LogDispatcher.plant({ log: (_letter, message) => errors.push(message) }, ['E']);
    const storage = new MemoryBoxStorage();
    const store = new BoxStore(storage);
    store.init('/d');
    const box = await store.openBox<number>('fragile');

    storage.failWrites = true;
    await expect(box.put('a', 1)).rejects.toThrow(/failed/);
    expect(box.get('a')).toBe(1);
    expect(errors).toEqual(['Writing to box "fragile" failed; the value stays in memory']);

    storage.failWrites = false;
    // The write of 'b' also carries 'a', whose own write failed; without that, the restarted store
    // would lack it.
    await box.put('b', 2);
    const restarted = new BoxStore(storage);
    restarted.init('/d');
    const reread = await restarted.openBox<number>('fragile');
    expect(reread.toMap()).toEqual(
      new Map([
        ['a', 1],
        ['b', 2],
      ]),
    );
  });

  it('deletes with the next write what a failed clearing left on the device', async () => {
    const storage = new MemoryBoxStorage();
    const store = new BoxStore(storage);
    store.init('/d');
    const box = await store.openBox<number>('cleared');
    await box.put('a', 1);
    Logger.resetForTest();

    storage.failWrites = true;
    // Memory is now empty while the device still holds 'a'. The next write has to remove it, or
    // the value would return after a restart.
    await expect(box.clear()).rejects.toThrow(/failed/);
    storage.failWrites = false;
    await box.put('b', 2);
    const restarted = new BoxStore(storage);
    restarted.init('/d');
    expect((await restarted.openBox<number>('cleared')).toMap()).toEqual(new Map([['b', 2]]));
  });

  it('refuses a value no adapter can write, without changing memory', async () => {
    // An instance of a class has a prototype other than Object.prototype, so the codec does not
    // take it for a plain map and throws.
    class Unknown {}
    const box = await freshStore().openBox<unknown>('typed');
    // The error comes from the call itself, not from a rejected promise, and before the value
    // enters memory.
    expect(() => box.put('x', new Unknown())).toThrow(/unknown type/);
    expect(box.containsKey('x')).toBe(false);
  });
});

describe('type adapters', () => {
  it.each([
    [{ languageCode: 'de', countryCode: 'DE' }, ['de', 'DE', null]],
    [{ languageCode: 'zh', countryCode: 'TW', scriptCode: 'Hant' }, ['zh', 'TW', 'Hant']],
    [{ languageCode: 'iw' }, ['he', null, null]],
  ])('writes the locale %o as %o', (locale, fields) => {
    expect(LocaleAdapter.write(locale)).toEqual(fields);
  });

  it('reads a deprecated language as its current one and fails on a record without language', () => {
    expect(LocaleAdapter.read(['iw', null, null])).toEqual({ languageCode: 'he' });
    // The language field must be a text; a number makes the adapter throw.
    expect(() => LocaleAdapter.read([3, null, null])).toThrow();
  });

  it.each([
    [ThemeMode.system, 0],
    [ThemeMode.light, 1],
    [ThemeMode.dark, 2],
  ])('writes theme mode %s as %i and reads it back', (mode, stored) => {
    expect(ThemeModeAdapter.write(mode)).toEqual([stored]);
    expect(ThemeModeAdapter.read([stored])).toBe(mode);
  });

  it('reads a stored theme mode outside 1 and 2 as system', () => {
    expect(ThemeModeAdapter.read([7])).toBe(ThemeMode.system);
  });

  it('stores the theme-mode box as integers under type id 24, while text boxes keep their texts', async () => {
    const storage = new MemoryBoxStorage();
    const module = new HiveInjectableModule(fakePlatformServices({ boxStorage: storage }));
    const store = await initHive(documents, storage);
    // The same text 'dark' goes into both boxes. Here it becomes a record of type 24, while the
    // text box below keeps it plain.
    await (await module.themeModeBox(store)).put('mode', ThemeMode.dark);
    await (await store.openBox<string>('texts')).put('mode', 'dark');
    // Put straight into the storage, past the box and its adapter, because write yields only 0, 1
    // or 2.
    storage.data.get('/docs/hive/thememode')?.set('stale', { $t: 'typed', typeId: 24, fields: [7] });

    expect(storage.data.get('/docs/hive/thememode')?.get('mode')).toEqual({
      $t: 'typed',
      typeId: 24,
      fields: [2],
    });
    expect(storage.data.get('/docs/hive/texts')?.get('mode')).toBe('dark');
    const restarted = new BoxStore(storage);
    initHiveAdapters(restarted);
    restarted.init('/docs/hive');
    // Reading needs no hint about the value type, since each stored record names its own type id.
    const reread = await restarted.openBox<ThemeMode>('ThemeMode');
    expect([reread.get('mode'), reread.get('stale')]).toEqual([ThemeMode.dark, ThemeMode.system]);
  });
});

describe('initHive', () => {
  it('registers each adapter once per process although a restart sets the store up again', async () => {
    const storage = new MemoryBoxStorage();
    // The spy sits on the prototype and so counts the calls of every store; the real method still
    // runs.
    const register = vi.spyOn(BoxStore.prototype, 'registerAdapter');
    const first = await initHive(documents, storage);
    const second = await initHive(documents, storage);
    expect(second).toBe(first);
    // A second registration would double this count, and the codec throws on a type id it already
    // has.
    expect(register).toHaveBeenCalledTimes(hiveAdapters.length);
    // The ids appear in registration order, which is also the order in which the codec tries the
    // adapters on a value.
    expect(first.codec.registeredTypeIds).toEqual([24, 25, 0, 1, 12, 13, 14, 15, 16, 17, 34, 35, 29, 33, 32, 28, 31]);
    expect(first.path).toBe('/docs/hive');
    register.mockRestore();
  });
});
