/*
 * Runs WishlistRepository over a real network client against the sandbox gateway, so queries,
 * variables, parsing and caching are tested together. Each test starts from a reset gateway and a
 * new repository, seeds items or plants a failure for one named operation, and then looks at the
 * repository's pages and stream or at the requests the gateway recorded. Tests that need the alert
 * blocks switch the feature toggles on and put them back in a finally block.
 */
import { firstValueFrom } from 'rxjs';
import { beforeEach, describe, expect, it } from 'vitest';
import { sandboxSessionToken } from '../../../../../../sandbox/src/fixtures/user-profiles.ts';
import {
  createNetworkFixture,
  sandboxGatewayOfFile,
  type NetworkFixture,
} from '../../../../service/network-test-support.ts';
import { FeatureToggles } from '../../../feature_toggle/domain/feature-list.ts';
import { Features } from '../../../feature_toggle/domain/features.ts';
import { aggregateJson, catalogueIds, wishlistMappers } from '../../wishlist-test-support.ts';
import { WishlistRepository } from './wishlist-repository.ts';

/**
 * Shared by the whole file, so its wishlists, planted failure and recorded requests carry over
 * from test to test unless cleared.
 */
const gateway = sandboxGatewayOfFile();
let network: NetworkFixture;
let repository: WishlistRepository;

/**
 * Looked up at each call and narrowed to the two methods the tests use; the assertion would hide a
 * wrong service name until the first use.
 */
const wishlistService = () =>
  gateway.running.sandbox.graphql.resolver<{
    reset(): void;
    setSeed(ids: readonly string[], user?: string): void;
  }>('sandboxWishlistService')!;
const requests = () => gateway.running.sandbox.graphql.requests;

beforeEach(async () => {
  // Clearing the planted failure matters as much as resetting the lists: a failure set by one test
  // would otherwise hit the same operation in the next.
  wishlistService().reset();
  gateway.running.sandbox.graphql.setFailure(undefined);
  gateway.running.sandbox.graphql.clearRequests();
  network = await createNetworkFixture();
  const shop = network.buildConfig.currentUrl;
  // The expiry is given in seconds, so the millisecond clock is divided by 1000; 3600 more puts it
  // one hour ahead.
  await network.cookies.save(shop, [`a=${sandboxSessionToken('40815', Date.now() / 1000 + 3600)}; Path=/`]);
  const mappers = wishlistMappers();
  // A new repository begins without cached pages, which the tests that expect zero pages depend
  // on.
  repository = new WishlistRepository(network.client, mappers.wishlist, mappers.withBasket);
});

