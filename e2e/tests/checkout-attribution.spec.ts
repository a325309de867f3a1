/*
 * Makes a wallet purchase and an add to cart in the app, then compares the tracking calls the
 * sandbox recorded with the orders and products behind them. Baskets and orders are set up and
 * cleared by direct requests through `control`, while the recorded calls are fetched from inside
 * the page and so go with its session. Both tests prepare the server and the toggles first, act in
 * the app, and then poll the record, because an event may arrive later than the result the
 * customer sees.
 */
import { expect, test, type APIRequestContext, type Page } from './fixtures.ts';
import { shopOrigin } from '../playwright.config.ts';
import { acceptAllConsent } from './consent-helpers.ts';
import { openSearchPage, resultCards } from './search-helpers.ts';
import { expectTabShell, webSession, withRemoteValues, withToggles } from './start-helpers.ts';
import { shopFrame } from './webview-helpers.ts';

// With the attribution tool opted in, an add to cart and a purchase made in the app reach the
// stand-in through the tracking pipeline; the thank-you page hands its confirmation event to the
// app. Orders and baskets are shared by every browser: serial.

test.use({ viewport: { width: 390, height: 844 } });
test.describe.configure({ mode: 'serial', timeout: 90_000 });

interface RecordedCall {
  call: string;
  args: Record<string, unknown>;
}

/**
 * The presence of `data` picks the method: without it the path gets a DELETE, as in the clean-up
 * after each test, and with it a POST, as for the basket preset. Any answer outside the 2xx range
 * fails the test, with the server's text as the message.
 */
async function control(request: APIRequestContext, path: string, data?: unknown) {
  const url = new URL(path, shopOrigin);
  // Connects to the loopback address and names the shop in the host header, so the shop's host
  // name need not resolve on this machine. Only port and path are carried over: the origin has to
  // name its port, and a query in `path` would be dropped.
  const answer = await request.fetch(`http://127.0.0.1:${url.port}${url.pathname}`, {
    method: data === undefined ? 'DELETE' : 'POST',
    headers: { host: url.host },
    ...(data === undefined ? {} : { data }),
  });
  expect(answer.ok(), await answer.text()).toBe(true);
}

interface PlacedOrder {
  orderNumber: string;
  total: number;
  lines: { productId: string }[];
}

async function placedOrders(request: APIRequestContext): Promise<PlacedOrder[]> {
  const url = new URL('/__sandbox/checkout/orders', shopOrigin);
  const answer = await request.get(`http://127.0.0.1:${url.port}${url.pathname}`, {
    headers: { host: url.host },
  });
  return ((await answer.json()) as { orders: PlacedOrder[] }).orders;
}

/**
 * The relative address is resolved by the page, so the app must be loaded before this is called.
 * Other kinds of recorded calls are dropped, which lets a caller compare the length before and
 * after an action as a count of events.
 */
async function recordedEvents(page: Page): Promise<RecordedCall[]> {
  const calls = await page.evaluate(async () => {
    const answer = await fetch('/__sandbox/attribution', { credentials: 'same-origin' });
    return ((await answer.json()) as { calls: RecordedCall[] }).calls;
  });
  return calls.filter(({ call }) => call === 'trackEvent');
}

// Runs after a failed test too, so a half-finished purchase doesn't leave its basket or order to
// the next one.
test.afterEach(async ({ request }) => {
  await control(request, '/__sandbox/basket');
  await control(request, '/__sandbox/checkout');
});

const cards = resultCards;

test('a purchase paid with the wallet reaches the attribution record with its token, revenue and order', async ({
  page,
  request,
}) => {
  // Orders go first: the test later takes the first entry of the order list as its own, which
  // holds only if none is left from before.
  await control(request, '/__sandbox/checkout');
  await control(request, '/__sandbox/basket/fixture', { preset: 'flat' });
  await webSession(page, 'sandboxUser');
  await withToggles(page, [
    'feature_toggle_adjust_sdk',
    'feature_toggle_native_basket',
    'feature_toggle_express_checkout',
  ]);
  // The wallet straight away, without the launched opt-in to the shop's terms before it.
  await withRemoteValues(page, { feature_toggle_express_checkout_opt_in: 'false' });
  await page.goto('/');
  await acceptAllConsent(page);
  await expectTabShell(page);
  await page.getByRole('tab').nth(2).click();
  const pay = page.getByRole('button', { name: /Google Pay/ });
  await expect(pay).toBeVisible({ timeout: 20_000 });
  await pay.click();
  await page.getByTestId('stand-in-wallet').getByRole('button', { name: /Visa/ }).click();
  await expect(shopFrame(page).getByRole('heading', { name: 'Vielen Dank für Ihre Bestellung' })).toBeVisible(
    {
      timeout: 20_000,
    },
  );

  // The German shop's purchase token, the placed order's revenue and its parameters.
  const purchaseOf = async () =>
    (await recordedEvents(page)).find(({ args }) => args['eventToken'] === 'dwrw65');
  // `find` gives undefined until the purchase event is recorded, so this waits for that one event,
  // whatever others come before it. The poll returns no value, hence the second read below.
  await expect.poll(purchaseOf, { timeout: 15_000 }).toBeDefined();
  const purchase = (await purchaseOf())!;
  const [order] = await placedOrders(request);
  expect(purchase.args).toMatchObject({ revenue: order!.total, currency: 'EUR' });
  // Product ids are joined in the order of the order's lines: lines A and B must be reported as
  // "A,B", so a changed order fails as well.
  expect(purchase.args['partnerParameters']).toMatchObject({
    order_id: order!.orderNumber,
    product_id: order!.lines.map((line) => line.productId).join(','),
  });
});

test('adding a product to the basket from its card sends the add-to-cart event with its token and products', async ({
  page,
  request,
}) => {
  await control(request, '/__sandbox/basket');
  await openSearchPage(page, [
    'feature_toggle_adjust_sdk',
    'feature_toggle_native_serp',
    'feature_toggle_product_card_add_to_cart',
  ]);
  const input = page.getByTestId('search-page').getByRole('textbox').first();
  await input.fill('oled');
  await input.press('Enter');
  const first = cards(page).first();
  await expect(first).toBeVisible({ timeout: 20_000 });
  // Opening and searching may already have recorded events. Counting them just before the click
  // lets `slice(before)` keep the new ones: with 3 before and 5 after, entries 3 and 4 remain.
  const before = (await recordedEvents(page)).length;
  const add = first.getByRole('button', { name: /In den Warenkorb/ }).first();
  await add.focus();
  await page.keyboard.press('Enter');
  await expect(page.getByTestId('cta-snack-bar')).toBeVisible({ timeout: 15_000 });

  await expect
    .poll(async () => (await recordedEvents(page)).length, { timeout: 15_000 })
    .toBeGreaterThan(before);
  const added = (await recordedEvents(page)).slice(before);
  // The add-to-cart token of the German shop; its partner parameters name the product and currency.
  const cart = added.find(({ args }) => args['eventToken'] === 'wzyyer');
  expect(cart, JSON.stringify(added)).toBeDefined();
  expect(cart!.args['partnerParameters']).toMatchObject({
    product_id: '2831045',
    product_category: 'TV & Audio > Fernseher > OLED-TVs',
    currency: 'EUR',
  });
  // Identifiers go hashed, never as they are.
  expect(cart!.args['partnerParameters']).toMatchObject({
    session_id: expect.stringMatching(/^[0-9a-f]{64}$/),
  });
});
