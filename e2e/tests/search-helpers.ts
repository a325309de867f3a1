import { expect, type Page } from './fixtures.ts';
import { openTabShellWithHarness, withRemoteValues } from './start-helpers.ts';

/**
 * A German result list's product cards, named by their place in it ("3 von 37"); the sponsored
 * brands' groups above and between them are no cards of the list.
 */
export const resultCards = (page: Page) =>
  page.getByTestId('search-results').getByRole('group', { name: /^\d+ von \d+/ });

/** The search page pushed over the home tab, with the given toggles on and the `off` ones off. */
export async function openSearchPage(
  page: Page,
  toggles: readonly string[],
  off: readonly string[] = [],
): Promise<void> {
  const values = [...toggles.map((key) => [key, 'true']), ...off.map((key) => [key, 'false'])];
  if (values.length > 0) await withRemoteValues(page, Object.fromEntries(values));
  await openTabShellWithHarness(page);
  await page.evaluate(() => window.qorNavigationHarness?.pushNamed('root', '/{languageKey}/search/default'));
  await expect(page.getByTestId('search-page')).toBeVisible({ timeout: 20_000 });
}
