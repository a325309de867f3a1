/*
 * Walks through the web checkout over HTTP: GraphQL fills a basket, the payment page names a
 * callback, the callback places the order and redirects to a thank-you page, and that page hands
 * the purchase to the app. The cookie from shopperWithBasket ties these steps together, so later
 * requests must send it again to reach the same basket and order. Placed orders are read back from
 * a sandbox address and compared with what the pages say. The tests share one server, so orders
 * and baskets are cleared after each of them.
 */
import { createHash } from 'node:crypto';
import fc from 'fast-check';
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { startSandbox, type RunningSandbox } from '../index.ts';
import { sandboxRequest } from '../test-client.ts';
import { sandboxUserCookie } from '../graphql/schema.ts';
import { sandboxStores } from '../fixtures/stores/store-fixtures.ts';
import { moneyIn } from '../fixtures/products/markets.ts';

let running: RunningSandbox;
beforeAll(async () => {
  running = await startSandbox();
});
afterAll(() => running.close());
// Tests take the first entry of the order list as their own, which holds only if no order from an
// earlier test is left.
afterEach(async () => {
  await sandboxRequest(running.port, { path: '/__sandbox/checkout', method: 'DELETE' });
  await sandboxRequest(running.port, { path: '/__sandbox/basket', method: 'DELETE' });
});

const host = 'www.kelvo.de.localhost';

/**
 * Leaving out the cookie makes the request come from a visitor without a basket.
 */
const get = (path: string, cookie?: string) =>
  sandboxRequest(running.port, { host, path, headers: cookie === undefined ? {} : { cookie } });

const graphql = (shop: string, query: string, cookie = '') =>
  sandboxRequest(running.port, {
    host: shop,
    path: '/api/v1/graphql',
    method: 'POST',
    headers: { 'content-type': 'application/json', cookie },
    body: JSON.stringify({ query }),
  });

/**
 * Adds the items as a new visitor and returns the basket's cookie, ready to send as a request
 * header. Only the "name=value" part before the first semicolon is kept, since attributes such as
 * a path do not belong in a request. The items are GraphQL literals, not JSON, so their keys stand
 * without quotes.
 */
async function shopperWithBasket(
  shop = host,
  items = '[{ productId: "2831045", quantity: 1 }]',
): Promise<string> {
  const add = await graphql(shop, `mutation { addProduct(items: ${items}) { id } }`);
  return String(add.headers['set-cookie']).split(';')[0]!;
}

/**
 * lineCount can be smaller than the length of lines: the order with a warranty below counts 3 but
 * lists four lines, because the warranty has a line of its own.
 */
interface PlacedOrder {
  orderNumber: string;
  basketId: string;
  user: string;
  lineCount: number;
  currency: string;
  total: number;
  lines: { productId: string; quantity: number; price: number }[];
}

const orders = async () =>
  (
    (await sandboxRequest(running.port, { path: '/__sandbox/checkout/orders' })).json as {
      orders: PlacedOrder[];
    }
  ).orders;

interface HandedPurchase {
  products: { id: string; name: string; price: number; vat: number; quantity: number; sellers?: unknown[] }[];
  purchase: { orderNumberHashed: string; totalRevenue: number; shippingCosts: number; coupons?: unknown[] };
}

/** What a thank-you page hands the app: its purchase and its confirmation event's checkout. */
function handedOver(page: string) {
  // Finds the script call for the named handler and parses its argument as JSON. The greedy group
  // runs to the last ");" on that line, so the same characters inside a product name would not cut
  // the JSON short. If the page lacks the call, exec gives null and the test fails here with a
  // TypeError.
  const argument = (handler: string) =>
    JSON.parse(new RegExp(`callHandler\\('${handler}', (.*)\\);`).exec(page)![1]!) as unknown;
  return {
    purchase: argument('setAppPurchaseTracking') as HandedPurchase,
    checkout: (argument('sst_messages') as { payload: { checkout: Record<string, unknown> } }).payload
      .checkout,
  };
}

const hashed = (text: string) => createHash('sha256').update(text).digest('hex');

