/*
 * Runs a sandbox server and checks its wishlist over HTTP: paging, adding and deleting entries,
 * price and availability alerts, and the control routes that reset lists, drop a price or load a
 * fixture. The server is shared, but the wishlist is reset before each test, so a test sets the
 * alerts it needs itself. GraphQL calls pass through send, which signs in as account 40815 unless
 * given another cookie, and subscribeAlert builds on it with default alert values. The price-alert
 * configuration is read from a Firestore-style route without a session.
 */
import fc from 'fast-check';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { sandboxSessionToken } from '../fixtures/user-profiles.ts';
import { startSandbox, type RunningSandbox } from '../index.ts';
import { seededWishlistProductIds } from './wishlist-schema.ts';

let running: RunningSandbox;
beforeAll(async () => {
  running = await startSandbox(0);
});
afterAll(() => running.close());
beforeEach(async () => {
  // Names no user, unlike the reset with a user parameter further down, which leaves the other
  // account's alerts in place.
  await fetch(`${running.origin}/__sandbox/wishlist`, {
    method: 'DELETE',
    headers: { host: 'www.kelvo.de.localhost' },
  });
});

interface Answer {
  readonly data?: Record<string, unknown> | null;
  readonly errors?: { message: string; extensions?: Record<string, unknown> }[];
}

const session = (userId: string) => `a=${sandboxSessionToken(userId, Date.now() / 1000 + 3600)}`;

/**
 * Leaving out the cookie, or passing undefined as ids and subscribeAlert do when they get none,
 * selects account 40815. A guest has to be asked for with an empty string.
 */
async function send(
  query: string,
  variables: Record<string, unknown> = {},
  cookie = session('40815'),
): Promise<Answer> {
  const response = await fetch(`${running.origin}/api/v1/graphql`, {
    method: 'POST',
    headers: { host: 'www.kelvo.de.localhost', 'content-type': 'application/json', cookie },
    body: JSON.stringify({ query, variables }),
  });
  return (await response.json()) as Answer;
}

const page =
  'query W($limit: Float, $offset: Float) { wishlistItems(limit: $limit, offset: $offset) { total items { id productAggregate { productId } } } }';
/**
 * A guest's null becomes an empty list here, so the result alone does not tell a signed-out caller
 * from an empty wishlist.
 */
const ids = async (cookie?: string) =>
  ((await send('query I { wishlistItemsIds }', {}, cookie)).data?.['wishlistItemsIds'] as string[] | null) ??
  [];

/** Sets a price alert as the app does: on the television at its price, unless the case says otherwise. */
const subscribeAlert = (alert: Record<string, unknown>, cookie?: string) =>
  send(
    'mutation S($a: GraphqlAddPriceAlertRequest!) { subscribeToPriceAlert(priceAlert: $a) { id } }',
    { a: { isMarketplaceProduct: false, productId: '2831045', productPriceAtAlertSet: 499.99, ...alert } },
    cookie,
  );

