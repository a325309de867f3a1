import { IDBFactory } from 'fake-indexeddb';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { LogDispatcher } from '../logging/log-dispatcher.ts';
import { Logger } from '../logging/logger.ts';
import { LocaleAdapter } from './adapters/locale-adapter.ts';
import { ThemeMode, ThemeModeAdapter } from './adapters/theme-mode-adapter.ts';
import { BoxStore } from './box-store.ts';
import { indexedDbBoxStorage } from './box-storage-port.ts';
import type { BoxEvent } from './box.ts';
import { initHive, initHiveAdapters } from './init-hive.ts';
import { HiveInjectableModule } from '../locator/modules/core-hive-module.ts';
import { fakePlatformServices } from '../platform/platform-services.ts';
import { MemoryBoxStorage } from './memory-box-storage.ts';

const documents = { applicationDocumentsDirectory: async () => '/docs' };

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
    void box.delete('gone');
    await Promise.all(writes);
    expect((await freshStore(factory).openBox<number>('counts')).get('n')).toBe(5);
  });

  it('opens a box once: concurrent and later openings give the same box', async () => {
    const storage = new MemoryBoxStorage();
    const store = new BoxStore(storage);
    store.init('/d');
    const [a, b] = await Promise.all([store.openBox('Same'), store.openBox('same')]);
    expect(a).toBe(b);
    expect(await store.openBox('SAME')).toBe(a);
    expect(storage.opened).toEqual(['Same']);
    expect(store.box('same')).toBe(a);
    expect(() => store.box('other')).toThrow(/not found/);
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
    await expect(box.clear()).rejects.toThrow(/failed/);
    storage.failWrites = false;
    await box.put('b', 2);
    const restarted = new BoxStore(storage);
    restarted.init('/d');
    expect((await restarted.openBox<number>('cleared')).toMap()).toEqual(new Map([['b', 2]]));
  });

  it('refuses a value no adapter can write, without changing memory', async () => {
    class Unknown {}
    const box = await freshStore().openBox<unknown>('typed');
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
    await (await module.themeModeBox(store)).put('mode', ThemeMode.dark);
    await (await store.openBox<string>('texts')).put('mode', 'dark');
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
    const reread = await restarted.openBox<ThemeMode>('ThemeMode');
    expect([reread.get('mode'), reread.get('stale')]).toEqual([ThemeMode.dark, ThemeMode.system]);
  });
});

describe('initHive', () => {
  it('registers each adapter once per process although a restart sets the store up again', async () => {
    const storage = new MemoryBoxStorage();
    const register = vi.spyOn(BoxStore.prototype, 'registerAdapter');
    const first = await initHive(documents, storage);
    const second = await initHive(documents, storage);
    expect(second).toBe(first);
    expect(register).toHaveBeenCalledTimes(2);
    expect(first.codec.registeredTypeIds).toEqual([24, 25]);
    expect(first.path).toBe('/docs/hive');
    register.mockRestore();
  });
});
