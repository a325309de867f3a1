import { IDBFactory } from 'fake-indexeddb';
import { bench, describe } from 'vitest';
import { HiveInjectableModule, hiveStartBoxes } from '../locator/modules/core-hive-module.ts';
import { fakePlatformServices } from '../platform/platform-services.ts';
import type { Box } from './box.ts';
import { BoxStore } from './box-store.ts';
import { indexedDbBoxStorage } from './box-storage-port.ts';
import { initHiveAdapters } from './init-hive.ts';

// An event as the tracking queue keeps it: its JSON text under the next numeric key.
const event = JSON.stringify({
  name: 'product_list_view',
  timestamp: '2025-03-01T10:00:00.000Z',
  items: Array.from({ length: 8 }, (_, index) => ({ id: `P${index}`, price: '19.99', position: index })),
});

async function openQueue(queued: number): Promise<Box<string>> {
  const store = new BoxStore(indexedDbBoxStorage(new IDBFactory()));
  initHiveAdapters(store);
  store.init('/bench/hive');
  const box = await store.openBox<string>('SstEvents');
  await Promise.all(Array.from({ length: queued }, () => box.add(event)));
  return box;
}

describe('box writes into IndexedDB (a queue of 2,000 unsent events)', () => {
  // Set up on first use: the suite's hooks do not run before its first benchmark.
  let filled: Promise<Box<string>> | undefined;
  const queueBox = () => (filled ??= openQueue(2_000));

  bench('one event added and awaited, then its key deleted', async () => {
    const queue = await queueBox();
    const key = await queue.add(event);
    await queue.delete(key);
  });

  bench('a burst of 100 events added without waiting, then all awaited', async () => {
    const queue = await queueBox();
    const keys = await Promise.all(Array.from({ length: 100 }, () => queue.add(event)));
    await queue.deleteAll(keys);
  });
});

describe('opening the 24 start boxes', () => {
  // A device after some use: every start box holds 50 entries.
  let used: Promise<IDBFactory> | undefined;
  const usedDevice = () =>
    (used ??= (async () => {
      const factory = new IDBFactory();
      const store = await startStore(factory);
      const entries = Object.fromEntries(Array.from({ length: 50 }, (_, index) => [`k${index}`, event]));
      await Promise.all(hiveStartBoxes.map((name) => store.box<string>(name).putAll(entries)));
      return factory;
    })());

  async function startStore(factory: IDBFactory): Promise<BoxStore> {
    const storage = indexedDbBoxStorage(factory);
    const module = new HiveInjectableModule(fakePlatformServices({ boxStorage: storage }));
    // A new store each round: a page load, not a restart within the page.
    const store = new BoxStore(storage);
    initHiveAdapters(store);
    store.init('/documents/hive');
    await Promise.all([module._openHiveBoxesForSST(store), module._openHiveBoxes(store)]);
    return store;
  }

  bench('a first install', async () => {
    await startStore(new IDBFactory());
  });

  bench('a device whose start boxes hold 50 entries each', async () => {
    await startStore(await usedDevice());
  });
});
