import { expect, test } from './fixtures.ts';
import { expectTabShell } from './start-helpers.ts';

// Box databases an earlier app version (one database per box) or a damaged profile left behind.
test('the app reaches its first page over boxes it cannot open as they are, and moves the old ones', async ({
  page,
}) => {
  // Prepared on a page of the app's origin before the app runs at all, as an update finds them.
  await page.route('**/prepare-storage', (route) => route.fulfill({ contentType: 'text/html', body: '' }));
  await page.goto('/prepare-storage');
  await page.evaluate(async () => {
    const plant = (name: string, version: number, upgrade: (db: IDBDatabase) => void) =>
      new Promise<void>((resolve, reject) => {
        const request = indexedDB.open(name, version);
        request.onupgradeneeded = () => upgrade(request.result);
        request.onerror = () => reject(request.error);
        request.onsuccess = () => {
          request.result.close();
          resolve();
        };
      });
    // A box a newer app upgraded, with a value in it; one without its object store; one the
    // damaged profile will not open.
    await plant('/documents/hive/userprofilebox', 9, (db) =>
      db.createObjectStore('entries').put('from a newer app', 'note'),
    );
    await plant('/documents/hive/clientid', 1, () => undefined);
    await plant('/documents/hive/gamestatusbox', 1, (db) => db.createObjectStore('entries').put(1, 'kept'));
  });
  await page.addInitScript(() => {
    const open = IDBFactory.prototype.open;
    IDBFactory.prototype.open = function (this: IDBFactory, name: string, version?: number) {
      if (name.endsWith('/gamestatusbox')) throw new DOMException('damaged profile', 'UnknownError');
      return open.call(this, name, version);
    };
  });

  await page.goto('/');
  await expect(page.getByTestId('home-scroll')).toBeAttached();
  await expectTabShell(page);
  await page.screenshot({ path: test.info().outputPath('start-storage.png') });

  const found = await page.evaluate(async () => {
    const db = await new Promise<IDBDatabase>((resolve, reject) => {
      const request = indexedDB.open('/documents/hive');
      request.onerror = () => reject(request.error);
      request.onsuccess = () => resolve(request.result);
    });
    const note = await new Promise<unknown>((resolve, reject) => {
      const get = db.transaction('boxEntries').objectStore('boxEntries').get(['userprofilebox', 'note']);
      get.onerror = () => reject(get.error);
      get.onsuccess = () => resolve((get.result as { value?: unknown } | undefined)?.value);
    });
    db.close();
    const names = (await indexedDB.databases()).map((info) => info.name).sort();
    return { note, names };
  });
  // The readable boxes moved into the one database and their own went; the unreadable one stays
  // for a later start.
  expect(found).toEqual({
    note: 'from a newer app',
    names: ['/documents/hive', '/documents/hive/gamestatusbox'],
  });
});
