import { expect, type Page } from './fixtures.ts';
import { acceptAllConsent } from './consent-helpers.ts';
import { expectTabShell, withToggles } from './start-helpers.ts';

/** The search page pushed over the home tab, with the given toggles on. */
export async function openSearchPage(page: Page, toggles: readonly string[]): Promise<void> {
  if (toggles.length > 0) await withToggles(page, toggles);
  await page.goto('/');
  await acceptAllConsent(page);
  await expectTabShell(page);
  await expect
    .poll(() => page.evaluate(() => window.qorNavigationHarness !== undefined), { timeout: 20_000 })
    .toBe(true);
  await page.evaluate(() => window.qorNavigationHarness?.pushNamed('root', '/{languageKey}/search/default'));
  await expect(page.getByTestId('search-page')).toBeVisible({ timeout: 20_000 });
}
