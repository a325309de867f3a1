import { chromium, type FullConfig } from '@playwright/test';
import { mkdirSync } from 'node:fs';
import { dirname } from 'node:path';
import { plantOnboardingDone } from '../scripts/onboarding-done.ts';
import { appOrigin, internalOrigin } from './playwright.config.ts';

/**
 * The suite's pages start as a returning install that has been through the onboarding: the done
 * flag lies in the legacy box database the app moves in at start. Specs of the fresh install
 * itself start from an empty state (`test.use({ storageState: emptyState })`).
 */
export default async function plantReturningInstall(config: FullConfig): Promise<void> {
  const { storageState, launchOptions } = config.projects[0]?.use ?? {};
  if (typeof storageState !== 'string') return;
  const browser = await chromium.launch(launchOptions);
  const context = await browser.newContext();
  const page = await context.newPage();
  for (const origin of [appOrigin, internalOrigin]) {
    await page.route(`${origin}/__plant-onboarding-done`, (route) =>
      route.fulfill({ contentType: 'text/html', body: '' }),
    );
    await page.goto(`${origin}/__plant-onboarding-done`);
    await plantOnboardingDone(page);
  }
  mkdirSync(dirname(storageState), { recursive: true });
  await context.storageState({ path: storageState, indexedDB: true });
  await browser.close();
}
