/*
 * Hands links to the app in two ways, through the `link` query parameter at the start and through
 * the page's deeplink harness while it runs, then checks the selected tab and what the web view
 * shows. For foreign return addresses it also checks that no request went to the watched hosts and
 * that no frame points at them.
 */
import { expect, test, type Page } from './fixtures.ts';
import { shopOrigin } from '../playwright.config.ts';
import { expectTabShell, expectTabShellMounted } from './start-helpers.ts';
import { foreignOrigin, shopFrame, withToggles } from './webview-helpers.ts';

const basketTab = (page: Page) => page.getByRole('tablist').getByRole('tab').nth(2);
/**
 * Encoded so that the return address's own `?` and `&` stay inside `return_url`: '/x?a=1' becomes
 * '%2Fx%3Fa%3D1'. Tests that put the result into `link` encode the whole of it once more.
 */
const checkoutReturn = (returnUrl: string) =>
  `de.kelvo.app://checkout-result?return_url=${encodeURIComponent(returnUrl)}`;
const foreignHost = new URL(foreignOrigin).hostname;

/** Every address the page or its frames asked for outside the shop's and the app's hosts. */
function foreignRequests(page: Page): string[] {
  // Returned while still empty and filled by the listener later, so call this before the first
  // navigation and read the array at the end.
  const seen: string[] = [];
  page.on('request', (request) => {
    const host = new URL(request.url()).hostname;
    if (host.includes('evil') || host === foreignHost) seen.push(request.url());
  });
  return seen;
}

test.describe('a checkout return from outside the app', () => {
  test.beforeEach(async ({ page }) => {
    await withToggles(page, ['feature_toggle_checkout_external_app_scheme']);
  });

  test('with a foreign return address shows the basket tab and loads nothing', async ({ page }) => {
    const seen = foreignRequests(page);
    await page.goto(`/?link=${encodeURIComponent(checkoutReturn(`${foreignOrigin}/foreign/page`))}`);
    await expectTabShell(page);
    await expect(basketTab(page)).toHaveAttribute('aria-selected', 'true');
    // The calls below use `?.`, so a link sent before the harness exists would be dropped without
    // an error.
    await expect.poll(() => page.evaluate(() => window.qorDeeplinkHarness !== undefined)).toBe(true);
    for (const returnUrl of [
      'https://evil.example/phish',
      'https://www.kelvo.de@evil.example/',
      '//evil.example/x',
      'https://kelvo.de.evil.example/',
    ]) {
      await page.evaluate((link) => window.qorDeeplinkHarness?.receive(link), checkoutReturn(returnUrl));
    }
    // A shop return received after them does load: had a foreign one loaded, it would have come first.
    await page.evaluate(
      (link) => window.qorDeeplinkHarness?.receive(link),
      checkoutReturn('/checkout/thank-you?order=100234'),
    );
    await expect(
      shopFrame(page).getByRole('heading', { name: 'Vielen Dank für Ihre Bestellung' }),
    ).toBeVisible();
    expect(seen).toEqual([]);
    await expect(page.locator(`iframe[src*="${foreignHost}"], iframe[src*="evil"]`)).toHaveCount(0);
  });

  test('with a return address on the shop opens it in the web view', async ({ page }) => {
    await page.goto(
      `/?link=${encodeURIComponent(checkoutReturn(`${shopOrigin}/checkout/thank-you?order=1`))}`,
    );
    // The web view covers the tab bar, which is then undrawn.
    await expectTabShellMounted(page);
    await expect(
      page.getByRole('tablist', { includeHidden: true }).getByRole('tab', { includeHidden: true }).nth(2),
    ).toHaveAttribute('aria-selected', 'true');
    await expect(
      shopFrame(page).getByRole('heading', { name: 'Vielen Dank für Ihre Bestellung' }),
    ).toBeVisible();
  });
});

test('a relative link the app is opened with names a page of the shop', async ({ page }) => {
  // This link ends on a native tab and not in the web view: index 4 is the fifth tab.
  await page.goto(`/?link=${encodeURIComponent('/myaccount')}`);
  await expectTabShell(page);
  await expect(page.getByRole('tablist').getByRole('tab').nth(4)).toHaveAttribute('aria-selected', 'true');
});
