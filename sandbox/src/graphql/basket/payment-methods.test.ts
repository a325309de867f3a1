/*
 * Checks over HTTP that the payment methods a market's basket lists are also the ones it accepts.
 * Each shopper is a customer signed in on the market's host with a television already in the
 * basket, and is handed back as a function that posts GraphQL queries with that browser's cookies.
 * The tests compare the listed methods with a fixed table, with what a payment attempt answers,
 * and with the methods on pickup orders.
 */
import fc from 'fast-check';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startSandbox, type RunningSandbox } from '../../index.ts';
import { cookieKeepingBrowser, sessionCookieOn } from '../../test-client.ts';
import { cloudProjects } from '../../fixtures/cloud-projects.ts';
import { marketCustomerIds } from '../../fixtures/login-accounts.ts';
import { paymentMethods } from '../../fixtures/basket/basket-fixtures.ts';
import { sandboxUser } from '../../fixtures/user-profiles.ts';

let running: RunningSandbox;
beforeAll(async () => {
  running = await startSandbox(0);
});
afterAll(() => running.close());

interface Answer {
  readonly data?: Record<string, unknown> | null;
  readonly errors?: { readonly extensions?: Record<string, unknown> }[];
}

const addProduct = 'mutation AddProduct($items: [ItemInput]) { addProduct(items: $items) { id } }';
/**
 * The inline fragment is needed because the list can also hold entries of another type, such as a
 * selected gift card. Those would come back here without a method.
 */
const available =
  '{ getBasket { content { checkout { payment { available { ... on GraphqlBasketAvailablePayment ' +
  '{ method paymentMethodSpecifics { gatewayMerchantId } } } } } } } }';
const addPayment =
  'mutation AddPayment($method: PaymentMethod!) { addPayment(method: $method, extra: { token: "dG9rZW4=" }) { id } }';
const pickupOrders =
  'query Orders($userId: String) { getActiveCustomerPickupOrdersV3(userId: $userId) { payments { method } } }';

/**
 * A market without a customer of its own in the map falls back to the general sandbox user.
 */
const customerIn = (domain: string) => marketCustomerIds.get(domain) ?? sandboxUser.id;

/** The market's own customer, signed in on its shop, with one television in the basket. */
async function shopperIn(domain: string) {
  const host = `www.${domain}.localhost`;
  const browser = cookieKeepingBrowser(running.port);
  const [name, value] = sessionCookieOn(host, customerIn(domain)).split('=');
  // The session cookie has to be in the jar before the first request, so that the television goes
  // into the signed-in customer's basket and not a guest's.
  browser.jar.set(name!, value!);
  const ask = async (query: string, variables: Record<string, unknown> = {}) =>
    (await browser.post('/api/v1/graphql', { query, variables }, host)).json as Answer;
  await ask(addProduct, { items: [{ productId: '2831045', quantity: 1 }] });
  return ask;
}

type Listed = { method: string; paymentMethodSpecifics: { gatewayMerchantId: string } | null }[];
const listed = (answer: Answer) =>
  (answer.data as { getBasket: { content: { checkout: { payment: { available: Listed } } } } }).getBasket
    .content.checkout.payment.available;

describe("a market's payment methods", () => {
  it.each([
    ['kelvo.de', ['GOOGLEPAY', 'APPLEPAY', 'PAYPAL', 'CRECA']],
    ['kelvo.pl', ['GOOGLEPAY', 'APPLEPAY', 'PAYPAL', 'CRECA']],
    ['kelvo.ch', ['GOOGLEPAY', 'APPLEPAY', 'PAYPAL', 'CRECA']],
    // Neither the phone wallets nor PayPal take payments in Turkey.
    ['kelvo.com.tr', ['CRECA']],
  ])('are what the basket in %s offers, the wallets with their merchant', async (domain, methods) => {
    const ask = await shopperIn(domain);
    const offered = listed(await ask(available));
    // The order counts too: toEqual fails if the same methods come in another sequence.
    expect(offered.map((entry) => entry.method)).toEqual(methods);
    for (const entry of offered)
      expect(entry.paymentMethodSpecifics !== null).toBe(['GOOGLEPAY', 'APPLEPAY'].includes(entry.method));
  });

  it('are the only ones a payment is taken with', async () => {
    // One shopper for each market is built up front and reused by all the runs, which saves a
    // sign-in and a filled basket per sample.
    const shoppers = new Map(
      await Promise.all(cloudProjects.map(async ({ domain }) => [domain, await shopperIn(domain)] as const)),
    );
    await fc.assert(
      fc.asyncProperty(
        fc.constantFrom(...cloudProjects.map((project) => project.domain)),
        fc.constantFrom(...paymentMethods),
        async (domain, method) => {
          const ask = shoppers.get(domain)!;
          // Listed anew in each run, since earlier runs may already have made payments on this
          // shopper's basket.
          const offered = listed(await ask(available)).map((entry) => entry.method);
          const answer = await ask(addPayment, { method });
          // Checks both directions: a listed method must go through, and one that is not listed
          // must be refused as bad input.
          if (offered.includes(method)) expect(answer.errors).toBeUndefined();
          else expect(answer.errors?.[0]?.extensions?.['code']).toBe('BAD_USER_INPUT');
        },
      ),
      { numRuns: 40 },
    );
  });

  it('name no method the market does not take on the Turkish pickup tickets', async () => {
    const ask = await shopperIn('kelvo.com.tr');
    const orders = (await ask(pickupOrders, { userId: customerIn('kelvo.com.tr') })).data?.[
      'getActiveCustomerPickupOrdersV3'
    ] as {
      payments: { method: string | null }[];
    }[];
    const methods = orders.flatMap((order) => order.payments.map((payment) => payment.method));
    // Without this line the next check would also pass on an empty list of orders or payments.
    expect(methods).toContain('CRECA');
    expect(methods).not.toContain('PAYPAL');
  });
});
