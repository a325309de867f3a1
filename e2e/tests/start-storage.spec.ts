import { expect, test } from '@playwright/test';

// Databases another app version or a damaged profile left behind, prepared before the app's first script.
test('the app reaches its first page over boxes it cannot open as they are', async ({ page }) => {
  await page.addInitScript(() => {
    if (sessionStorage.getItem('prepared')) return;
    sessionStorage.setItem('prepared', 'yes');
    const open = IDBFactory.prototype.open;
    // A box whose storage fails outright.
    IDBFactory.prototype.open = function (this: IDBFactory, name: string, version?: number) {
      if (name.endsWith('/gamestatusbox')) throw new DOMException('damaged profile', 'UnknownError');
      return open.call(this, name, version);
    };
    // A box a newer app upgraded, with a value in it, and one without its object store.
    const newer = open.call(indexedDB, '/documents/hive/userprofilebox', 9);
    newer.onupgradeneeded = () => newer.result.createObjectStore('entries').put('from a newer app', 'note');
    newer.onsuccess = () => newer.result.close();
    const bare = open.call(indexedDB, '/documents/hive/clientid', 1);
    bare.onsuccess = () => bare.result.close();
  });

  await page.goto('/');
  await expect(page.getByRole('heading', { name: 'Kelvo' })).toBeVisible();
  await expect(page.getByTestId('start-state')).toHaveText(/^http:\/\/www\.kelvo\.de\.localhost:\d+\/.+/, {
    timeout: 15_000,
  });
  await page.screenshot({ path: test.info().outputPath('start-storage.png') });

  const stores = await page.evaluate(async () => {
    const read = (name: string) =>
      new Promise<{ version: number; stores: string[]; note: unknown }>((resolve, reject) => {
        const request = indexedDB.open(name);
        request.onerror = () => reject(request.error);
        request.onsuccess = () => {
          const db = request.result;
          const stores = [...db.objectStoreNames];
          if (!stores.includes('entries')) return resolve({ version: db.version, stores, note: undefined });
          const get = db.transaction('entries').objectStore('entries').get('note');
          get.onsuccess = () => {
            resolve({ version: db.version, stores, note: get.result });
            db.close();
          };
        };
      });
    return [await read('/documents/hive/userprofilebox'), await read('/documents/hive/clientid')];
  });
  // The newer app's database is opened as it is and keeps its data; the bare one gets its store back.
  expect(stores).toEqual([
    { version: 9, stores: ['entries'], note: 'from a newer app' },
    { version: 2, stores: ['entries'], note: undefined },
  ]);
});
