import { expect, type APIRequestContext, type Page } from './fixtures.ts';
import { shopOrigin } from '../playwright.config.ts';
import { acceptAllConsent } from './consent-helpers.ts';
import { expectTabShell, withToggles } from './start-helpers.ts';

/**
 * A switch of the sandbox's basket under "/__sandbox/basket": a POST with data, else a DELETE; on
 * the shop of `origin` (the reference build's by default).
 */
export async function basketControl(
  request: APIRequestContext,
  path: string,
  data?: unknown,
  origin: string = shopOrigin,
): Promise<void> {
  const url = new URL(`/__sandbox/basket${path}`, origin);
  const answer = await request.fetch(`http://127.0.0.1:${url.port}${url.pathname}`, {
    method: data === undefined ? 'DELETE' : 'POST',
    headers: { host: url.host },
    ...(data === undefined ? {} : { data }),
  });
  expect(answer.ok(), await answer.text()).toBe(true);
}

const addProduct = `mutation AddProduct($items: [ItemInput]) {
  basket: addProduct(items: $items) { id }
}`;

/**
 * Adds on a shop page, as the web view does; the basket cookie lands on the shop domain, so the
 * basket is this browser context's own.
 */
export async function addOnShopPage(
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

/** A first start with these toggles on, through the consent layer, onto the basket tab. */
export async function openBasketTab(page: Page, toggles: readonly string[]): Promise<void> {
  await withToggles(page, toggles);
  await page.goto('/');
  await acceptAllConsent(page);
  await expectTabShell(page);
  await page.getByRole('tab').nth(2).click();
}

/** The basket's fulfilment header, whose text names the way chosen and its price. */
export const fulfilmentHeader = (page: Page, text: string | RegExp = 'Lieferung - 4,99 €') =>
  page.getByRole('main').getByRole('button').filter({ hasText: text }).first();

/** Opens the basket tab as `openBasketTab` does, then its delivery options from the header. */
export async function openFulfilmentSheet(
  page: Page,
  toggles: readonly string[],
  header?: string | RegExp,
): Promise<void> {
  await openBasketTab(page, toggles);
  await fulfilmentHeader(page, header).click({ timeout: 20_000 });
}
