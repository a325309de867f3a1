/*
 * Buys products in a running sandbox and checks where the resulting orders appear: the order list,
 * an order's own page, the address patterns of the app configuration and the account links of the
 * product page. placeOrder fills a basket through the GraphQL gateway, sets the checkout's clock
 * and calls the payment callback; the order number it reads from the redirect is what the tests
 * look for. Orders belong to one customer in one market, so the cookie and the host both matter.
 * The checkout is cleared after each test, which lets customer 4711 serve in most of them.
 */
import fc from 'fast-check';
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { startSandbox, type RunningSandbox } from '../index.ts';
import { sandboxRequest, sessionCookieOn } from '../test-client.ts';
import type { SandboxCheckoutService } from '../graphql/checkout-schema.ts';
import { sandboxSessionToken, sandboxUser } from '../fixtures/user-profiles.ts';
import { sandboxStores } from '../fixtures/stores/store-fixtures.ts';
import { appConfigFixtures } from '../fixtures/app-config.ts';

let running: RunningSandbox;
beforeAll(async () => {
  running = await startSandbox();
});
afterAll(() => running.close());
// Without this the orders of one test would turn up in the next, and the tests that expect an
// empty list for customer 4711 would fail.
afterEach(async () => {
  await sandboxRequest(running.port, { path: '/__sandbox/checkout', method: 'DELETE' });
});

/**
 * Reaches into the server running in this same process. It is a function because running is only
 * set once beforeAll has finished.
 */
const checkout = () => running.sandbox.graphql.resolver<SandboxCheckoutService>('sandboxCheckoutService')!;

const webCustomer = (id: string) => `sandbox_user=${id}`;
/**
 * The token is made anew on each call with a time one hour ahead, in seconds, so two calls stand
 * for the same user but need not give the same token.
 */
const appCustomer = () => `a=${sandboxSessionToken(sandboxUser.id, Date.now() / 1000 + 3600)}`;

/**
 * Pays a basket of these lines through the shop's own checkout at the given time; `then` are
 * further basket mutations (a coupon, the fulfilment) sent before paying.
 */
async function placeOrder(
  host: string,
  customer: string | undefined,
  lines: readonly { productId: string; quantity: number }[],
  at: string,
  then: readonly string[] = [],
): Promise<string> {
  // A guest starts with an empty cookie and gets one from the first answer that sets it.
  let cookie = customer ?? '';
  const mutations = lines.map(
    (line) =>
      `mutation { addProduct(items: [{ productId: "${line.productId}", quantity: ${line.quantity} }]) { id } }`,
  );
  // Sent one after another, products first, so that a coupon or a pickup choice meets a basket
  // that already has its lines.
  for (const query of [...mutations, ...then]) {
    const answer = await sandboxRequest(running.port, {
      host,
      path: '/api/v1/graphql',
      method: 'POST',
      headers: { 'content-type': 'application/json', cookie },
      body: JSON.stringify({ query }),
    });
    // GraphQL reports a failed mutation inside the answer's body, so it is caught here and not
    // later as a wrong total.
    expect(answer.json).not.toHaveProperty('errors');
    // Keeps only the name and value of the first cookie set and drops attributes such as its path.
    const session = answer.headers['set-cookie']?.[0]?.split(';')[0];
    // The cookie is carried into the next mutation and the payment, which must all meet the same
    // basket. The filter drops a guest's empty start, which would otherwise leave a leading
    // separator.
    if (session !== undefined) cookie = [cookie, session].filter(Boolean).join('; ');
  }
  // Set right before paying, since this is the time the order is dated by.
  checkout().now = () => new Date(at);
  const paid = await sandboxRequest(running.port, {
    host,
    path: '/checkout/payment-success-callback',
    headers: { cookie },
  });
  // The redirect is read and not followed. Without a location header the text is "undefined",
  // nothing matches, and the check below fails the test.
  const number = /order=(\d+)/.exec(String(paid.headers['location']))?.[1];
  expect(number).toBeDefined();
  return number!;
}

/** Two televisions and one more article, 2,976.99 € in the euro markets, on 2 March 2025. */
const placeTelevisionsAndMore = (host: string, customer: string) =>
  placeOrder(
    host,
    customer,
    [
      { productId: '2831045', quantity: 2 },
      { productId: '2790311', quantity: 1 },
    ],
    '2025-03-02T18:00:00Z',
  );