describe("the shop's web checkout", () => {
  it('places the paid basket as an order, empties the basket and thanks with the order number', async () => {
    const cookie = await shopperWithBasket();
    const payment = await get('/checkout/basket/payment', cookie);
    // The callback is looked for in its encoded form because the payment page carries it inside
    // another address.
    expect(payment.text).toContain(encodeURIComponent('/checkout/payment-success-callback'));

    // The web view probes the address first: that places nothing.
    const probe = await sandboxRequest(running.port, {
      host,
      path: '/checkout/payment-success-callback?appSchemeCheckout=yes',
      method: 'HEAD',
      headers: { cookie },
    });
    expect(probe.status).toBe(200);
    expect(await orders()).toEqual([]);

    const paid = await get('/checkout/payment-success-callback', cookie);
    expect(paid.status).toBe(302);
    const placed = await orders();
    // Comparing with a one-element array also proves that a single order was placed, which the
    // reads of placed[0] below rely on.
    expect(placed).toEqual([expect.objectContaining({ user: 'guest', lineCount: 1 })]);
    expect(paid.headers['location']).toBe(`/checkout/thank-you?order=${placed[0]!.orderNumber}`);

    // The cookie goes along because the order number alone is not enough: a visitor without it is
    // shown the sample order.
    const thanks = await get(paid.headers['location'] as string, cookie);
    expect(thanks.text).toContain('Vielen Dank für Ihre Bestellung');
    expect(thanks.text).toContain(`Bestellnummer ${placed[0]!.orderNumber}`);
    expect((await get('/checkout/basket', cookie)).text).toContain('Ihr Warenkorb ist leer');
    // A second callback, a reload of the page, has nothing left to pay.
    expect((await get('/checkout/payment-success-callback', cookie)).headers['location']).toBe(
      '/checkout/basket',
    );
    expect(await orders()).toHaveLength(1);
  });

  // The patterns check count, unit price and row amount together in German notation: 2 × 1.199,00
  // € must come to 2.398,00 €. The dots are escaped so that they match only the thousands
  // separator.
  it.each([
    [
      'two of one product',
      '[{ productId: "2831045", quantity: 2 }]',
      /OLED[^<]*<\/span> <span class="quantity">2 × 1\.199,00 €<\/span> <span class="amount">2\.398,00 €/,
    ],
    // The cable the television comes with costs nothing, whatever one costs on its own.
    [
      'a free gift',
      '[{ productId: "2831045", quantity: 1 }, { productId: "3100002", quantity: 1 }]',
      /<span class="quantity">1 × 0,00 €<\/span> <span class="amount">0,00 €/,
    ],
  ])("lists %s on the shop's basket page as its count times the price of one", async (_case, items, row) => {
    const page = await get('/checkout/basket', await shopperWithBasket(host, items));
    expect(page.text).toMatch(row);
  });

  // 100234 is the number of the sample order, which the pages fall back on when the visitor has
  // nothing of their own. It is only displayed: the callback still places no order and leads back
  // to the basket.
  it('places nothing for a visitor without a basket, whose payment page pays the sample order', async () => {
    expect((await get('/checkout/basket/payment')).text).toContain(
      encodeURIComponent('/checkout/thank-you?order=100234'),
    );
    const answer = await get('/checkout/payment-success-callback');
    expect(answer.status).toBe(302);
    expect(answer.headers['location']).toBe('/checkout/basket');
    expect(await orders()).toEqual([]);
  });

  // Markup, a long run of digits and a single letter are all texts that name no placed order, so
  // the page must show the sample number instead of repeating them.
  it.each(['<b>1</b>', '12345678901234', 'x'])(
    'shows the sample order for the order text %s',
    async (order) => {
      const thanks = await get(`/checkout/thank-you?order=${encodeURIComponent(order)}`);
      expect(thanks.text).toContain('Bestellnummer 100234');
    },
  );

  it.each([
    // Two televisions with a warranty, a phone and a seller's refurbished one, a 15 € code, in the
    // market's money; the sample television at 549 €.
    ['www.kelvo.ch.localhost', 'CHF', 1175, 15, 538, 8.1],
    ['www.kelvo.pl.localhost', 'PLN', 5159.99, 65, 2359.99, 23],
  ])(
    'thanks a shopper on %s for their own order, whose lines and %s totals it hands the app',
    async (shop, currency, tvPrice, discount, samplePrice, vatPercent) => {
      const cookie = await shopperWithBasket(
        shop,
        '[{ productId: "2831045", quantity: 2, warrantyIds: ["WAR-2001"] }, { productId: "2902517", quantity: 1 }]',
      );
      // Sending the cookie puts the offer and the coupon into the basket made above instead of a
      // new one. GraphQL runs the fields of a mutation in order, so the offer is in the basket
      // before the coupon is applied.
      await graphql(
        shop,
        'mutation { addMpItems(items: [{ offerId: "77121", quantity: 1 }]) { id } addCoupon(code: "SPRING15") { id } }',
        cookie,
      );
      const paid = await sandboxRequest(running.port, {
        host: shop,
        path: '/checkout/payment-success-callback',
        headers: { cookie },
      });
      const [order] = await orders();
      // The three lines are the televisions, the phone and the seller's offer; the warranty is not
      // counted.
      expect(order).toMatchObject({ currency, lineCount: 3 });
      const thanks = await sandboxRequest(running.port, {
        host: shop,
        path: paid.headers['location'] as string,
        headers: { cookie },
      });
      const { purchase, checkout } = handedOver(thanks.text);

      // Matching against an array also checks its length and order, so the order's lines and the
      // products handed to the app must agree one by one.
      expect(order!.lines).toMatchObject(
        purchase.products.map(({ id, quantity, price }) => ({ productId: id, quantity, price })),
      );
      expect(purchase.products[0]).toMatchObject({ id: '2831045', quantity: 2, price: tvPrice });
      // The phone's id appears twice because offer 77121 is for the same product. The shop's own
      // phone comes first and the seller's last, which is why the check for an external seller
      // reads index 3.
      expect(purchase.products.map((product) => product.id)).toEqual([
        '2831045',
        'WAR-2001',
        '2902517',
        '2902517',
      ]);
      expect(purchase.products[3]!.sellers).toEqual([expect.objectContaining({ isExternal: true })]);
      // The attribution's net revenue divides each price by this rate, so it is the rate in percent.
      expect(purchase.products.map((product) => product.vat)).toEqual(Array(4).fill(vatPercent));
      // The app's tracking drops a checkout whose products lack a name or a maker's text.
      for (const product of checkout['products'] as Record<string, unknown>[])
        expect([typeof product['name'], typeof product['brand']]).toEqual(['string', 'string']);
      // Rebuilds the total from its parts: the sum of price times quantity, plus shipping, less
      // the coupon. The total must equal the order's exactly, but the rebuilt sum only to within
      // half a cent, because adding decimal fractions such as 5159.99 in floating point can leave
      // a tiny remainder.
      const lines = purchase.products.reduce((sum, product) => sum + product.price * product.quantity, 0);
      expect(purchase.purchase.totalRevenue).toBe(order!.total);
      expect(purchase.purchase.totalRevenue).toBeCloseTo(
        lines + purchase.purchase.shippingCosts - discount,
        2,
      );
      expect(purchase.purchase.coupons).toEqual([{ name: 'SPRING15', value: discount }]);
      // The tracking data carries only the SHA-256 hash of the order number, while the
      // confirmation event's checkout carries the number itself.
      expect(purchase.purchase.orderNumberHashed).toBe(hashed(order!.orderNumber));
      expect(checkout).toMatchObject({
        basketId: order!.basketId,
        purchase: {
          orderNumber: order!.orderNumber,
          totalRevenue: order!.total,
          discounts: [{ name: 'SPRING15', value: discount }],
        },
      });

      // Another visitor at the same address is thanked for the sample order, in the market's money.
      const stranger = handedOver(
        (await sandboxRequest(running.port, { host: shop, path: paid.headers['location'] as string })).text,
      );
      expect(stranger.purchase.products).toEqual([
        expect.objectContaining({ id: '2831045', quantity: 1, price: samplePrice }),
      ]);
      // The order's basket id must not reach the stranger either, so the sample checkout has to
      // come with a different one.
      expect(stranger.checkout['basketId']).not.toBe(order!.basketId);
    },
  );

  // Italian and French appear both as a path prefix and as a language parameter on the callback.
  // German, the market's first language, has neither, so its row expects plain addresses.
  it.each([
    [
      '/it/checkout/basket/payment',
      '?language=it',
      '/it/checkout/thank-you',
      'Grazie per il tuo ordine',
      'Televisore OLED',
    ],
    [
      '/fr/checkout/basket/payment',
      '?language=fr',
      '/fr/checkout/thank-you',
      'Merci pour votre commande',
      'TV OLED',
    ],
    ['/checkout/basket/payment', '', '/checkout/thank-you', 'Vielen Dank für Ihre Bestellung', 'OLED-TV'],
  ])(
    'goes on from the Swiss payment page %s in its language',
    async (payment, query, thanksPath, heading, name) => {
      const shop = 'www.kelvo.ch.localhost';
      const cookie = await shopperWithBasket(shop);
      const page = (path: string) => sandboxRequest(running.port, { host: shop, path, headers: { cookie } });
      const callback = `/checkout/payment-success-callback${query}`;
      // The language has to travel in the callback's own query, because the callback path has no
      // language prefix from which the redirect could choose the thank-you page.
      expect((await page(payment)).text).toContain(encodeURIComponent(callback));
      const location = (await page(callback)).headers['location'] as string;
      // The question mark needs two backslashes: the template string uses up one, and the other
      // makes the pattern match a literal "?".
      expect(location).toMatch(new RegExp(`^${thanksPath}\\?order=\\d+$`));
      const thanks = await page(location);
      expect(thanks.text).toContain(`<h1>${heading}</h1>`);
      expect(handedOver(thanks.text).purchase.products[0]!.name).toContain(name);
    },
  );

  // The last number is the gift card's worth in the market's currency, 10000 in forints against 25
  // in francs or euros. It is subtracted from the grand total and also shown as a negative amount
  // in the card's row.
  it.each([
    // A 25 € gift card, in the market's money.
    ['www.kelvo.ch.localhost', '/checkout/basket/payment', 'Geschenkkarte •••• 7890', 'Zu zahlen', 'CHF', 25],
    [
      'www.kelvo.es.localhost',
      '/checkout/basket/payment',
      'Tarjeta regalo •••• 7890',
      'Importe a pagar',
      'EUR',
      25,
    ],
    [
      'www.kelvo.hu.localhost',
      '/checkout/basket/payment',
      'Ajándékkártya •••• 7890',
      'Fizetendő',
      'HUF',
      10000,
    ],
  ])(
    'asks on %s%s only for what the gift card leaves to pay, as the basket totals it',
    async (shop, path, cardRow, dueLabel, currency, card) => {
      // The preset is posted before the shopper adds a product, and the basket made afterwards is
      // expected to carry the gift card.
      await sandboxRequest(running.port, {
        path: '/__sandbox/basket/fixture',
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify({ preset: 'payments' }),
      });
      const cookie = await shopperWithBasket(shop);
      const summary = (
        (
          await graphql(
            shop,
            '{ getBasket { content { checkout { summary { grandTotal { price } amountToPayExcludingGiftcards { price currency } } } } } }',
            cookie,
          )
        ).json as {
          data: {
            getBasket: {
              content: {
                checkout: {
                  summary: Record<string, { price: number; currency: string }>;
                };
              };
            };
          };
        }
      ).data.getBasket.content.checkout.summary;
      const due = summary['amountToPayExcludingGiftcards']!;
      expect(due.currency).toBe(currency);
      // For a basket of 1175 francs with a card of 25, this would ask for 1150 still to pay.
      expect(due.price).toBeCloseTo(summary['grandTotal']!.price - card, 2);
      // As a browser reads it: the page writes the Swiss thousands apostrophe as "&#39;".
      const page = (
        await sandboxRequest(running.port, { host: shop, path, headers: { cookie } })
      ).text.replace(/&#39;/g, "'");
      // A missing label or price gives undefined here, so the comparison below fails with a
      // readable message instead of a thrown error.
      const dueText = new RegExp(`<p>${dueLabel} <span class="price">([^<]*)</span>`).exec(page)?.[1];
      expect(dueText).toBe(moneyIn(due.currency, due.price));
      expect(page).toContain(
        `<p class="gift-card">${cardRow} <span class="amount">${moneyIn(currency, -card)}</span></p>`,
      );
    },
  );

  describe('with the basket set to pickup', () => {
    /** A basket of one television to be collected at the store the cookie names. */
    async function pickupBasket(shop: string, outlet: string, method = 'PICKUP'): Promise<string> {
      // The basket's cookie and the store's are joined into one header value. The basket comes
      // first, and a test below relies on that when it splits the text at the semicolon to get the
      // basket alone.
      const cookie = `${await shopperWithBasket(shop)}; MC_OUTLET_ID=${outlet}`;
      const set = await graphql(shop, `mutation { setFulfillment(method: ${method}) { id } }`, cookie);
      // GraphQL reports a refused mutation in the body, so an unnoticed failure here would leave
      // the basket without the wanted method and make later checks misleading.
      expect(set.json).not.toHaveProperty('errors');
      return cookie;
    }
    const paymentPage = async (shop: string, path: string, cookie: string) =>
      (await sandboxRequest(running.port, { host: shop, path, headers: { cookie } })).text;

    it.each([
      ['www.kelvo.de.localhost', '/checkout/basket/payment', 'kelvo.de', 'de', 'Abholung im Markt: '],
      ['www.kelvo.nl.localhost', '/checkout/basket/payment', 'kelvo.nl', 'nl', 'Afhalen in de winkel: '],
      ['www.kelvo.ch.localhost', '/fr/checkout/basket/payment', 'kelvo.ch', 'fr', 'Retrait en magasin : '],
    ])('names the chosen store and its address on %s%s', async (shop, path, salesLine, lang, label) => {
      // The stores are read in the page's language, so that the name and city compared below are
      // written as the page should write them.
      const store = sandboxStores(undefined, lang).get(salesLine)![1]!;
      const page = await paymentPage(shop, path, await pickupBasket(shop, store.id));
      const { street, houseNumber, zipCode, city } = store.address;
      // A store may have no house number. Filtering out null keeps the word "null" and a trailing
      // space out of the street line.
      const streetLine = [street, houseNumber].filter((part) => part !== null).join(' ');
      expect(page).toContain(
        `<p id="checkout-pickup">${label}${store.displayName}</p><address>${streetLine}<br>${zipCode} ${city}</address>`,
      );
    });

    it('names no store for a delivery, though a store is chosen', async () => {
      // The cookie names a real store, so its absence from the page can only come from the
      // delivery method.
      const outlet = sandboxStores().get('kelvo.de')![0]!.id;
      const page = await paymentPage(
        'www.kelvo.de.localhost',
        '/checkout/basket/payment',
        await pickupBasket('www.kelvo.de.localhost', outlet, 'DELIVERY'),
      );
      expect(page).not.toContain('checkout-pickup');
      expect(page).toContain('Beim Bezahldienst bezahlen');
    });

    it('takes any store cookie without echoing it', async () => {
      // Pickup is set once with a real store. The runs below then keep this basket and change only
      // the store cookie.
      const cookie = await pickupBasket('www.kelvo.de.localhost', sandboxStores().get('kelvo.de')![0]!.id);
      const basket = cookie.split(';')[0]!;
      // Words the page holds anyway ("cale" in "locale") are no echo.
      const page = await sandboxRequest(running.port, {
        host: 'www.kelvo.de.localhost',
        path: '/checkout/basket/payment',
        headers: { cookie: basket },
      });
      // The pattern covers printable ASCII except the space, double quote, comma, semicolon and
      // backslash, which may not stand in a plain cookie value. A semicolon, for example, would
      // end the value and start another cookie.
      await fc.assert(
        fc.asyncProperty(fc.stringMatching(/^[!#-+\--:<-[\]-~]{1,40}$/), async (outlet) => {
          const answer = await sandboxRequest(running.port, {
            host: 'www.kelvo.de.localhost',
            path: '/checkout/basket/payment',
            headers: { cookie: `${basket}; MC_OUTLET_ID=${outlet}` },
          });
          expect(answer.status).toBe(200);
          // Random text could happen to be a real store id, so the expected result is looked up
          // instead of taken to be false.
          const known = sandboxStores()
            .get('kelvo.de')!
            .some((store) => store.id === outlet);
          expect(answer.text.includes('checkout-pickup')).toBe(known);
          // Values of up to three characters are left out because they could turn up in the page
          // by chance.
          if (!known && outlet.length > 3 && !page.text.includes(outlet))
            expect(answer.text).not.toContain(outlet);
        }),
        { numRuns: 30 },
      );
    });
  });

  // English is a real language that this market does not offer, the second value decodes to "<b>",
  // and the third is empty. The pattern below is anchored at both ends, so neither a language
  // prefix nor a further parameter may appear in the redirect.
  it.each(['?language=en', '?language=%3Cb%3E', '?language='])(
    'leaves the callback %s of a language the market lacks in its first language',
    async (query) => {
      const shop = 'www.kelvo.ch.localhost';
      const cookie = await shopperWithBasket(shop);
      const paid = await sandboxRequest(running.port, {
        host: shop,
        path: `/checkout/payment-success-callback${query}`,
        headers: { cookie },
      });
      expect(paid.headers['location']).toMatch(/^\/checkout\/thank-you\?order=\d+$/);
    },
  );

  it("thanks the app's express checkout for the order of the basket it finalized", async () => {
    // The second cookie names the account, so this basket and its order belong to anna rather than
    // to a guest.
    const cookie = `${await shopperWithBasket()}; ${sandboxUserCookie}=anna`;
    const address =
      '{ firstname: "Erika", lastname: "Mustermann", street: "Heidestraße", houseNumber: "17", zipcode: "51147", city: "Köln", country: "DE" }';
    // The id is read before the basket is finalized, because the express checkout's thank-you
    // address names the basket and not the order number.
    const basketId = (
      (await graphql(host, 'query { getBasket { id } }', cookie)).json as {
        data: { getBasket: { id: string } };
      }
    ).data.getBasket.id;
    // Payment and address come before finalize in the same mutation, and GraphQL runs them in that
    // order, so both are set when the order is placed.
    const finalized = await graphql(
      host,
      'mutation { addPayment(method: GOOGLEPAY, extra: { token: "dG9rZW4=", merchantId: "gw" }) { id } ' +
        `setAddress(billing: ${address}, shipping: ${address}) { id } finalize { basket { id } } }`,
      cookie,
    );
    expect(finalized.json).not.toHaveProperty('errors');
    const [order] = await orders();
    const page = (path: string, asking: string) =>
      sandboxRequest(running.port, { host, path, headers: { cookie: asking } });

    const own = handedOver((await page(`/checkout/thank-you?basket=${basketId}`, cookie)).text);
    expect(own.checkout['purchase']).toMatchObject({
      orderNumber: order!.orderNumber,
      totalRevenue: order!.total,
    });
    // Another account does not see that order's lines.
    const other = handedOver(
      (await page(`/checkout/thank-you?basket=${basketId}`, `${sandboxUserCookie}=ben`)).text,
    );
    // The same basket id is sent as before and only the account differs, so falling back to the
    // sample number shows that the order is tied to its owner.
    expect(other.checkout['purchase']).toMatchObject({ orderNumber: '100234' });
  });

  it('reads any order or basket in its address as text, and then thanks for the sample order', async () => {
    await fc.assert(
      fc.asyncProperty(fc.string({ maxLength: 30 }), fc.string({ maxLength: 30 }), async (order, basket) => {
        // URLSearchParams escapes characters such as "&" and "#", so the random texts arrive whole
        // as the two values and cannot add parameters of their own.
        const query = new URLSearchParams({ order, basket });
        const thanks = await get(`/checkout/thank-you?${query}`);
        expect(thanks.status).toBe(200);
        // The page has two scripts of its own. A third closing tag would mean that text from the
        // address had ended a script early.
        expect(thanks.text.match(/<\/script>/gi) ?? []).toHaveLength(2);
        expect(handedOver(thanks.text).purchase.products).toEqual([
          expect.objectContaining({ id: '2831045' }),
        ]);
      }),
      { numRuns: 40 },
    );
  });
});
