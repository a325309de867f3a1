import { test as base, type BrowserContext, type Page } from '@playwright/test';
import { plantOnboardingDone } from '../../scripts/onboarding-done.ts';
import { appOrigin, internalOrigin, returningInstallState } from '../playwright.config.ts';

export * from '@playwright/test';

/**
 * Plants the returning install's done flag in the context's storage and waits for it to commit.
 * The storage state restore alone is not enough: it resolves before its IndexedDB writes commit
 * and closes its page right after, so under load a context could start as a fresh install.
 */
export async function plantReturningInstall(context: BrowserContext): Promise<void> {
  const page = await context.newPage();
  try {
    for (const origin of [appOrigin, internalOrigin]) {
      const url = `${origin}/__plant-onboarding-done`;
      await page.route(url, (route) => route.fulfill({ contentType: 'text/html', body: '' }));
      await page.goto(url);
      await plantOnboardingDone(page);
    }
  } finally {
    await page.close();
  }
}

/**
 * Keeps the page's browser online whatever the machine reports, for tests that wait on tracking. A
 * machine that reaches nothing beyond loopback is now and then taken by headless Chromium for one
 * without a network, and the app then rightly holds its tracking until it is back. The emulated
 * latency of 1 ms is what makes Chromium take the emulated state over the machine's. Not for tests
 * that go offline: this session's conditions would outweigh `context.setOffline`.
 */
export async function keepOnline(page: Page): Promise<void> {
  // The emulation alone still lost to the machine's report in one clean-clone run in about four:
  // the page itself is told it is online, and the browser's own "offline" never reaches the app.
  await page.addInitScript(() => {
    Object.defineProperty(Navigator.prototype, 'onLine', { configurable: true, get: () => true });
    window.addEventListener('offline', (event) => event.stopImmediatePropagation(), true);
  });
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Network.emulateNetworkConditions', {
    offline: false,
    latency: 1,
    downloadThroughput: -1,
    uploadThroughput: -1,
  });
}

/** The suite's `test`: a context that starts as a returning install has its flag committed first. */
export const test = base.extend({
  context: async ({ context, storageState, javaScriptEnabled }, provide) => {
    // Without script there is no app to read the flag, nor a way to write it.
    if (storageState === returningInstallState && javaScriptEnabled !== false)
      await plantReturningInstall(context);
    await provide(context);
  },
});