/**
 * The customer is a whole cookie header, not an id. Any path can be read with this as long as it
 * answers 200; tests that expect another status make their own request.
 */
const ordersPage = async (host: string, path: string, customer?: string) => {
  const answer = await sandboxRequest(running.port, {
    host,
    path,
    headers: customer === undefined ? {} : { cookie: customer },
  });
  expect(answer.status).toBe(200);
  return answer.text;
};

const escapeRegExp = (text: string) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

/** The page's text without its markup, for reading what a customer sees in order. */
const visible = (html: string) =>
  /<main>([\s\S]*)<\/main>/
    .exec(html)![1]!
    .replace(/<[^>]+>/g, ' ')
    .replace(/&#39;/g, "'")
    .replace(/\s+/g, ' ')
    .trim();

describe("the shop's order list", () => {
  it.each([
    {
      host: 'www.kelvo.de.localhost',
      path: '/mein-konto/bestellungen',
      // A function, because the order numbers are known only after paying. The second order comes
      // first in the list, and "3 Artikel" counts pieces, two televisions and one more, not the
      // two lines.
      expected: (first: string, second: string) =>
        `Meine Bestellungen ` +
        `Bestellnummer ${second} Bestellt am 2. März 2025 3 Artikel Gesamtsumme 2.976,99 € ` +
        `Bestellnummer ${first} Bestellt am 14. Januar 2025 1 Artikel Gesamtsumme 1.203,99 €`,
    },
    {
      host: 'www.kelvo.be.localhost',
      path: '/fr/mon-compte/commandes',
      expected: (first: string, second: string) =>
        `Mes commandes ` +
        `Numéro de commande ${second} Commandé le 2 mars 2025 3 articles Total 2.976,99 € ` +
        `Numéro de commande ${first} Commandé le 14 janvier 2025 1 article Total 1.203,99 €`,
    },
    {
      host: 'www.kelvo.pl.localhost',
      path: '/pl/moje-konto/zamowienia',
      // The spaces inside amounts can be plain ones here because visible turns each run of white
      // space, no-break spaces included, into a single space.
      expected: (first: string, second: string) =>
        `Moje zamówienia ` +
        `Numer zamówienia ${second} Data zamówienia 2 marca 2025 3 produkty Razem 12 808,97 zł ` +
        `Numer zamówienia ${first} Data zamówienia 14 stycznia 2025 1 produkt Razem 5 179,98 zł`,
    },
  ])('lists the customer’s orders newest first on $host, $path', async ({ host, path, expected }) => {
    const customer = webCustomer('4711');
    const first = await placeOrder(
      host,
      customer,
      [{ productId: '2831045', quantity: 1 }],
      '2025-01-14T09:30:00Z',
    );
    const second = await placeTelevisionsAndMore(host, customer);
    // Compares the whole text, so an extra order or a stray label fails as well as a wrong order
    // of entries.
    expect(visible(await ordersPage(host, path, customer))).toBe(expected(first, second));
  });

  // A customer of some years has an order history before the session places anything.
  it.each([
    [
      'www.kelvo.de.localhost',
      '/mein-konto/bestellungen',
      '40815',
      /Bestellt am 27\. November 2026 1 Artikel Gesamtsumme [\d.]+,\d\d € .* Bestellt am 16\. Mai 2026 2 Artikel Gesamtsumme [\d.]+,\d\d €$/,
    ],
    [
      'www.kelvo.pl.localhost',
      '/pl/moje-konto/zamowienia',
      '40836',
      /27 listopada 2026 1 produkt Razem [\d\s]+,\d\d zł .* 16 maja 2026 2 produkty Razem [\d\s]+,\d\d zł$/,
    ],
    [
      'www.kelvo.ch.localhost',
      '/fr/mon-compte/commandes',
      '40831',
      /27 novembre 2026 1 article Total Fr \d[\d']*\.\d\d .* 16 mai 2026 2 articles Total Fr \d[\d']*\.\d\d$/,
    ],
  ])(
    'shows the password customer on %s%s their earlier orders, newest first',
    async (host, path, id, shown) => {
      // These customers come with a session made for the host, not with the bare user cookie used
      // elsewhere, which is why the last check can take the same cookie to another market and find
      // a login prompt.
      const customer = sessionCookieOn(host, id);
      const page = visible(await ordersPage(host, path, customer));
      // Dates, article counts and their sequence are fixed, while the amounts are held only to the
      // market's way of writing them, such as the Swiss apostrophe between thousands.
      expect(page).toMatch(shown);
      // The shop numbers its orders as they come in: the newer one has the higher number.
      const [newer, older] = [...page.matchAll(/(\d{6}) \D+ \d/g)].map((match) => Number(match[1]));
      // The numbers are read in page order, six digits followed by words and then the day, so the
      // first belongs to the newest order.
      expect(newer).toBeGreaterThan(older!);
      // The session is that market's: another market's shop does not know it.
      expect(await ordersPage('www.kelvo.at.localhost', '/mein-konto/bestellungen', customer)).toContain(
        'orders-login',
      );
    },
  );

  // Placed just after midnight on the market's own clock, still the day before in UTC.
  it.each([
    [
      'www.kelvo.pl.localhost',
      '/pl/moje-konto/zamowienia',
      '2025-01-14T23:30:00Z',
      'Data zamówienia 15 stycznia 2025',
    ],
    ['www.kelvo.com.tr.localhost', '/tr/hesabim/siparislerim', '2025-01-14T22:30:00Z', '15 Ocak 2025'],
    [
      'www.kelvo.de.localhost',
      '/mein-konto/bestellungen',
      '2025-07-14T22:30:00Z',
      'Bestellt am 15. Juli 2025',
    ],
  ])('dates an order on %s by the market’s own clock', async (host, path, at, shown) => {
    const customer = webCustomer('4711');
    // Poland is one hour ahead of UTC in January, so 23:30 is 00:30 on the 15th; Turkey is three
    // ahead, making 22:30 into 01:30; Germany in July is two ahead, making 22:30 into 00:30.
    const number = await placeOrder(host, customer, [{ productId: '2831045', quantity: 1 }], at);
    expect(visible(await ordersPage(host, path, customer))).toContain(shown);
    // The list and the order's own page both write the date, so both are checked.
    expect(visible(await ordersPage(host, `${path}/${number}`, customer))).toContain(shown);
  });

  it('lists an order the app placed for its signed-in session', async () => {
    const host = 'www.kelvo.de.localhost';
    const number = await placeOrder(
      host,
      appCustomer(),
      [{ productId: '2831045', quantity: 1 }],
      '2025-05-01T12:00:00Z',
    );
    // The viewer's token is made separately from the buyer's, so the order has to be found by its
    // user and not by the token's text.
    expect(await ordersPage(host, '/mein-konto/bestellungen', appCustomer())).toContain(
      `Bestellnummer ${number}`,
    );
  });

  it.each([
    ['www.kelvo.de.localhost', '/mein-konto/bestellungen', 'Sie haben noch keine Bestellungen.'],
    ['www.kelvo.nl.localhost', '/en/account/orders', 'You have no orders yet.'],
    ['www.kelvo.com.tr.localhost', '/hesabim/siparislerim', 'Henüz siparişiniz yok.'],
  ])('tells a customer without orders on %s%s that there are none', async (host, path, empty) => {
    const page = await ordersPage(host, path, webCustomer('4711'));
    expect(page).toContain(`<p id="orders-empty">${empty}</p>`);
    // The sentence replaces the list; an empty list element beside it would fail.
    expect(page).not.toContain('<ol id="orders">');
  });

  it.each([
    [
      'www.kelvo.de.localhost',
      '/mein-konto/bestellungen',
      'Melden Sie sich an, um Ihre Bestellungen zu sehen.',
    ],
    ['www.fennick.it.localhost', '/il-mio-account/ordini', 'Accedi per vedere i tuoi ordini.'],
    ['www.kelvo.hu.localhost', '/fiokom/rendelesek', 'Jelentkezzen be a rendelései megtekintéséhez.'],
  ])('asks a guest on %s%s to log in', async (host, path, login) => {
    const page = await ordersPage(host, path);
    expect(page).toContain(`<p id="orders-login">${login}</p>`);
    expect(page).toMatch(/<a href="\/myaccount\/auth\/login\?redirectURL=[^"]+">/);
  });

  it.each([
    ['another customer', webCustomer('4712'), 'www.kelvo.de.localhost', 'Sie haben noch keine Bestellungen.'],
    [
      'the same customer in another market',
      webCustomer('4711'),
      'www.kelvo.at.localhost',
      'Sie haben noch keine Bestellungen.',
    ],
    // A guest's orders belong to no account, whatever the user cookie claims.
    ['a user cookie naming the guest', webCustomer('guest'), 'www.kelvo.de.localhost', 'Melden Sie sich an'],
    ['a guest', undefined, 'www.kelvo.de.localhost', 'Melden Sie sich an'],
  ])('shows %s no order of someone else', async (_, viewer, host, shown) => {
    // Two orders are placed in the German shop, one by customer 4711 and one by a guest, and
    // neither number may appear anywhere on the page the viewer gets.
    const mine = await placeOrder(
      'www.kelvo.de.localhost',
      webCustomer('4711'),
      [{ productId: '2831045', quantity: 1 }],
      '2025-01-14T09:30:00Z',
    );
    const guests = await placeOrder(
      'www.kelvo.de.localhost',
      undefined,
      [{ productId: '2831045', quantity: 1 }],
      '2025-01-15T09:30:00Z',
    );
    const page = await ordersPage(host, '/mein-konto/bestellungen', viewer);
    expect(page).toContain(shown);
    expect(page).not.toContain(mine);
    expect(page).not.toContain(guests);
  });
});

describe("an order's own page", () => {
  // An order's link is told from the page's other links by the second-level heading around it.
  const orderLinks = (html: string) => [...html.matchAll(/<h2><a href="([^"]*)">/g)].map((m) => m[1]!);

  it.each([
    {
      host: 'www.kelvo.de.localhost',
      path: '/de/mein-konto/bestellungen',
      // This text becomes a regular expression, hence the escaped points; ".+" stands for the
      // product names. The sum holds: 2 × 1.199,00 + 549,00 + 29,99 = 2.976,99.
      expected: (number: string) =>
        `Bestellnummer ${number} Bestellt am 2\\. März 2025 3 Artikel Lieferung nach Hause ` +
        '.+ 2 × 1\\.199,00 € 2\\.398,00 € .+ 1 × 549,00 € 549,00 € ' +
        'Versandkosten 29,99 € Gesamtsumme 2\\.976,99 € Meine Bestellungen',
    },
    {
      host: 'www.kelvo.be.localhost',
      path: '/fr/mon-compte/commandes',
      expected: (number: string) =>
        `Numéro de commande ${number} Commandé le 2 mars 2025 3 articles Livraison à domicile ` +
        '.+ 2 × 1\\.199,00 € 2\\.398,00 € .+ 1 × 549,00 € 549,00 € ' +
        'Frais de livraison 29,99 € Total 2\\.976,99 € Mes commandes',
    },
  ])(
    'opens from the list on $host, $path, with its lines, and leads back to the list',
    async ({ host, path, expected }) => {
      const customer = webCustomer('4711');
      const number = await placeTelevisionsAndMore(host, customer);
      const [link] = orderLinks(await ordersPage(host, path, customer));
      // The link keeps the address the list was opened under, language included, with the order
      // number added.
      expect(link).toBe(`${path}/${number}`);
      const page = await ordersPage(host, link!, customer);
      expect(visible(page)).toMatch(new RegExp(`^${expected(number)}$`));
      // Takes the last link before the main part closes, so a link placed after it would be read
      // as the way back.
      const back = /<a href="([^"]*)">[^<]*<\/a>\s*<\/main>/.exec(page)?.[1];
      expect(back).toBe(path);
    },
  );

  it('names the pickup store and the coupon, so its lines and discount add up to what was paid', async () => {
    const host = 'www.kelvo.de.localhost';
    const store = sandboxStores().get('kelvo.de')![0]!;
    // The chosen store travels in a cookie of its own beside the customer's, and stays in the
    // header for each basket request and the payment.
    const customer = `${webCustomer('4711')}; MC_OUTLET_ID=${store.id}`;
    const number = await placeOrder(
      host,
      customer,
      [
        { productId: '2831045', quantity: 2 },
        { productId: '2701188', quantity: 1 },
      ],
      '2025-03-04T10:00:00Z',
      [
        'mutation { addCoupon(code: "SANDBOX10") { id } }',
        'mutation { setFulfillment(method: PICKUP) { id } }',
      ],
    );
    const page = visible(await ordersPage(host, `/de/mein-konto/bestellungen/${number}`, customer));
    expect(page).toContain(`3 Artikel Abholung im Markt: ${store.displayName} `);
    // Pickup brings the delivery cost to zero, and the lines add up: 2.398,00 + 299,00 + 0,00 -
    // 10,00 = 2.687,00.
    expect(page).toMatch(
      /2 × 1\.199,00 € 2\.398,00 € .+ 1 × 299,00 € 299,00 € Versandkosten 0,00 € Rabatt SANDBOX10 -10,00 € Gesamtsumme 2\.687,00 €/,
    );
  });

  describe('of a basket a gift card paid part of', () => {
    // The preset is set for the sandbox and not for one customer, so it is taken back in addition
    // to the checkout that the outer hook clears.
    afterEach(() => sandboxRequest(running.port, { path: '/__sandbox/basket', method: 'DELETE' }));

    it.each([
      ['www.fennick.it.localhost', 'Totale'],
      ['www.kelvo.pl.localhost', 'Razem'],
      ['www.kelvo.com.tr.localhost', 'Toplam'],
    ])('on %s lists under its total the card the payment page took off', async (host, total) => {
      // Comes before the product is added, so that the basket made next is one the preset applies
      // to.
      await sandboxRequest(running.port, {
        path: '/__sandbox/basket/fixture',
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify({ preset: 'payments' }),
      });
      const added = await sandboxRequest(running.port, {
        host,
        path: '/api/v1/graphql',
        method: 'POST',
        headers: { 'content-type': 'application/json', cookie: webCustomer('4711') },
        body: JSON.stringify({
          query: 'mutation { addProduct(items: [{ productId: "2831045", quantity: 1 }]) { id } }',
        }),
      });
      // Joins the basket's cookie to the customer's, as placeOrder does. That helper is not used
      // here because the payment page has to be read between filling the basket and paying.
      const customer = `${webCustomer('4711')}; ${added.headers['set-cookie']![0]!.split(';')[0]!}`;
      const payment = await ordersPage(host, '/checkout/basket/payment', customer);
      // The expected markup is taken from the payment page itself, so the order must show the same
      // card in the same form without the test naming an amount.
      const card = /<p class="gift-card">.*?<\/p>/.exec(payment)?.[0];
      expect(card).toBeDefined();
      const paid = await sandboxRequest(running.port, {
        host,
        path: '/checkout/payment-success-callback',
        headers: { cookie: customer },
      });
      const number = /order=(\d+)/.exec(String(paid.headers['location']))![1]!;
      const page = await ordersPage(host, `/myaccount/orders/${number}`, customer);
      // The card has to stand on the line right after the total. Its markup is escaped because a
      // point in an amount would otherwise match any character.
      expect(page).toMatch(
        new RegExp(`<p>${total} <span class="price">[^<]+</span></p>\\n${escapeRegExp(card!)}\\n`),
      );
    });
  });

  it.each([
    ['another customer', webCustomer('4712'), 'www.kelvo.de.localhost'],
    ['the same customer in another market', webCustomer('4711'), 'www.kelvo.at.localhost'],
    ['a guest', undefined, 'www.kelvo.de.localhost'],
  ])('is no page for %s', async (_, viewer, host) => {
    const number = await placeOrder(
      'www.kelvo.de.localhost',
      webCustomer('4711'),
      [{ productId: '2831045', quantity: 1 }],
      '2025-01-14T09:30:00Z',
    );
    // Requested directly, since ordersPage accepts nothing but status 200.
    const answer = await sandboxRequest(running.port, {
      host,
      path: `/mein-konto/bestellungen/${number}`,
      headers: viewer === undefined ? {} : { cookie: viewer },
    });
    expect(answer.status).toBe(404);
    // The refusal must not repeat the number asked for either.
    expect(answer.text).not.toContain(number);
  });
});

