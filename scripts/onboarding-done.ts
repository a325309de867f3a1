import type { Page } from '@playwright/test';

/**
 * Marks the page's origin as a returning install that has been through the onboarding: the done
 * flag lies in the legacy box database the app moves in at start. Resolves once the write has
 * committed, so that closing or leaving the page right after cannot lose it.
 */
export async function plantOnboardingDone(page: Page): Promise<void> {
  await page.evaluate(
    () =>
      new Promise<void>((resolve, reject) => {
        const request = indexedDB.open('/documents/hive/firsttime', 1);
        request.onupgradeneeded = () => request.result.createObjectStore('entries');
        request.onerror = () => reject(request.error ?? new Error('open failed'));
        request.onsuccess = () => {
          const db = request.result;
          const transaction = db.transaction('entries', 'readwrite');
          transaction.objectStore('entries').put(false, 'firstTimeAppOpened');
          transaction.oncomplete = () => {
            db.close();
            resolve();
          };
          transaction.onabort = () => {
            db.close();
            reject(transaction.error ?? new Error('write aborted'));
          };
        };
      }),
  );
}
