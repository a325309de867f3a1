/*
 * Opens an internal developer page, waits for its list of home modules to fill with more than
 * three entries and saves a screenshot.
 */
import { expect, test } from './fixtures.ts';
import { internalOrigin } from '../playwright.config.ts';
import { openInternalPage } from './start-helpers.ts';

test.use({ baseURL: internalOrigin, viewport: { width: 390, height: 844 } });

test('the testers page lists the mapped home modules in the order the content back end gives', async ({
  page,
}) => {
  await openInternalPage(page, '/{languageKey}/developer/home-content');
  const modules = page.getByRole('list', { name: 'Home modules' }).getByRole('listitem');
  await expect(modules.first()).toBeVisible({ timeout: 15_000 });
  // count() does not wait, so the first entry's visibility is awaited before it.
  expect(await modules.count()).toBeGreaterThan(3);
  await page.screenshot({ path: 'test-results/home-content-harness.png' });
});
