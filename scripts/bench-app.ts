import type { Page } from '@playwright/test';
import { plantOnboardingDone } from './onboarding-done.ts';

export { withRemoteValues } from './remote-values.ts';

/** The app as a returning install opens it at `url`, past the consent layer, its navigator ready. */
export async function openReturningApp(
  page: Page,
  port: string,
  url = `http://127.0.0.1:${port}/`,
): Promise<void> {
  // The app runs on its own host, where a returning install keeps its onboarding flag.
  await page.goto(`http://native.kelvo.de.localhost:${port}/__bench.html`);
  await plantOnboardingDone(page);
  await page.goto(url);
  // The consent layer asks on the first start only.
  await page
    .getByRole('button', { name: 'Alle akzeptieren' })
    .click({ timeout: 30_000 })
    .catch(() => undefined);
  await page.waitForFunction(() => window.qorNavigationHarness !== undefined, null, { timeout: 60_000 });
}
