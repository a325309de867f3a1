import type { Page } from '@playwright/test';

/**
 * Marks the page's origin as a returning install that has been through the onboarding: the done
 * flag lies in the legacy box database the app moves in at start.
 */
export async function plantOnboardingDone(page: Page): Promise<void> {
  await page.evaluate(
    () =>
      new Promise<void>((resolve, reject) => {
        const request = indexedDB.open('/documents/hive/firsttime', 1);
        request.onupgradeneeded = () => request.result.createObjectStore('entries').put(false, 'firstTimeAppOpened');
        request.onerror = () => reject(request.error ?? new Error('open failed'));
        request.onsuccess = () => {
          request.result.close();
          resolve();
        };
      }),
  );
}
