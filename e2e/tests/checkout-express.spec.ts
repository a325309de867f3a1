/*
 * Pays from the native basket through a wallet sheet and checks each outcome twice: by what the
 * page shows and by how many orders the sandbox holds. Before each test the checkout is reset and
 * the basket filled from a preset, so the order counts start from zero. A failure or refusal is
 * then armed in the sandbox before the page opens, and openSignedInBasket brings a signed-in page
 * as far as the pay button. Baskets, orders and armed failures live on the server and outlast a
 * page, which is why they are cleared again after each test.
 */
import AxeBuilder from '@axe-core/playwright';
import { expect, test, type APIRequestContext, type Page } from './fixtures.ts';
import { shopOrigin } from '../playwright.config.ts';
import { acceptAllConsent } from './consent-helpers.ts';
import { expectTabShell, webSession, withRemoteValues, withToggles } from './start-helpers.ts';
import { shopFrame } from './webview-helpers.ts';

// Express checkout from the native basket against the sandbox's shared baskets and orders: serial.

test.use({ viewport: { width: 390, height: 844 } });
// Serial mode also means that once one test fails, Playwright skips the ones after it in this
// file.
test.describe.configure({ mode: 'serial', timeout: 90_000 });

/**
 * An explicit method wins; otherwise a call without data is a DELETE and a call with data a POST.
 * So control(request, '/__sandbox/checkout') clears, and a read has to pass 'GET' or it would
 * delete what it wants to see. Only the pathname is sent on, so a query string in path would be
 * lost.
 */
async function control(request: APIRequestContext, path: string, data?: unknown, method?: string) {
  const url = new URL(path, shopOrigin);
  // The request goes to the loopback address on the shop's port, so the shop's host name need not
  // resolve; the host header still carries that name.
  const answer = await request.fetch(`http://127.0.0.1:${url.port}${url.pathname}`, {
    method: method ?? (data === undefined ? 'DELETE' : 'POST'),
    headers: { host: url.host },
    ...(data === undefined ? {} : { data }),
  });
  // The body serves as the failure message here and is then parsed, so even a DELETE has to be
  // answered with JSON.
  expect(answer.ok(), await answer.text()).toBe(true);
  return (await answer.json()) as Record<string, unknown>;
}

const orders = async (request: APIRequestContext) =>
  ((await control(request, '/__sandbox/checkout/orders', undefined, 'GET'))['orders'] as unknown[]).length;

/**
 * The session, storage, toggles and remote values are all arranged before goto, so that the first
 * load already runs with them.
 */
async function openSignedInBasket(page: Page, storage: Record<string, string> = {}): Promise<void> {
  await webSession(page, 'sandboxUser');
  // The callback runs inside the page and cannot see variables of this file, so the entries are
  // handed over as an argument. It runs before the page's own scripts on every load.
  await page.addInitScript((entries) => {
    for (const [key, value] of Object.entries(entries)) localStorage.setItem(key, value);
  }, storage);
  await withToggles(page, ['feature_toggle_native_basket', 'feature_toggle_express_checkout']);
  // The wallet straight away, without the launched opt-in to the shop's terms before it.
  await withRemoteValues(page, { feature_toggle_express_checkout_opt_in: 'false' });
  await page.goto('/');
  await acceptAllConsent(page);
  await expectTabShell(page);
  await page.getByRole('tab').nth(2).click();
  await expect(payButton(page)).toBeVisible({ timeout: 20_000 });
}

/**
 * Locators are looked up anew at each use, so these helpers may be called before the element
 * exists.
 */
const payButton = (page: Page) => page.getByRole('button', { name: /Google Pay/ });
const walletSheet = (page: Page) => page.getByTestId('stand-in-wallet');
const thankYou = (page: Page) =>
  shopFrame(page).getByRole('heading', { name: 'Vielen Dank für Ihre Bestellung' });

async function axeInBothThemes(page: Page, name: string): Promise<void> {
  for (const scheme of ['light', 'dark'] as const) {
    await page.emulateMedia({ colorScheme: scheme });
    // axe reads the colours as they are at that moment, so a theme change still under way could
    // distort the contrast results.
    await page.waitForTimeout(150);
    await page.screenshot({ path: `test-results/express-${name}-${scheme}.png` });
    const results = await new AxeBuilder({ page }).analyze();
    // Each violation becomes a string of rule id and markup, so a failed comparison with the empty
    // list names the elements at fault.
    expect(
      results.violations.map((v) => `${v.id}: ${v.nodes.map((n) => n.html).join(' | ')}`),
      `${name} in ${scheme}`,
    ).toEqual([]);
  }
  // The emulated scheme stays with the page, so the steps after this helper would otherwise run in
  // dark.
  await page.emulateMedia({ colorScheme: 'light' });
}