describe('the wishlist repository against the gateway', () => {
  it('keeps the pages since the last first page and publishes them flattened', async () => {
    // Thirty products, 3100001 to 3100030, fill pages of 12, 12 and 6 at the offsets used below.
    wishlistService().setSeed(Array.from({ length: 30 }, (_, index) => String(3100001 + index)));
    // The pages are loaded one after another, because a later page belongs to the first page
    // loaded before it.
    for (const offset of [0, 12, 24]) await repository.getWishlistWithEmbeddedBasket(offset);
    expect(repository.wishlistPages).toHaveLength(3);
    // The subscription starts after the loads have finished, so the stream has to hand its current
    // value to a late subscriber; otherwise this would wait without end.
    const flat = await firstValueFrom(repository.wishlistStream);
    expect(flat.wishlist.items).toHaveLength(30);
    expect(flat.wishlist.total).toBe(30);
    // Offset 0 starts the list over: the two later pages are discarded and the stream goes from 30
    // items back to 12.
    await repository.getWishlistWithEmbeddedBasket(0);
    expect(repository.wishlistPages).toHaveLength(1);
    expect((await firstValueFrom(repository.wishlistStream)).wishlist.items).toHaveLength(12);
  });

  it('leaves pages, stream and dirty flag as they were after a failed reload', async () => {
    await repository.getWishlistWithEmbeddedBasket(0);
    repository.setWishlistDirty();
    // The failure applies to the named operation alone.
    gateway.running.sandbox.graphql.setFailure({
      failure: { kind: 'status', status: 500 },
      operationName: 'WishlistItems',
    });
    await expect(repository.getWishlistWithEmbeddedBasket(0)).rejects.toThrow();
    expect(repository.wishlistPages).toHaveLength(1);
    // The flag has to survive the failed attempt, so that the need for a reload is not forgotten.
    expect(repository.isWishlistDirty).toBe(true);
  });

  it.each([
    ['with its error', [{ message: 'basket down', path: ['getBasket'] }]],
    ['without an error', undefined],
  ])('shows the list when only its embedded basket failed (%s), no row marked as in the basket', async (_name, errors) => {
    const items = [catalogueIds.oled, catalogueIds.headphones].map((id, index) => ({
      id: `w${index}`,
      productAggregate: aggregateJson(id),
    }));
    // GraphQL can answer partly: data for one field, null for another, and an error whose path
    // names the failed field. Spreading an undefined errors value adds no key, so the second case
    // has a null basket with nothing to explain it.
    gateway.running.sandbox.graphql.setFailure({
      failure: {
        kind: 'answer',
        body: { data: { wishlistItems: { total: 2, items }, getBasket: null }, ...(errors && { errors }) },
      },
      operationName: 'WishlistItems',
    });
    const page = await repository.getWishlistWithEmbeddedBasket(0);
    expect(page.wishlist.items.map((item) => [item.id, item.isAddedToBasket])).toEqual([
      ['w0', false],
      ['w1', false],
    ]);
    // The basket is undefined, not empty, although the rows look the same as with an empty one.
    expect(page.basket).toBeUndefined();
    expect((await firstValueFrom(repository.wishlistStream)).wishlist.total).toBe(2);
  });

  it('still fails when the list itself failed beside a readable basket', async () => {
    // The reverse of the case above: without the list there is nothing to show, so a readable
    // basket does not rescue the answer.
    gateway.running.sandbox.graphql.setFailure({
      failure: {
        kind: 'answer',
        body: {
          data: { wishlistItems: null, getBasket: { lineItems: [], mpLineItems: [] } },
          errors: [{ message: 'list down', path: ['wishlistItems'] }],
        },
      },
      operationName: 'WishlistItems',
    });
    // The gateway's own message has to reach the caller, and no page may be stored.
    await expect(repository.getWishlistWithEmbeddedBasket(0)).rejects.toThrow(/list down/);
    expect(repository.wishlistPages).toHaveLength(0);
  });

  it('drops a later page that answers after a reload began', async () => {
    await repository.getWishlistWithEmbeddedBasket(0);
    // Neither call is awaited here, so the request for offset 12 is still open when the reload
    // begins. Its page belongs to the old list, and adding it to the new one would give two pages.
    const late = repository.getWishlistWithEmbeddedBasket(12);
    const reload = repository.getWishlistWithEmbeddedBasket(0);
    // Waiting for both also requires that the outdated call resolves instead of rejecting.
    await Promise.all([late, reload]);
    expect(repository.wishlistPages).toHaveLength(1);
  });

  it('asks for one product without the basket and leaves the cache alone', async () => {
    const wishlist = await repository.getWishlistItemByProductId('2790311');
    expect(wishlist.items.map((item) => item.product.id)).toEqual(['2790311']);
    const sent = requests().at(-1)!;
    // The store id is sent as an explicit null, while the query's zipCode variable is not sent at
    // all.
    expect(sent.variables).toEqual({ limit: 1, offset: 0, productIds: ['2790311'], storeId: null });
    expect(sent.query).not.toContain('getBasket');
    expect(repository.wishlistPages).toHaveLength(0);
  });

  it('selects the alert blocks only with their toggles', async () => {
    // Features is global state that the query builder reads on each call, so switching it here
    // affects the next request without building a new repository.
    Features.setFeatureEnabled(FeatureToggles.priceAlert, false);
    await repository.getWishlistWithEmbeddedBasket(0);
    // This one substring covers both the priceAlerts block and the priceAlertSubscription field.
    expect(requests().at(-1)!.query).not.toContain('priceAlert');
    Features.setFeatureEnabled(FeatureToggles.priceAlert, true);
    Features.setFeatureEnabled(FeatureToggles.availabilityAlert, true);
    try {
      const page = await repository.getWishlistWithEmbeddedBasket(0);
      expect(requests().at(-1)!.query).toContain('priceAlertSubscription');
      // An item without alerts gives an empty list, not undefined.
      expect(page.wishlist.items[0]?.priceAlerts).toEqual([]);
    } finally {
      Features.setFeatureEnabled(FeatureToggles.priceAlert, false);
      Features.setFeatureEnabled(FeatureToggles.availabilityAlert, false);
    }
  });

  it('adds, lists the ids, counts and deletes', async () => {
    // Removes the default items, so that the counts 1 and 0 below come from this test's own calls.
    wishlistService().setSeed([]);
    await repository.addWishlistItem('2790311');
    expect(await repository.getWishlistItemsIds()).toEqual(['2790311']);
    expect(await repository.getWishlistItemsCount()).toBe(1);
    // Adding takes a product id but deleting takes the id of the wishlist entry, which has to be
    // looked up in the loaded list first.
    const [item] = (await repository.getWishlistWithEmbeddedBasket(0)).wishlist.items;
    await repository.deleteWishlistItem(item!.id);
    expect(await repository.getWishlistItemsCount()).toBe(0);
  });

  it.each([
    ['an error status', { kind: 'status', status: 500 }],
    ['a null count', { kind: 'answer', body: { data: { wishlistItemsCount: { count: null } } } }],
    ['errors without data', { kind: 'answer', body: { errors: [{ message: 'down' }] } }],
  ] as const)('gives no count for %s', async (_name, failure) => {
    gateway.running.sandbox.graphql.setFailure({ failure, operationName: 'WishlistItemsCount' });
    // The count turns each of these failures into undefined, whereas the list read passes its
    // errors on to the caller.
    expect(await repository.getWishlistItemsCount()).toBeUndefined();
  });
});

