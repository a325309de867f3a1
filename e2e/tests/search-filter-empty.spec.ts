import { expect, test } from './fixtures.ts';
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

for (const colorScheme of ['light', 'dark'] as const) {
  test(`filters that leave nothing show the brand's picture and the reset, axe-clean (${colorScheme})`, async ({
    page,
  }) => {
    await page.emulateMedia({ colorScheme });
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
    await expect(
      empty.locator('[data-asset-path$="no_products_found_' + colorScheme + '.svg"] svg'),
    ).toBeVisible();
    await expect(empty.getByRole('button', { name: 'Letzten Filter zurücksetzen' })).toBeVisible();
    expect(await axeViolations(page)).toEqual([]);
  });
}