test.beforeEach(async ({ request }) => {
  await control(request, '/__sandbox/checkout');
  await control(request, '/__sandbox/basket/fixture', { preset: 'flat' });
});
// These hooks run after a failed test too. Clearing the failure matters when a test ends before
// its one armed failure was used up: the next test would run into it.
test.afterEach(async ({ request }) => {
  await control(request, '/__sandbox/basket');
  await control(request, '/__sandbox/checkout');
  await control(request, '/__sandbox/graphql/failure');
});

test('paying with the wallet places one order and opens the thank-you page', async ({ page, request }) => {
  await openSignedInBasket(page);
  await payButton(page).click();
  await expect(walletSheet(page)).toBeVisible();
  await axeInBothThemes(page, 'wallet-sheet');
  await walletSheet(page).getByRole('button', { name: /Visa/ }).click();
  await expect(thankYou(page)).toBeVisible({ timeout: 20_000 });
  expect(await orders(request)).toBe(1);
  // The page names the order just placed.
  const [placed] = (await control(request, '/__sandbox/checkout/orders', undefined, 'GET'))['orders'] as {
    orderNumber: string;
  }[];
  // The number comes from the sandbox, so this ties the page to the stored order; the count of 1
  // asserted above is what makes placed certain to exist.
  await expect(shopFrame(page).getByText(`Bestellnummer ${placed!.orderNumber}`)).toBeVisible();
});

test('a double tap pays once', async ({ page, request }) => {
  await openSignedInBasket(page);
  // The two clicks follow each other without a wait. A second sheet would break the count of 1
  // below, and a second payment the count of orders.
  await payButton(page).dblclick();
  await expect(walletSheet(page)).toHaveCount(1);
  await walletSheet(page).getByRole('button', { name: /Visa/ }).click();
  await expect(thankYou(page)).toBeVisible({ timeout: 20_000 });
  expect(await orders(request)).toBe(1);
});

test('an order whose answer is lost is found placed, once, and thanked for', async ({ page, request }) => {
  // Only the first Finalize is hit, because times is 1; a repeated call gets through. One order at
  // the end therefore shows that recovering did not buy again.
  await control(request, '/__sandbox/graphql/failure', {
    failure: { kind: 'dropAfter' },
    operationName: 'Finalize',
    times: 1,
  });
  await openSignedInBasket(page);
  await payButton(page).click();
  await walletSheet(page).getByRole('button', { name: /Visa/ }).click();
  await expect(thankYou(page)).toBeVisible({ timeout: 30_000 });
  expect(await orders(request)).toBe(1);
});

test('closing the sheet leaves the basket without a message', async ({ page, request }) => {
  await openSignedInBasket(page);
  await payButton(page).click();
  await walletSheet(page).getByRole('button', { name: 'Abbrechen' }).click();
  // The checks that follow wait for the sheet to be gone, since a status message that has not yet
  // appeared would also count as none.
  await expect(walletSheet(page)).toHaveCount(0);
  await expect(payButton(page)).toBeVisible();
  await expect(page.getByRole('status')).toHaveCount(0);
  expect(await orders(request)).toBe(0);
});

test('a refusal of the shop shows its texts and places nothing', async ({ page, request }) => {
  // This has to come after the reset in beforeEach and before the payment.
  await control(request, '/__sandbox/checkout/refusal', { codes: [119003] });
  await openSignedInBasket(page);
  await payButton(page).click();
  await walletSheet(page)
    .getByRole('button', { name: /Mastercard/ })
    .click();
  await expect(page.getByText('Jetzt kaufen ist nicht möglich')).toBeVisible({ timeout: 20_000 });
  await axeInBothThemes(page, 'refused');
  expect(await orders(request)).toBe(0);
});

test('an address abroad is refused before any order', async ({ page, request }) => {
  // The stored entry picks the wallet's answer and is in place before the app first loads.
  await openSignedInBasket(page, { 'qor.standIn.walletAnswer': 'abroad' });
  await payButton(page).click();
  await walletSheet(page).getByRole('button', { name: /Visa/ }).click();
  await expect(page.getByText('Lieferung ist nur innerhalb von Deutschland möglich')).toBeVisible({
    timeout: 20_000,
  });
  expect(await orders(request)).toBe(0);
});
