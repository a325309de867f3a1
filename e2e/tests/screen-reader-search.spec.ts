/*
 * Checks what the search page and its result list expose to a screen reader: roles, accessible
 * names, lists that exist only while they have entries, and focus that stays put. Every test opens
 * the page itself through openSearchPage with the native result list switched on and types into
 * the first textbox, so the tests share no state. Elements are found by role and name wherever
 * that is the point of the test, so a control that is drawn but wrongly named fails. Four of the
 * five tests also run an axe scan.
 */
import AxeBuilder from '@axe-core/playwright';
import { expect, test, type Page } from './fixtures.ts';
import { openSearchPage } from './search-helpers.ts';

// What a screen reader meets on the search page and its result list.

test.use({ viewport: { width: 390, height: 844 } });

const toggles = ['feature_toggle_native_serp'];

/**
 * Each entry joins a rule's id with the HTML of the elements that break it, so a failed comparison
 * with the empty array prints the culprits and not just a count.
 */
async function violations(page: Page): Promise<string[]> {
  const results = await new AxeBuilder({ page }).analyze();
  return results.violations.map((v) => `${v.id}: ${v.nodes.map((n) => n.html).join(' | ')}`);
}

test('with no recent search the search page shows neither their heading nor their delete button', async ({
  page,
}) => {
  await openSearchPage(page, toggles);
  const search = page.getByTestId('search-page');
  // The absence checks below would also pass on a page that has not drawn yet, so the field has to
  // be visible first.
  await expect(search.getByRole('textbox').first()).toBeVisible();
  await expect(search.getByRole('heading', { name: 'Letzte Suchanfragen' })).toHaveCount(0);
  await expect(search.getByRole('list', { name: 'Letzte Suchanfragen' })).toHaveCount(0);
  await expect(search.getByRole('button', { name: /löschen/i })).toHaveCount(0);
  expect(await violations(page)).toEqual([]);
});

test('the suggested terms are a list only while there are terms to suggest', async ({ page }) => {
  await openSearchPage(page, toggles);
  const search = page.getByTestId('search-page');
  const terms = search.getByTestId('search-suggestions').getByRole('list', { name: 'Suche', exact: true });
  const input = search.getByRole('textbox').first();
  await expect(input).toBeVisible();
  // Nothing typed: no empty list for a screen reader to announce.
  await expect(terms).toHaveCount(0);
  await input.fill('lume');
  await expect(terms.getByRole('listitem').first()).toBeVisible({ timeout: 10_000 });
  // The list was visible just before, so a count of zero now means it was removed, not that it had
  // yet to load.
  await input.fill('raumschiff');
  await expect(terms).toHaveCount(0);
});

test("the recent searches' delete button says what it deletes, and deletes them", async ({ page }) => {
  // The suggestion page as it stands without its configurable layout, whose own section has its own test.
  await openSearchPage(page, toggles, ['feature_configurable_search_suggestion_page']);
  const search = page.getByTestId('search-page');
  const input = search.getByRole('textbox').first();
  await input.fill('oled');
  await input.press('Enter');
  await expect(page.getByTestId('search-results')).toBeVisible({ timeout: 20_000 });
  // A tap on the field brings the recent terms back.
  await input.click();
  await expect(search.getByRole('list', { name: 'Letzte Suchanfragen' })).toBeVisible();
  const remove = search.getByRole('button', { name: 'Letzte Suchanfragen löschen', exact: true });
  await expect(remove).toBeVisible();
  // The scan runs before the deletion, while the list and its button are still there to be
  // scanned.
  expect(await violations(page)).toEqual([]);
  await remove.click();
  await expect(search.getByRole('list', { name: 'Letzte Suchanfragen' })).toHaveCount(0);
});

test('each tile of the result grid says its own place once', async ({ page }) => {
  await openSearchPage(page, toggles);
  const input = page.getByTestId('search-page').getByRole('textbox').first();
  await input.fill('elektronik');
  await input.press('Enter');
  const list = page.getByTestId('search-results').getByRole('list');
  await expect(page.getByTestId('search-results')).toHaveAttribute('data-display-style', 'grid');
  // The pattern is anchored at both ends: "3 von 37" matches, while a label that repeats the place
  // or adds more text does not.
  const tiles = list.getByRole('group', { name: /^\d+ von \d+$/ });
  // Index 5 is the sixth tile. evaluateAll reads whatever is there without waiting, so the six
  // tiles compared below must have arrived first.
  await expect(tiles.nth(5)).toBeVisible({ timeout: 20_000 });
  const names = (
    await tiles.evaluateAll((nodes) => nodes.map((n) => n.getAttribute('aria-label') ?? ''))
  ).slice(0, 6);
  expect(names.map((name) => name.split(' von ')[0])).toEqual(['1', '2', '3', '4', '5', '6']);
  expect(await violations(page)).toEqual([]);
});

test('with the comparison full, another card keeps its comparison action and tells the limit when pressed', async ({
  page,
}) => {
  await openSearchPage(page, [...toggles, 'feature_serp_compare_products']);
  const input = page.getByTestId('search-page').getByRole('textbox').first();
  await input.fill('oled');
  await input.press('Enter');
  const results = page.getByTestId('search-results');
  const add = results.getByRole('button', { name: 'Zum Vergleich hinzufügen', exact: true });
  await expect(add.nth(4)).toBeAttached({ timeout: 20_000 });
  // An added card's button changes its name and drops out of the locator, so first() moves on to
  // the next card with each pass. Waiting for i + 1 remove buttons keeps the next key press from
  // landing on the same card.
  for (let i = 0; i < 4; i++) {
    await add.first().focus();
    await page.keyboard.press('Enter');
    await expect(results.getByRole('button', { name: 'Aus dem Vergleich entfernen' })).toHaveCount(i + 1);
  }
  const refused = add.first();
  // The button is marked with aria-disabled and still takes focus and Enter, which is what lets
  // the press announce the limit.
  await expect(refused).toHaveAttribute('aria-disabled', 'true');
  await refused.focus();
  await page.keyboard.press('Enter');
  await expect(
    page.locator('[aria-live]').filter({ hasText: 'Du kannst maximal 4 Produkte vergleichen' }),
  ).toBeVisible();
  await expect(refused).toBeFocused();
  await expect(results.getByRole('button', { name: 'Aus dem Vergleich entfernen' })).toHaveCount(4);
  expect(await violations(page)).toEqual([]);
});
