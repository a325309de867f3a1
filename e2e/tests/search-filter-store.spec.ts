/*
 * Follows one keyboard path from the filter sheet through the market selector and back, on a 320
 * px wide screen with text at 150 %. Choosing a store replaces the link that opened the selector
 * with a chip, so the element focus came from no longer exists and focus has to land on its
 * successor.
 */
import { expect, test } from './fixtures.ts';
import { openSearchPage } from './search-helpers.ts';
import { axeViolations, withTextScale } from './start-helpers.ts';

test.use({ viewport: { width: 320, height: 640 }, hasTouch: true });

test("a store chosen by keyboard from the filter sheet's same-day link leaves focus on the chip that takes the link's place", async ({
  page,
}) => {
  await withTextScale(page, 1.5);
  await openSearchPage(page, ['feature_toggle_native_serp', 'feature_toggle_same_day_pickup_filter']);
  const input = page.getByTestId('search-page').getByRole('textbox').first();
  await input.fill('oled');
  await input.press('Enter');
  await expect(page.getByTestId('search-results')).toBeVisible({ timeout: 20_000 });
  await page.getByRole('button', { name: 'Filter', exact: true }).first().focus();
  await page.keyboard.press('Enter');
  const block = page.getByTestId('same-day-pickup-filter');
  await block.getByRole('link').focus();
  await page.keyboard.press('Enter');
  // The selector asks for the location first; the search field finds the store.
  await page.getByRole('button', { name: 'Jetzt nicht' }).press('Enter');
  const field = page.getByTestId('market-selector').last().getByRole('textbox');
  await field.fill('Berlin');
  const store = page
    .getByTestId('market-selector')
    .last()
    .getByRole('button', { name: /^Berlin-/ })
    .first();
  await store.focus();
  await page.keyboard.press('Space');
  await page.getByRole('button', { name: 'Ridov auswählen', exact: true }).last().press('Enter');
  const chip = block.getByRole('checkbox', { name: 'Express-Abholung' });
  await expect(chip).toBeVisible();
  await expect(chip).toBeFocused();
  // The first focus check passes at the earliest moment it holds. Looking again a second later
  // catches focus that is taken away afterwards.
  await page.waitForTimeout(1000);
  await expect(chip).toBeFocused();
  expect(await axeViolations(page)).toEqual([]);
});