describe("the app configuration's order pages", () => {
  const orderLinks = (html: string) => [...html.matchAll(/<h2><a href="([^"]*)">/g)].map((m) => m[1]!);
  const documentOf = (project: string, language: string) =>
    appConfigFixtures().get(project)!.get(`prod_${language}`)!;
  // A pattern without anchors would match anywhere in the address, so how strict the check is
  // depends on the configuration's own text.
  const matches = (pattern: unknown, address: string) => new RegExp(String(pattern)).test(address);

  // A link to the list or to an order, as the shop's own pages give them, opens in the account tab
  // behind the login: the app knows both by the configuration's two patterns.
  it.each([
    ['qorshop-kvde', 'de', 'www.kelvo.de.localhost', '/de/mein-konto/bestellungen'],
    ['qorshop-kvpl', 'pl', 'www.kelvo.pl.localhost', '/pl/moje-konto/zamowienia'],
    ['qorshop-kvch', 'fr', 'www.kelvo.ch.localhost', '/fr/mon-compte/commandes'],
  ])('of %s in %s know the list at %s%s and the orders it links', async (project, language, host, path) => {
    const customer = webCustomer('4711');
    await placeOrder(host, customer, [{ productId: '2831045', quantity: 1 }], '2025-01-14T09:30:00Z');
    const [link] = orderLinks(await ordersPage(host, path, customer));
    const document = documentOf(project, language);
    // The patterns are written for the shop's public addresses, so the sandbox's ".localhost"
    // ending is taken off first.
    const origin = `https://${host.replace(/\.localhost$/, '')}`;
    expect(matches(document.orderHistoryUrlValidationRegEx, `${origin}${path}`)).toBe(true);
    expect(matches(document.orderDetailPageUrlValidationRegEx, `${origin}${link!}`)).toBe(true);
    // The generic addresses stay order pages; the pickup tickets' page is none.
    expect(matches(document.orderHistoryUrlValidationRegEx, `${origin}/myaccount/orders`)).toBe(true);
    // No such order has to exist: only the form of the address is tested.
    expect(matches(document.orderDetailPageUrlValidationRegEx, `${origin}/myaccount/orders/100213`)).toBe(
      true,
    );
    // This path must not be taken for an order's page, so a pattern accepting just anything under
    // the account would fail here.
    expect(
      matches(
        document.orderDetailPageUrlValidationRegEx,
        `${origin}${String(document.pickupTicketsPagePath)}`,
      ),
    ).toBe(false);
  });
});

