import { expect, test, type Page } from './fixtures.ts';
import { openSearchPage } from './search-helpers.ts';
import { axeViolations } from './start-helpers.ts';

test.use({ viewport: { width: 390, height: 844 }, hasTouch: true });

/** The answer as if the chosen filters had left no product. */
function withoutProducts(value: unknown): unknown {
  if (Array.isArray(value)) return value.map(withoutProducts);
  if (value === null || typeof value !== 'object') return value;
  return Object.fromEntries(
    Object.entries(value).map(([key, inner]) => [
      key,
      key === 'totalProducts' ? 0 : key === 'products' && Array.isArray(inner) ? [] : withoutProducts(inner),
    ]),
  );
}

/** The filter sheet over 'oled', after a chip whose search, like every one after it, finds nothing. */
async function sheetLeftEmpty(page: Page) {
  await openSearchPage(page, ['feature_toggle_native_serp']);
  const input = page.getByTestId('search-page').getByRole('textbox').first();
  await input.fill('oled');
  await input.press('Enter');
  await expect(page.getByTestId('search-results')).toBeVisible({ timeout: 20_000 });
  await page
    .getByRole('button', { name: /filter/i })
    .first()
    .tap();
  const sheet = page.getByTestId('search-filter-sheet');
  await expect(sheet).toBeVisible();
  // From now on the searches find nothing.
  await page.route(/\/api\/v1\/graphql/, async (route) => {
    const request = route.request();
    if (!`${request.url()} ${request.postData() ?? ''}`.includes('SearchV4')) return route.fallback();
    // The sandbox's shop hosts resolve only in the browser: ask the same server by its address.
    const url = new URL(request.url());
    const host = url.host;
    url.hostname = '127.0.0.1';
    const response = await route.fetch({ url: url.toString(), headers: { ...request.headers(), host } });
    await route.fulfill({ response, json: withoutProducts(await response.json()) });
  });
  await sheet.getByRole('checkbox').first().tap();
  const empty = sheet.getByTestId('search-filter-no-results');
  await expect(empty).toBeVisible({ timeout: 10_000 });
  return { sheet, empty, reset: empty.getByRole('button', { name: 'Letzten Filter zurücksetzen' }) };
}

for (const colorScheme of ['light', 'dark'] as const) {
  test(`filters that leave nothing show the brand's picture and the reset, axe-clean (${colorScheme})`, async ({
    page,
  }) => {
    await page.emulateMedia({ colorScheme });
    const { empty, reset } = await sheetLeftEmpty(page);
    await expect(
      empty.locator('[data-asset-path$="no_products_found_' + colorScheme + '.svg"] svg'),
    ).toBeVisible();
    await expect(reset).toBeVisible();
    expect(await axeViolations(page)).toEqual([]);
  });
}

test('the reset of the last filter, by keyboard, leaves focus in the sheet on its filters', async ({
  page,
}) => {
  const { sheet, empty, reset } = await sheetLeftEmpty(page);
  await reset.focus();
  await page.keyboard.press('Enter');
  await expect(empty).toBeHidden();
  await expect(sheet.getByRole('checkbox').first()).toBeVisible();
  // The reset button went with the state it stood in; focus goes on from the sheet's first control.
  const focusedInSheet = () =>
    page.evaluate(() => {
      const active = document.activeElement;
      const inSheet =
        document.querySelector('[data-testid="search-filter-sheet"]')?.contains(active) ?? false;
      return inSheet && active !== null ? (active.getAttribute('aria-label') ?? active.textContent) : null;
    });
  await expect.poll(focusedInSheet).toBe('Schließen');
  await page.keyboard.press('Tab');
  expect(await focusedInSheet()).toBe('Alle zurücksetzen');
  expect(await axeViolations(page)).toEqual([]);
});
