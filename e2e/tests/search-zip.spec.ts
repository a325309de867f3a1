import { expect, test, type Page } from './fixtures.ts';
import { openSearchPage } from './search-helpers.ts';

// The result list localised by the basket's delivery postal code: a new address chosen from a
// result card's delivery line searches again with its postal code.

test.use({ viewport: { width: 390, height: 844 } });

/** The postal codes of the result pages the app asked for, in order. */
function watchResultPageZips(page: Page): (string | null)[] {
  const zips: (string | null)[] = [];
  page.on('request', (request) => {
    if (!request.url().includes('/api/v1/graphql')) return;
    const query = new URL(request.url()).searchParams;
    const body =
      request.method() === 'POST' ? (request.postDataJSON() as { variables?: unknown } | null) : null;
    const variables = (query.has('variables') ? JSON.parse(query.get('variables')!) : body?.variables) as
      { page?: number; zipCode?: string | null } | undefined;
    if (variables?.page !== undefined) zips.push(variables.zipCode ?? null);
  });
  return zips;
}

const cards = (page: Page) => page.getByTestId('search-results').getByRole('group');

test('a new delivery address searches again and the cards name its postal code', async ({ page }) => {
  test.setTimeout(90_000);
  const zips = watchResultPageZips(page);
  await openSearchPage(page, ['feature_toggle_native_serp', 'feature_toggle_zip_code_on_serp']);
  const input = page.getByTestId('search-page').getByRole('textbox').first();
  await input.fill('waschmaschine');
  await input.press('Enter');
  const card = cards(page).filter({ hasText: 'Aldera WM8A' }).first();
  await expect(card).toBeVisible({ timeout: 20_000 });
  await expect.poll(() => zips.length).toBeGreaterThan(0);
  expect(zips).not.toContain('80331');
  const before = zips.length;

  // No postal code known yet: the regional delivery promises no day and asks for one.
  await expect(card.getByText('Lieferung nur in bestimmte Regionen möglich')).toBeVisible();
  await card.getByText('PLZ prüfen').click();
  await expect(page.getByRole('heading', { name: 'Adressbuch' })).toBeVisible({ timeout: 20_000 });
  await page.getByRole('button', { name: 'Nach einer Adresse suchen' }).click();
  await page.getByRole('textbox', { name: 'Straße, Hausnummer, PLZ' }).fill('Marienpl');
  await page
    .getByRole('button', { name: /Marienplatz/ })
    .first()
    .click();
  await page.getByRole('button', { name: /Marienplatz 8\b/ }).click();
  await page.getByRole('button', { name: 'Prüfen', exact: true }).last().click();
  await expect(page.getByText('Deine Adresse wurde aktualisiert')).toBeVisible({ timeout: 20_000 });
  await expect(page.getByRole('heading', { name: 'Adressbuch' })).toBeHidden();

  // The page searched again by itself; its result pages carry the new postal code.
  await expect(
    cards(page).filter({ hasText: 'Aldera WM8A' }).first().getByText('Lieferung 80331'),
  ).toBeVisible({
    timeout: 20_000,
  });
  await page.screenshot({ path: 'test-results/search-zip-new-address.png' });
  expect(zips.slice(before)).toContain('80331');
  expect(zips.slice(before).filter((zip) => zip !== '80331')).toEqual([]);
});