describe("the product page's account links", () => {
  const product = '/product/kelvo-oled-tv-2831045.html';
  // Pairs each link's address with its text; a link with further markup inside is not picked up.
  const links = (html: string) =>
    [...html.matchAll(/<a href="([^"]*)">([^<]*)<\/a>/g)].map((m): [string, string] => [m[1]!, m[2]!]);

  it.each([
    ['www.kelvo.de.localhost', '', 'Meine Bestellungen'],
    ['www.kelvo.be.localhost', '/fr', 'Mes commandes'],
    ['www.kelvo.pl.localhost', '', 'Moje zamówienia'],
  ])('lead a signed-in customer on %s%s to their orders', async (host, base, title) => {
    const page = await ordersPage(host, `${base}${product}`, webCustomer('4711'));
    const account = links(page).filter(([, text]) => text === title);
    expect(account).toHaveLength(1);
    // A signed-in customer sees neither login nor registration.
    expect(links(page).filter(([href]) => href.includes('/myaccount/auth/'))).toEqual([]);
    // The link lands on the list, in the page's language.
    expect(visible(await ordersPage(host, account[0]![0], webCustomer('4711')))).toContain(title);
  });

  it('offer a guest to log in or register', async () => {
    const page = await ordersPage('www.kelvo.de.localhost', product, undefined);
    // Cut at the question mark, so that a return address in the query does not matter.
    expect(links(page).map(([href]) => href.split('?')[0])).toEqual(
      expect.arrayContaining(['/myaccount/auth/login', '/myaccount/auth/registration']),
    );
    expect(page).not.toContain('Meine Bestellungen');
  });
});

describe('the order list under any user cookie', () => {
  // Cookie values as a browser may send them: printable characters without the separators.
  const cookieValue = fc
    .array(fc.constantFrom(...'abcXYZ0123456789-_.%<>"\'&/=guest4711'.split('')), { maxLength: 16 })
    .map((chars) => chars.join(''));

  it("answers a page and shows the orders of that cookie's customer only", async () => {
    // Placed once before the random runs. The clearing hook waits for the whole test, so the order
    // exists for all 40 values.
    const number = await placeOrder(
      'www.kelvo.de.localhost',
      webCustomer('4711'),
      [{ productId: '2831045', quantity: 1 }],
      '2025-01-14T09:30:00Z',
    );
    await fc.assert(
      fc.asyncProperty(cookieValue, async (value) => {
        // The helper's status check is half of the test: a lone percent sign, quotes or angle
        // brackets in the cookie must still be answered with a page.
        const page = await ordersPage(
          'www.kelvo.de.localhost',
          '/mein-konto/bestellungen',
          webCustomer(value),
        );
        expect(page.includes(`Bestellnummer ${number}`)).toBe(value === '4711');
      }),
      { numRuns: 40 },
    );
  });
});
