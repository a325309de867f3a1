/*
 * Opens the search of the Dutch sales line on the internal origin and checks that the banner above
 * the results holds an image named with the full text of the warning, then scans the page with
 * axe.
 */
import { expect, test } from './fixtures.ts';
import { internalOrigin } from '../playwright.config.ts';
import { axeViolations, openInternalPage, withToggles } from './start-helpers.ts';

test.use({ viewport: { width: 390, height: 844 }, hasTouch: true, baseURL: internalOrigin, locale: 'nl-NL' });

// The Dutch shop shows the legal financing warning as its picture above the results.
test('a Dutch search shows the financing warning as a named picture, axe-clean', async ({ page }) => {
  // Two of the waits below may take up to 20 s each, on top of opening the page, so the test gets
  // a minute.
  test.setTimeout(60_000);
  await withToggles(page, ['feature_toggle_native_serp', 'feature_toggle_financing_banner_on_serp']);
  await openInternalPage(page, '/{languageKey}/search/default', 'kelvo_nl');
  const input = page.getByTestId('search-page').getByRole('textbox').first();
  await expect(input).toBeVisible({ timeout: 20_000 });
  await input.fill('oled');
  await input.press('Enter');
  await expect(page.getByTestId('search-results')).toBeVisible({ timeout: 20_000 });
  const notice = page.getByTestId('financing-legal-banner');
  await expect(notice.getByRole('img', { name: 'Let op! Geld lenen kost geld.' })).toBeVisible();
  expect(await axeViolations(page)).toEqual([]);
});
