import { expect, test, type APIRequestContext, type Page } from './fixtures.ts';
import { freshInstallState, shopOrigin } from '../playwright.config.ts';
import { acceptAllConsent } from './consent-helpers.ts';
import { axeViolations, expectTabShell, sandboxControl, stepThroughOnboarding } from './start-helpers.ts';
import { shopFrame } from './webview-helpers.ts';
import { password, user } from './login-helpers.ts';

// A new shopper's whole road in the default sandbox, by finger: consent, onboarding, home, the
// category tab, a search, a product, the basket, the checkout as a guest who logs in, the web
// checkout and its payment page, and back in the app with the order placed and the basket empty.
// It orders from the sandbox's shared baskets, so it runs with the other basket specs.

test.use({ storageState: freshInstallState, viewport: { width: 390, height: 844 } });

/** A tab of the tab bar, by its name. */
const tab = (page: Page, name: string | RegExp) =>
  page.getByRole('tab', { name, exact: typeof name === 'string' });
const basketMain = (page: Page) => page.getByRole('main');

/** No axe violation once the page has drawn what it loads. */
async function expectAxeClean(page: Page, what: string): Promise<void> {
  await expect.poll(() => axeViolations(page), { message: what, timeout: 15_000 }).toEqual([]);
}

async function placedOrders(request: APIRequestContext) {
  const url = new URL('/__sandbox/checkout/orders', shopOrigin);
  const answer = await request.get(`http://127.0.0.1:${url.port}${url.pathname}`, {
    headers: { host: url.host },
  });
  return ((await answer.json()) as { orders: { orderNumber: string; lineCount: number }[] }).orders;
}

test.afterEach(async ({ request }) => {
  await sandboxControl(request, shopOrigin, 'DELETE', '/__sandbox/checkout');
  await sandboxControl(request, shopOrigin, 'DELETE', '/__sandbox/basket');
});

test('a new shopper finds a product, logs in at the checkout, pays on the web and comes back to an empty basket', async ({
  page,
  request,
}) => {
  test.setTimeout(120_000);
  await page.goto('/');
  await acceptAllConsent(page);
  await stepThroughOnboarding(page);
  await expectTabShell(page);

  // Home, then the category tab's tree.
  const search = page.getByRole('region', { name: 'Suche' }).getByRole('textbox', { name: 'Suche' });
  await expect(search).toBeVisible({ timeout: 20_000 });
  await expectAxeClean(page, 'home');
  await tab(page, 'Kategorien').tap();
  await expect(page.getByRole('button', { name: /TV & Audio/ }).first()).toBeVisible({ timeout: 20_000 });
  await expectAxeClean(page, 'categories');

  // A search with results, from the search bar above the categories.
  await page.getByRole('group', { name: 'Suche' }).filter({ visible: true }).first().tap();
  const input = page.getByTestId('search-page').getByRole('textbox', { name: 'Suche' });
  await input.fill('oled');
  await input.press('Enter');
  const cards = page.getByTestId('search-results').getByRole('group');
  await expect(cards.first()).toBeVisible({ timeout: 20_000 });
  await expectAxeClean(page, 'search results');

  // A television, into the basket ("oled" also finds a console with an OLED screen).
  await cards
    .filter({ hasText: 'OLED-TV' })
    .first()
    .tap({ position: { x: 40, y: 40 } });
  const shop = shopFrame(page);
  const add = shop.getByRole('button', { name: 'In den Warenkorb' });
  await expect(add).toBeVisible({ timeout: 20_000 });
  await add.tap();

  // The basket page with the courier's offer, then the web checkout as a guest, who logs in with
  // the sandbox's account.
  await tab(page, /^Warenkorb/).tap();
  await expect(basketMain(page).getByRole('article')).toHaveCount(1, { timeout: 20_000 });
  await expectAxeClean(page, 'basket');
  await page.getByRole('button', { name: 'Andere Zahlung' }).tap();
  await page.getByRole('textbox', { name: /mail/i }).first().fill(user);
  await page.getByRole('button', { name: 'Weiter', exact: true }).tap();
  await page.getByLabel('Passwort', { exact: true }).fill(password);
  await page.locator('form').getByRole('button', { name: 'Login', exact: true }).tap();
  // The login returns to the basket, now as the customer, who goes on to pay.
  await expect(page.getByRole('heading', { name: 'Willkommen bei Kelvo' })).toBeHidden({ timeout: 20_000 });
  const terms = basketMain(page).getByRole('checkbox', { name: /Jetzt kaufen/ });
  if ((await terms.count()) > 0 && !(await terms.isChecked())) await terms.tap();
  await page.getByRole('button', { name: 'Andere Zahlung' }).tap();
  // The protection the shop offers for the TV, declined.
  await expect(page.getByRole('heading', { name: 'Schütze dein Gerät' })).toBeVisible({ timeout: 20_000 });
  await expectAxeClean(page, 'warranty upsell');
  await page.getByRole('button', { name: 'ohne Solvano fortfahren' }).tap();

  // The web checkout and its payment page; the shop thanks with the order's number.
  await expect(shop.getByRole('heading', { name: 'Kasse' })).toBeVisible({ timeout: 30_000 });
  await shop.getByRole('link', { name: 'Beim Bezahldienst bezahlen' }).tap();
  await expect(shop.getByRole('heading', { name: 'Vielen Dank für Ihre Bestellung' })).toBeVisible({
    timeout: 20_000,
  });
  const orders = await placedOrders(request);
  expect(orders).toEqual([expect.objectContaining({ lineCount: 1 })]);
  await expect(shop.getByText(`Bestellnummer ${orders[0]!.orderNumber}`)).toBeVisible();

  // Back in the app, the basket is empty.
  await page
    .getByRole('banner', { name: 'App-Leiste' })
    .getByRole('button', { name: /^(Zurück|Schließen)$/ })
    .first()
    .tap();
  await tab(page, /^Warenkorb/).tap();
  await expect(basketMain(page).getByRole('article')).toHaveCount(0, { timeout: 20_000 });
});
