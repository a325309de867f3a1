// Loaded into Chromium by `box-start.browser-bench.ts`: phase 1's opening of the start and
// tracking boxes over the browser's own IndexedDB, in the one-database layout and, for comparison,
// in the earlier layout of a database per box.
import { hiveStartBoxes, hiveTrackingBoxes } from '../locator/modules/core-hive-module.ts';
import { BoxStore } from './box-store.ts';
import type { BoxStoragePort } from './box-storage-port.ts';
import { idbBoxStorage, openIdbBoxBackend } from './idb-box-backend.ts';
import { initHiveAdapters } from './init-hive.ts';

const layouts: Record<string, (factory: IDBFactory) => BoxStoragePort> = {
  'one database': idbBoxStorage,
  'a database per box': (factory) => ({
    open: (directory, name) => openIdbBoxBackend(factory, `${directory}/${name.toLowerCase()}`),
  }),
};

export const layoutNames = Object.keys(layouts);
let run = 0;

async function openAll(layout: string, directory: string): Promise<{ ms: number; store: BoxStore }> {
  const store = new BoxStore(layouts[layout]!(indexedDB));
  initHiveAdapters(store);
  store.init(directory);
  const started = performance.now();
  // As the box module does: the tracking list, then the start list, all at once.
  await Promise.all([...hiveTrackingBoxes, ...hiveStartBoxes].map((name) => store.openBox(name)));
  return { ms: performance.now() - started, store };
}

/** A device's first start (nothing stored), then a later one with a value in every box. */
export async function openStartBoxes(layout: string): Promise<{ first: number; later: number }> {
  const directory = `/bench-${run++}/hive`;
  const first = await openAll(layout, directory);
  await Promise.all(
    [...hiveTrackingBoxes, ...hiveStartBoxes].map((name) => first.store.box<string>(name).put('key', name)),
  );
  const later = await openAll(layout, directory);
  return { first: first.ms, later: later.ms };
}