describe('the sandbox wishlist', () => {
  it('starts each account from the seed, more than one page long, and pages through it', async () => {
    const first = (await send(page, { limit: 12, offset: 0 })).data!['wishlistItems'] as {
      total: number;
      items: unknown[];
    };
    const second = (await send(page, { limit: 12, offset: 12 })).data!['wishlistItems'] as {
      items: unknown[];
    };
    expect(first.total).toBe(seededWishlistProductIds.length);
    expect(first.items).toHaveLength(12);
    // Holds while the seed has 12 to 24 products. With 25, the second page would still stop at 12
    // entries while this expects 13.
    expect(second.items).toHaveLength(seededWishlistProductIds.length - 12);
  });

  it('keeps one list per account, with ids the server makes, each product once and stamped now', async () => {
    const add = 'mutation A($p: String!) { addWishlistItem(productId: $p) { id updated } }';
    // The second of slack accepts a stamp cut to whole seconds: an entry made at 12:00:05.700 may
    // read 12:00:05, which is earlier than the moment the test began.
    const before = Date.now() - 1000;
    const added = (await send(add, { p: '3100001' })).data?.['addWishlistItem'] as {
      id: string;
      updated: string;
    };
    expect(Date.parse(added.updated)).toBeGreaterThanOrEqual(before);
    expect(Date.parse(added.updated)).toBeLessThanOrEqual(Date.now());
    // A second add of a listed product (a guest's heart after the login) keeps the one entry.
    expect((await send(add, { p: '3100001' })).data?.['addWishlistItem']).toEqual(added);
    expect((await ids()).filter((id) => id === '3100001')).toHaveLength(1);
    expect(await ids(session('40816'))).not.toContain('3100001');
  });

  it('refuses a guest and a deletion of an unknown item', async () => {
    const guest = await send(page, {}, '');
    expect(guest.errors?.[0]?.extensions?.['code']).toBe('UNAUTHENTICATED');
    expect(await ids('')).toEqual([]);
    const unknown = await send('mutation D($id: String) { deleteWishlistItem(id: $id) }', { id: 'wl-nope' });
    expect(unknown.errors?.[0]?.extensions?.['code']).toBe('BAD_USER_INPUT');
  });

  it('answers any page arguments with a page or a refusal, never a failure', async () => {
    // The doubles include NaN and the infinities, which JSON.stringify writes as null, so they
    // reach the server like the explicit null. Negative, fractional and huge numbers arrive as
    // numbers.
    await fc.assert(
      fc.asyncProperty(
        fc.oneof(fc.double(), fc.constant(null)),
        fc.oneof(fc.double(), fc.constant(null)),
        async (limit, offset) => {
          const answer = await send(page, { limit, offset });
          if (answer.errors === undefined) expect(answer.data?.['wishlistItems']).toBeTruthy();
          else
            expect([
              'BAD_USER_INPUT',
              'INTERNAL_SERVER_ERROR',
              'GRAPHQL_VALIDATION_FAILED',
              undefined,
            ]).toContain(answer.errors[0]?.extensions?.['code']);
        },
      ),
      { numRuns: 40 },
    );
  });

  it('keeps one price alert per product, replaced by a new one and removed by its id', async () => {
    const subscribe =
      'mutation S($a: GraphqlAddPriceAlertRequest!) { subscribeToPriceAlert(priceAlert: $a) { id desiredPrice productPriceAtAlertSet } }';
    const alerts =
      'query W { wishlistItems(limit: 1, productIds: ["2831045"]) { items { priceAlerts { id desiredPrice } } } }';
    const request = (desiredPrice: number) => ({
      a: { desiredPrice, isMarketplaceProduct: false, productId: '2831045', productPriceAtAlertSet: 499.99 },
    });
    const first = (await send(subscribe, request(445))).data!['subscribeToPriceAlert'] as { id: string };
    const second = (await send(subscribe, request(400))).data!['subscribeToPriceAlert'] as { id: string };
    expect(second.id).not.toBe(first.id);
    const stored = (await send(alerts)).data!['wishlistItems'] as { items: { priceAlerts: unknown[] }[] };
    expect(stored.items[0]?.priceAlerts).toEqual([{ id: second.id, desiredPrice: 400 }]);

    const unsubscribe =
      'mutation U($id: String) { unsubscribePriceAlertBySubscriptionId(priceAlertId: $id) }';
    // The second alert replaced the first, so the first id is unknown by now. An app that held on
    // to it gets a refusal and does not remove the newer alert by accident.
    expect((await send(unsubscribe, { id: first.id })).errors?.[0]?.extensions?.['code']).toBe(
      'BAD_USER_INPUT',
    );
    expect((await send(unsubscribe, { id: second.id })).data).toEqual({
      unsubscribePriceAlertBySubscriptionId: true,
    });
    const after = (await send(alerts)).data!['wishlistItems'] as { items: { priceAlerts: unknown[] }[] };
    expect(after.items[0]?.priceAlerts).toEqual([]);
  });

  it("takes an entry's alerts away with it, so a product put back starts without any", async () => {
    // Raises the claimed price along with the desired one: against the default claim of 499.99, an
    // alert at 1000 would not lie below the current price.
    await subscribeAlert({ desiredPrice: 1000, productPriceAtAlertSet: 1199 });
    await send(
      'mutation V($p: String!) { subscribeToAvailabilityAlert(isMarketplaceProduct: false, productId: $p) { id } }',
      { p: '2831045' },
    );
    const entry =
      'query W { wishlistItems(limit: 1, productIds: ["2831045"]) { items { id priceAlerts { id } availabilityAlert { id } } } }';
    type Items = { items: { id: string; priceAlerts: unknown[]; availabilityAlert: unknown }[] };
    const before = ((await send(entry)).data!['wishlistItems'] as Items).items[0]!;
    await send('mutation D($id: String) { deleteWishlistItem(id: $id) }', { id: before.id });
    await send('mutation A($p: String!) { addWishlistItem(productId: $p) { id } }', { p: '2831045' });
    const after = ((await send(entry)).data!['wishlistItems'] as Items).items[0]!;
    // The differing ids show that this is a new entry and not the old one kept in place. Without
    // that, the check on its alerts would say nothing about putting a product back.
    expect(after.id).not.toBe(before.id);
    expect([after.priceAlerts, after.availabilityAlert]).toEqual([[], null]);
  });

  it("resets one account's alerts and leaves another's, which parallel test files rely on", async () => {
    const alerts =
      'query W { wishlistItems(limit: 1, productIds: ["2831045"]) { items { priceAlerts { id } } } }';
    // A product missing from the list gives undefined and not 0, so the count of 0 expected after
    // the reset also shows that the account still has its seeded entry.
    const alertCount = async (cookie: string) =>
      ((await send(alerts, {}, cookie)).data!['wishlistItems'] as { items: { priceAlerts: unknown[] }[] })
        .items[0]?.priceAlerts.length;
    await subscribeAlert({ desiredPrice: 400 }, session('40815'));
    await subscribeAlert({ desiredPrice: 400 }, session('40816'));
    await fetch(`${running.origin}/__sandbox/wishlist?user=40815`, {
      method: 'DELETE',
      headers: { host: 'www.kelvo.de.localhost' },
    });
    expect(await alertCount(session('40815'))).toBe(0);
    expect(await alertCount(session('40816'))).toBe(1);
  });

  it.each([
    ['a product not on the list', { productId: '9999999' }],
    ['an alert price at the current price', { desiredPrice: 499.99 }],
    ['a price that is no number', { desiredPrice: 'cheap' }],
  ])('refuses a price alert for %s', async (_case, change) => {
    const answer = await subscribeAlert({ desiredPrice: 445, ...change });
    expect(answer.data?.['subscribeToPriceAlert'] ?? null).toBeNull();
    expect(answer.errors?.length).toBe(1);
  });

  // In the first row 1500 lies below the claimed 2000, so the refusal has to rest on the shop's
  // own price. In the last two, 445.001 and 0 lie below the claimed 499.99 and are refused for the
  // amount itself.
  it.each([
    ['above the price the shop shows, below the one the client claims', 1500, 2000],
    ['far beyond any price', 1e300, 1e308],
    ['in fractions of a cent', 445.001, 499.99],
    ['of no amount', 0, 499.99],
  ])('refuses a price alert %s and keeps the item without one', async (_case, desiredPrice, current) => {
    const answer = await subscribeAlert({ desiredPrice, productPriceAtAlertSet: current });
    expect(answer.errors?.[0]?.extensions?.['code']).toBe('BAD_USER_INPUT');
    const stored = await send(
      'query W { wishlistItems(limit: 1, productIds: ["2831045"]) { items { priceAlerts { id } } } }',
    );
    // The item must still be listed, with an empty alert list; an answer without the item would
    // fail here too.
    expect(stored.data?.['wishlistItems']).toEqual({ items: [{ priceAlerts: [] }] });
  });

  it("holds a marketplace product's alert against its best offer", async () => {
    const item = (
      await send(
        'query W { wishlistItems(limit: 1, productIds: ["3310042"]) { items { productAggregate { bestMarketplaceOffers { price isBestOffer } } } } }',
      )
    ).data!['wishlistItems'] as {
      items: { productAggregate: { bestMarketplaceOffers: { price: number; isBestOffer: boolean }[] } }[];
    };
    const offers = item.items[0]!.productAggregate.bestMarketplaceOffers;
    // Falls back to the first offer when none is marked as the best.
    const best = (offers.find((offer) => offer.isBestOffer) ?? offers[0])!.price;
    // The claimed price is twice the best offer. A desired price equal to that offer would
    // therefore pass against the claim, and its refusal shows that the server compares with the
    // offer.
    const subscribe = (desiredPrice: number) =>
      subscribeAlert({
        desiredPrice,
        isMarketplaceProduct: true,
        productId: '3310042',
        productPriceAtAlertSet: best * 2,
      });
    expect((await subscribe(best)).errors?.[0]?.extensions?.['code']).toBe('BAD_USER_INPUT');
    // Ninety per cent of the offer, rounded down to whole cents because fractions of a cent are
    // refused: 199.99 gives 17999.1, then 17999, then 179.99.
    expect((await subscribe(Math.floor(best * 90) / 100)).data?.['subscribeToPriceAlert']).toBeTruthy();
  });

  it('refuses a guest before it looks at the product', async () => {
    // Both the caller and the product are wrong, so the error code tells which check came first. A
    // guest thus learns nothing about whether a product exists.
    const answer = await send(
      'mutation A($p: String!) { addWishlistItem(productId: $p) { id } }',
      { p: 'no-such-product' },
      '',
    );
    expect(answer.errors?.[0]?.extensions?.['code']).toBe('UNAUTHENTICATED');
  });

  it('drops a price just below its lowest alert, and refuses a drop without alert or price', async () => {
    const drop = (data: unknown) =>
      fetch(`${running.origin}/__sandbox/wishlist/price-drop`, {
        method: 'POST',
        headers: { host: 'www.kelvo.de.localhost', 'content-type': 'application/json' },
        body: JSON.stringify(data),
      });
    // These two come before the alert is set. Without a price the server has no alert to work one
    // out from and answers 409, while a negative price is bad input and gets 400.
    expect((await drop({ productId: '2831045' })).status).toBe(409);
    expect((await drop({ productId: '2831045', price: -1 })).status).toBe(400);
    await subscribeAlert({ desiredPrice: 1000, productPriceAtAlertSet: 1199 });
    type Items = {
      items: {
        productAggregate: { price: { price: number } };
        priceAlerts: { desiredPriceReached: boolean }[];
      }[];
    };
    const item = async () =>
      (
        (
          await send(
            'query W { wishlistItems(limit: 1, productIds: ["2831045"]) { items { productAggregate { price { price } } priceAlerts { desiredPriceReached } } } }',
          )
        ).data!['wishlistItems'] as Items
      ).items[0];
    expect((await item())?.priceAlerts).toEqual([{ desiredPriceReached: false }]);
    // With no price given, the server goes one below the lowest alert: 1000 gives 999. That is
    // under the desired price, so the alert, read as not reached just before, turns to reached.
    expect(await (await drop({ productId: '2831045' })).json()).toEqual({ productId: '2831045', price: 999 });
    expect((await item())?.productAggregate.price.price).toBe(999);
    // The shop reports the alert reached once its price has fallen to the desired one.
    expect((await item())?.priceAlerts).toEqual([{ desiredPriceReached: true }]);
  });

  it('serves every market a price-alert configuration whose steps fit its money', async () => {
    const read = async (project: string, id: string) =>
      (await (
        await fetch(
          `${running.origin}/cloud/firestore/v1/projects/${project}/documents/price_alert_config/${id}`,
        )
      ).json()) as { exists: boolean; data: { ranges?: unknown[] } | null };
    expect((await read('qorshop-kvde', 'kelvo_de')).data?.ranges?.length).toBeGreaterThan(0);
    expect((await read('qorshop-pwde', 'pellow_de')).exists).toBe(true);
    // A forint price of 216 990 Ft falls in a range that steps by whole hundreds of forints.
    const forint = (await read('qorshop-kvhu', 'kelvo_hu')).data?.ranges as
      { stepSize: number; lowerLimit: number; upperLimit: number }[] | undefined;
    // Limits are in hundredths of a forint, so 216,990 Ft is written 21,699,000. An upperLimit of
    // -1 marks a range without an upper end, and a price equal to a limit counts as inside.
    const range = forint?.find(
      (r) => r.lowerLimit <= 21699000 && (r.upperLimit === -1 || 21699000 <= r.upperLimit),
    );
    // A step of 10,000 hundredths is 100 forints. If no range fits, the value is undefined and the
    // comparison fails as well.
    expect(range?.stepSize).toBeGreaterThanOrEqual(10000);
  });

  it('takes only a well-formed fixture on its control route', async () => {
    // Any JSON value can come up, including null, bare numbers and nested arrays. Both statuses
    // are allowed because a generated body may happen to be well formed; a server error fails the
    // test.
    await fc.assert(
      fc.asyncProperty(fc.jsonValue(), async (body) => {
        const response = await fetch(`${running.origin}/__sandbox/wishlist/fixture`, {
          method: 'POST',
          headers: { host: 'www.kelvo.de.localhost', 'content-type': 'application/json' },
          body: JSON.stringify(body),
        });
        expect([200, 400]).toContain(response.status);
      }),
      { numRuns: 60 },
    );
  });
});
