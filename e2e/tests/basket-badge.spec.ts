import { expect, test, type Page } from '@playwright/test';
import { shopOrigin } from '../playwright.config.ts';

// The shop's pages and the app share the basket through the shop domain's cookie: what a shop page
// adds is counted on the app's basket tab.

const addProduct = `mutation AddProduct($items: [ItemInput]) {
  basket: addProduct(items: $items) { id }
}`;

/** Adds on a shop page, as the web view does; the basket cookie lands on the shop domain. */
async function addOnShopPage(
  page: Page,
  items: readonly { productId: string; quantity: number }[],
): Promise<void> {
  await page.goto(`${shopOrigin}/__sandbox/user/account-page`);
  const status = await page.evaluate(
    async ({ query, items }) => {
      const response = await fetch('/api/v1/graphql', {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify({ query, operationName: 'AddProduct', variables: { items } }),
      });
      return response.status;
    },
    { query: addProduct, items },
  );
  expect(status).toBe(200);
}

test.afterEach(async ({ page }) => {
  await page.goto(`${shopOrigin}/__sandbox/user/account-page`);
  await page.evaluate(() => fetch('/__sandbox/basket', { method: 'DELETE' }));
});

test('the basket tab counts what the shop page put into the shared basket', async ({ page, context }) => {
  await addOnShopPage(page, [
    { productId: '2831045', quantity: 2 },
    { productId: '2902517', quantity: 1 },
  ]);
  expect((await context.cookies(shopOrigin)).map((cookie) => cookie.name)).toContain('sandbox_basket');

  const operations: string[] = [];
  page.on('request', (request) => {
    if (!request.url().includes('/api/v1/graphql')) return;
    const name =
      new URL(request.url()).searchParams.get('operationName') ?? request.postDataJSON()?.operationName;
    if (typeof name === 'string') operations.push(name);
  });
  await page.setViewportSize({ width: 390, height: 844 });
  await page.goto('/');
  const basketTab = page.getByRole('tab').nth(2);
  await expect(basketTab).toHaveAttribute('aria-label', /\b3\b/, { timeout: 20_000 });
  // The consent sheet of a first start covers the bar; declining it shows the badge.
  const decline = page.getByRole('button', { name: 'Alle ablehnen' });
  if (await decline.isVisible()) await decline.click();
  await expect(basketTab).toBeVisible();
  expect(operations).toContain('GetDisplayBasket');
  await page.screenshot({ path: 'test-results/basket-badge.png' });
});