describe('price alerts through the gateway', () => {
  // Prices are in cents on the app's side: 44500 stands for 445 and 49999 for 499.99.
  const request = (productId = '2831045') => ({
    desiredPriceInCents: 44500,
    isMarketplaceProduct: false,
    productId,
    productPriceAtAlertSetInCents: 49999,
  });

  it('sends the prices in currency units and gives the created alert in cents', async () => {
    const alert = await repository.subscribeToPriceAlert(request());
    expect(requests().at(-1)!.variables).toEqual({
      priceAlert: {
        desiredPrice: 445,
        isMarketplaceProduct: false,
        productId: '2831045',
        productPriceAtAlertSet: 499.99,
      },
    });
    // The answer is converted back to cents, so 499.99 has to return as exactly 49999.
    expect(alert).toMatchObject({ desiredPrice: 44500, productPriceAtAlertSet: 49999 });
    // The list query selects price alerts only while this toggle is on; without it the new alert
    // would not show up below.
    Features.setFeatureEnabled(FeatureToggles.priceAlert, true);
    try {
      const page = await repository.getWishlistWithEmbeddedBasket(0);
      const item = page.wishlist.items.find((entry) => entry.product.id === '2831045');
      // The alert from the mutation and the one read with the list have to map to equal objects.
      expect(item?.priceAlerts).toEqual([alert]);
      // A price alert is removed by its own id, unlike an availability alert, which is removed by
      // product id.
      await repository.unsubscribePriceAlertBySubscriptionId(alert!.id);
      expect(requests().at(-1)!.variables).toEqual({ priceAlertId: alert!.id });
      const after = await repository.getWishlistWithEmbeddedBasket(0);
      expect(after.wishlist.items.find((entry) => entry.product.id === '2831045')?.priceAlerts).toEqual([]);
    } finally {
      Features.setFeatureEnabled(FeatureToggles.priceAlert, false);
    }
  });

  it('fails a subscription the server refuses, and a removal answered with an error', async () => {
    await expect(repository.subscribeToPriceAlert(request('9999999'))).rejects.toThrow();
    await expect(repository.unsubscribePriceAlertBySubscriptionId('pa-unknown')).rejects.toThrow();
  });

  it('gives no alert for an answer without its current price', async () => {
    // The answer has an id and a desired price but no productPriceAtAlertSet. As in
    // DataPriceAlertMapper, an incomplete alert becomes undefined instead of a half-filled object,
    // and the call does not throw.
    gateway.running.sandbox.graphql.setFailure({
      failure: {
        kind: 'answer',
        body: { data: { subscribeToPriceAlert: { id: 'pa-1', desiredPrice: 445 } } },
      },
      operationName: 'SubscribeToPriceAlert',
    });
    expect(await repository.subscribeToPriceAlert(request())).toBeUndefined();
  });
});

describe('availability alerts through the gateway', () => {
  it('subscribes, shows the alert in the list and removes it by product id', async () => {
    const alert = await repository.subscribeToAvailabilityAlert(false, '2915530');
    // The id is left open here because the gateway assigns it; the comparison with the listed
    // alert below covers it.
    expect(alert).toMatchObject({ alertIsSubscribed: true });
    Features.setFeatureEnabled(FeatureToggles.availabilityAlert, true);
    try {
      // Reloads the first page at each call, so the result reflects the gateway's present state
      // and not a cached item.
      const find = async () =>
        (await repository.getWishlistWithEmbeddedBasket(0)).wishlist.items.find(
          (entry) => entry.product.id === '2915530',
        )?.availabilityAlert;
      expect(await find()).toEqual(alert);
      await repository.unsubscribeAvailabilityAlertByProductId('2915530');
      expect(requests().at(-1)!.variables).toEqual({ productId: '2915530' });
      expect(await find()).toBeUndefined();
      // Removing is not idempotent: with the alert already gone, the second call has to reject.
      await expect(repository.unsubscribeAvailabilityAlertByProductId('2915530')).rejects.toThrow();
    } finally {
      Features.setFeatureEnabled(FeatureToggles.availabilityAlert, false);
    }
  });
});
