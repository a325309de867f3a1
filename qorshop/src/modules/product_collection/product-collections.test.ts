/*
 * Checks product collections from the JSON reply up to the paging, reload and discount use cases.
 * The first part works on handwritten pages with a fake item mapper, so counts, unreadable items
 * and unresolved teasers need no network. The last part builds the mappers and the data source
 * once and runs them against a sandbox gateway, asserting both the collection's content and the
 * requests sent. Those tests share gateway and client, so the request log is emptied before each
 * test and a simulated failure is switched off again.
 */
import fc from 'fast-check';
import { afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { Logger } from '../../logging/logger.ts';
import { QorGraphQlClient } from '../../service/graphql/qor-graphql-client.ts';
import { createNetworkFixture, sandboxGatewayOfFile } from '../../service/network-test-support.ts';
import { Features } from '../feature_toggle/domain/features.ts';
import type { DataTeaserV3Mapper } from '../home/data/teaser-mappers.ts';
import { StandardTeaser } from '../home/domain/model/teaser.ts';
import { PreviewableProductDataMapper } from '../product/data/product-mappers.ts';
import type { DataProductAggregate } from '../product/data/data-product-aggregate.ts';
import { ProductAggregate } from '../product/domain/model/product-aggregate.ts';
import { product } from '../product/domain/model/test-builders.ts';
import { createProductLocator, setDefaultProductToggles } from '../product/product-test-support.ts';
import { BundleDataSource } from '../bundle/data/bundle-data-source.ts';
import {
  DataBundleMapper,
  DataBundleProductMapper,
  DataBundlePromotionCalculationsMapper,
} from '../bundle/data/mapper/bundle-mappers.ts';
import { BundleRepository } from '../bundle/data/repository/bundle-repository.ts';
import { ApplyBundleDiscountsUseCase } from '../bundle/domain/use_case/apply-bundle-discounts-use-case.ts';
import { promotionFailures } from '../../../../sandbox/src/graphql/promotion-schema.ts';
import { ProductCollectionDataSource } from './data/product-collection-data-source.ts';
import {
  DataContentfulProductCollectionPageMapper,
  DataProductCollectionItemMapper,
  DataPromoListCollectionSearchResultMapper,
} from './data/product-collection-mappers.ts';
import {
  ContentfulProductCollection,
  ContentfulProductCollectionPage,
  ProductCollectionErrorItem,
  ProductCollectionProductItem,
  ProductCollectionReloadException,
  ProductCollectionTeaserItem,
  PromoListCollection,
  type ProductCollection,
} from './domain/model/product-collection.ts';
import {
  GetPromoListCollectionUrlUseCase,
  LoadNextProductCollectionPageUseCase,
  ReloadProductCollectionUseCase,
  ResolveMobileContractTeasersInProductCollectionUseCase,
} from './domain/use_case/product-collection-use-cases.ts';

// Toggles and logger are global state; without the reset, one test's settings would reach the
// next.
afterEach(() => {
  Features.resetForTest();
  Logger.resetForTest();
});

// Wire aggregates taken as they come, so a page's counts can be tested on their own.
const item = (id: string) => ProductCollectionProductItem.fromAggregate(new ProductAggregate({ product: product({ id }) }));
/**
 * The first function keeps just the product id, the second turns whatever teaser it gets into the
 * same one. In the third, the empty product comes before the spread, so a product in the JSON
 * would replace it.
 */
const fakeItems = new DataProductCollectionItemMapper(
  { map: (data) => item(String(data.productId)) },
  { map: () => new StandardTeaser({ headline: 'h', link: '/x', trackingName: 't' } as never) } as unknown as DataTeaserV3Mapper,
  (json) => ({ product: {}, ...json }) as DataProductAggregate,
);
const contentful = new DataContentfulProductCollectionPageMapper(fakeItems);
const promoList = new DataPromoListCollectionSearchResultMapper(fakeItems);
/**
 * The wrapper with __typename is the Contentful shape. Promo-list results below carry
 * productAggregate directly, without that wrapper.
 */
const productEntry = (id: string) => ({ item: { __typename: 'GraphqlProductCollectionV2Product', productAggregate: { productId: id } } });

describe('reading collection pages', () => {
  it.each([
    ['counts given as floats', { total: 30.0, offset: 0.0, limit: 12.0 }, { offset: 0, limit: 12, total: 30 }],
    ['no limit', { total: 30, offset: 0 }, undefined],
    ['no total', { offset: 0, limit: 12 }, undefined],
    ['substitute counts absent', { total: 3, offset: 2, limit: 1 }, { substitutesTotal: 0, substitutesOffset: 0, substitutesLimit: 0 }],
  ])('a Contentful page with %s', (_, counts, expected) => {
    const page = contentful.fromJson({ ...counts, items: [productEntry('1')] });
    // Without a limit or a total there is no page at all, whereas absent substitute counts become
    // 0.
    if (expected === undefined) expect(page).toBeUndefined();
    else expect(page).toMatchObject(expected);
  });

  // Of five entries three are dropped: an unknown type, a null and an aggregate that is a string.
  // One bad entry must not cost the user the whole page.
  it('leaves out items of unknown kinds and unreadable ones, keeping the rest in order', () => {
    const page = contentful.fromJson({
      total: 5,
      offset: 0,
      limit: 5,
      items: [
        productEntry('1'),
        { item: { __typename: 'GraphqlProductCollectionV2Video', videoId: 'v' } },
        null,
        { item: { __typename: 'GraphqlProductCollectionV2Product', productAggregate: 'broken' } },
        productEntry('2'),
      ],
    });
    expect(page?.items.map((i) => (i as ProductCollectionProductItem).product.id)).toEqual(['1', '2']);
  });

  // The total is the smaller of what paging can reach and what exists. With 24 per page and 5
  // pages, 120 products are reachable: of 500 only 120 count, while 30 stay 30. Counting 500 would
  // promise pages that the search does not offer.
  it.each([
    [24, 5, 500, 120],
    [24, 5, 30, 30],
  ])('a promo-list page of size %i and %i pages with %i products counts %i', (pageSize, maxPage, totalProducts, total) => {
    const page = promoList.fromJson({
      paging: { pageSize, maxPage, currentPage: 1 },
      totalProducts,
      resultItems: [{ productAggregate: { productId: '1' } }],
    });
    expect(page?.total).toBe(total);
  });

  // Unlike a single bad item among good ones, a reply from which no item can be read gives
  // undefined instead of an empty page.
  it.each([
    ['no result items', { paging: { pageSize: 1, maxPage: 1, currentPage: 1 }, totalProducts: 1 }],
    ['no readable item', { paging: { pageSize: 1, maxPage: 1, currentPage: 1 }, totalProducts: 1, resultItems: [{}] }],
    ['no paging', { totalProducts: 1, resultItems: [{ productAggregate: { productId: '1' } }] }],
  ])('a promo-list reply with %s is no page', (_, json) => {
    expect(promoList.fromJson(json)).toBeUndefined();
  });

  it('reads any JSON without throwing', () => {
    fc.assert(
      fc.property(fc.jsonValue(), (json) => {
        contentful.fromJson(json);
        promoList.fromJson(json);
        // Random JSON hardly ever has the counts of a valid page and would be refused before its
        // items are read. Putting it inside a valid frame makes the item readers face it too.
        contentful.fromJson({ total: 1, offset: 0, limit: 1, items: [json], substitutesItems: [json] });
        promoList.fromJson({ paging: { pageSize: 1, maxPage: 1, currentPage: 1 }, totalProducts: 1, resultItems: [json] });
      }),
    );
  });
});

/**
 * Builds a collection of one product followed by the given number of teasers, all on the first
 * page. With two teasers the total is 3 and the teasers sit at indexes 1 and 2.
 */
function teaserCollection(teasers: number): ContentfulProductCollection {
  const items = Array.from({ length: teasers }, (_, i) => new ProductCollectionTeaserItem(new StandardTeaser({ headline: `t${i}` } as never)));
  return new ContentfulProductCollection({
    id: 'c',
    headline: undefined,
    link: undefined,
    addToBasketButton: true,
    removeSoldOutProducts: false,
    pageSize: 10,
    firstPage: new ContentfulProductCollectionPage({ offset: 0, limit: 10, items: [item('1'), ...items], total: 1 + teasers, substitutesOffset: 0, substitutesLimit: 0, substitutesItems: [], substitutesTotal: 0 }),
  });
}

describe('teasers of a collection', () => {
  it('replaces a teaser that cannot be resolved by an error item at its place', async () => {
    const collection = teaserCollection(2);
    let calls = 0;
    await new ResolveMobileContractTeasersInProductCollectionUseCase({
      // Only the first call comes back empty. The expected kinds therefore hold only if the
      // teasers are resolved in separate calls; a single call for both would leave no teaser
      // unresolved on its own.
      execute: async (teasers) => (++calls === 1 ? [] : [...teasers]),
    }).execute(collection);
    expect(collection.items.map((i) => i.kind)).toEqual(['product', 'error', 'teaser']);
  });

  it('makes a reload fail when only error items are left, keeping the reloaded content', async () => {
    const collection = teaserCollection(1);
    // Index 1 is the teaser, since index 0 holds the product. The reloaded page thus consists of
    // one teaser, which the resolver below answers with nothing.
    const only = new ContentfulProductCollectionPage({ offset: 0, limit: 10, items: [collection.items[1]!], total: 1, substitutesOffset: 0, substitutesLimit: 0, substitutesItems: [], substitutesTotal: 0 });
    const reload = new ReloadProductCollectionUseCase(
      { execute: async () => undefined },
      { getContentfulProductCollectionPage: async () => only, getPromoListCollectionPage: async () => undefined },
      new ResolveMobileContractTeasersInProductCollectionUseCase({ execute: async () => [] }),
    );
    await expect(reload.execute(collection)).rejects.toBeInstanceOf(ProductCollectionReloadException);
    // The content is replaced before the exception is thrown: the old product is gone and the
    // error item is in its place.
    expect(collection.items).toEqual([ProductCollectionErrorItem.instance]);
  });
});

// The id must not be able to change the route. Unencoded, '../../checkout' would climb out of
// '/de/promo-list/' and end at '/checkout' when the URL is resolved; with its slashes encoded it
// stays a single segment.
describe('the promo-list address', () => {
  it.each([
    ['wochen-deals', '/de/promo-list/wochen-deals'],
    ['a/b?c#d', '/de/promo-list/a%2Fb%3Fc%23d'],
    ['../../checkout', '/de/promo-list/..%2F..%2Fcheckout'],
  ])('keeps the id %s as one path segment', (id, path) => {
    const url = new GetPromoListCollectionUrlUseCase({ execute: (p) => new URL(p, 'https://www.kelvo.de') }, () => 'de').execute(id);
    expect(url.origin + url.pathname).toBe(`https://www.kelvo.de${path}`);
    // A raw '?' would have started a query and a raw '#' a fragment, so both must be empty for
    // 'a/b?c#d' as well.
    expect(url.search + url.hash).toBe('');
  });
});

// The network client is made once for the whole block, so answers in its cache outlive a single
// test. A test that needs a fresh answer has to ask for something not asked before.
describe('collections against the gateway', () => {
  const gateway = sandboxGatewayOfFile();
  let source: ProductCollectionDataSource;
  let discounts: ApplyBundleDiscountsUseCase;
  beforeAll(async () => {
    const network = await createNetworkFixture();
    const { locator } = createProductLocator({}, (l) => l.registerSingleton(QorGraphQlClient, network.client));
    const aggregates = locator.get(PreviewableProductDataMapper);
    // Products and bundle products go through the same aggregate mapper. Unlike the fake mapper
    // above, this one is also given a bundle mapper, which the bundle tests depend on.
    const items = new DataProductCollectionItemMapper(
      aggregates,
      { map: () => new StandardTeaser({ headline: 'h' } as never) } as unknown as DataTeaserV3Mapper,
      undefined,
      new DataBundleMapper(new DataBundleProductMapper(aggregates)),
    );
    discounts = new ApplyBundleDiscountsUseCase(
      { execute: async () => undefined },
      new BundleRepository(new BundleDataSource(network.client, new DataBundlePromotionCalculationsMapper())),
    );
    source = new ProductCollectionDataSource(
      network.client,
      new DataContentfulProductCollectionPageMapper(items),
      new DataPromoListCollectionSearchResultMapper(items),
    );
  });
  // The toggles are set again each time because the hook at the top resets them after each test.
  beforeEach(() => {
    setDefaultProductToggles();
    gateway.running.sandbox.graphql.clearRequests();
  });
  // A function, since the log has to be read after the requests under test have gone out.
  const sent = () => gateway.running.sandbox.graphql.requests.map((r) => r.variables);
  // Hands back what it is given, so teasers stay teasers and do not turn into error items.
  const noTeasers = new ResolveMobileContractTeasersInProductCollectionUseCase({ execute: async (t) => [...t] });
  // First pages are loaded without a store, so finding this id in a request shows that the use
  // case looked the store up itself.
  const store = { execute: async () => 'store-7' };

  // Loads a first page of ten and builds the collection from it. Substitutes are requested only
  // when sold-out products are to be removed; a limit of 0 asks for none.
  async function collectionOf(id: string, removeSoldOutProducts: boolean): Promise<ContentfulProductCollection> {
    const page = await source.getContentfulProductCollectionPage({ id, offset: 0, limit: 10, substitutesOffset: 0, substitutesLimit: removeSoldOutProducts ? 10 : 0, storeId: undefined });
    return new ContentfulProductCollection({ id, headline: 'h', link: undefined, addToBasketButton: true, removeSoldOutProducts, pageSize: 10, firstPage: page! });
  }

  it('fills the places of sold-out products with available substitutes and pages on for the rest', async () => {
    const collection = await collectionOf('pc-deals', true);
    expect(collection.items).toHaveLength(10);
    expect(collection.productItems.every((i) => i.isAvailable === true)).toBe(true);
    // Forgets the request of the first page, so the first entry in the log is the one for the next
    // page.
    gateway.running.sandbox.graphql.clearRequests();
    await new LoadNextProductCollectionPageUseCase(store, source, noTeasers).execute(collection);
    // Four items are left; substitutes are asked only beyond what is queued.
    expect(sent()[0]).toMatchObject({ id: 'pc-deals', offset: 10, limit: 4, storeId: 'store-7' });
    expect(collection.items).toHaveLength(14);
    expect(collection.productItems.every((i) => i.isAvailable === true)).toBe(true);
  });

  it('pages a collection without substitutes by offset, and reloads from its start', async () => {
    const collection = await collectionOf('pc-tv', false);
    // The teaser at index 3 shows that teasers keep their place among the products.
    expect(collection.items.map((i) => i.kind).slice(0, 5)).toEqual(['product', 'product', 'product', 'teaser', 'product']);
    const next = new LoadNextProductCollectionPageUseCase(store, source, noTeasers);
    gateway.running.sandbox.graphql.clearRequests();
    await next.execute(collection);
    await next.execute(collection);
    // The third call finds nothing left to load. The log below therefore has two requests: offset
    // 10 with limit 10, then offset 20 with limit 4 for the rest of 24.
    await next.execute(collection);
    expect(sent()).toEqual([
      { id: 'pc-tv', offset: 10, limit: 10, substitutesOffset: 0, substitutesLimit: 0, storeId: 'store-7', zipCode: null },
      { id: 'pc-tv', offset: 20, limit: 4, substitutesOffset: 0, substitutesLimit: 0, storeId: 'store-7', zipCode: null },
    ]);
    expect(collection.canFetchMorePages).toBe(false);
    await new ReloadProductCollectionUseCase(store, source, noTeasers).execute(collection);
    // The log still holds the paging requests, so the reload is its last entry.
    expect(sent().at(-1)).toMatchObject({ offset: 0, limit: 10, substitutesOffset: 0, substitutesLimit: 10 });
    expect(collection.items).toHaveLength(9);
  });

  // Promo lists are counted in pages starting at 1, not in offsets. Ten items come first, then ten
  // and four more, which makes the total of 24.
  it('pages a promo list by page number through the search', async () => {
    const first = await source.getPromoListCollectionPage({ id: 'angebote', pageNumber: 1, pageSize: 10, storeId: undefined });
    const collection: ProductCollection = new PromoListCollection({ id: 'angebote', headline: 'h', link: undefined, addToBasketButton: false, highlightItem: undefined, firstPage: first! });
    expect([collection.items.length, collection.total]).toEqual([10, 24]);
    const next = new LoadNextProductCollectionPageUseCase(store, source, noTeasers);
    await next.execute(collection);
    await next.execute(collection);
    expect(collection.items).toHaveLength(24);
    expect(collection.canFetchMorePages).toBe(false);
    // The log was not emptied after the first page, so page 1 is part of it.
    expect(sent().map((v) => (v as Record<string, unknown> | undefined)?.['page'])).toEqual([1, 2, 3]);
  });

  it('reads the bundles of a page and prices them after one discount request on reload', async () => {
    const collection = await collectionOf('pc-bundles', false);
    const bundles = collection.bundleItems;
    expect(bundles.map((b) => [b.id, b.title, b.selectedProductIds])).toEqual([
      ['4711', 'OLED-TV mit Zubehör', ['2831045', '3100002', '1990101']],
      ['4712', undefined, ['2915528', '2915529']],
    ]);
    // Three products are selected but there are two slots: the television is the main product and
    // has no slot to choose in.
    expect(bundles[0]!.accessorySlots.map((s) => s.selectedOption.bundleProductType)).toEqual(['product', 'warranty']);
    gateway.running.sandbox.graphql.clearRequests();
    await new ReloadProductCollectionUseCase(store, source, noTeasers, discounts).execute(collection);
    const reloaded = collection.bundleItems;
    // Both bundles are priced by a single request, sent after the page has arrived. A request per
    // bundle would add a third name here.
    expect(gateway.running.sandbox.graphql.requests.map((r) => r.operationName)).toEqual([
      'GetContentfulProductCollectionPage',
      'PromotionCalculations',
    ]);
    // The cable (14.99) is the television's gift, so all of it comes off, and 5 off the warranty; a
    // tenth off the controller (69.99).
    expect(reloaded.map((b) => b.selectedDiscount?.discounts.map((d) => d.discountCents))).toEqual([[0, 1499, 500], [0, 699]]);
    // In cents, 119900 for the television and 12900 for the warranty, less 500, gives 132300. The
    // cable's 1499 is added and taken off again, so it does not appear. For the controller, a
    // tenth of 6999 is 699.9, of which 699 counts.
    expect(reloaded[0]!.totalPriceCents(false)).toBe(119900 + 12900 - 500);
  });

  it.each([
    // Each case asks for a combination of its own: answers are kept by the client's cache.
    ['the gateway is down', promotionFailures.down!, [1, 0], [true, true]],
    ['the reply is short', promotionFailures.shortReply!, [2, 0], [true, true]],
    ['the reply has no lists', promotionFailures.nullLists!, [1, 1], [false, false]],
  ])('when %s, the bundles are priced or forbidden as one', async (_, failure, selection, forbidden) => {
    // The collection is loaded before the failure is set, so that only the discount request is
    // affected.
    const collection = await collectionOf('pc-bundles', false);
    for (const [index, bundle] of collection.bundleItems.entries()) {
      const slot = bundle.accessorySlots[0]!;
      // The selection gives each bundle the option index for its first slot: [1, 0] takes the
      // second option in the first bundle and the first in the second.
      slot.selectOption(slot.options[selection[index]!]!);
    }
    gateway.running.sandbox.graphql.setFailure(failure);
    try {
      await discounts.execute(collection.bundleItems);
    } finally {
      // The gateway is shared, so a failure left on would break the tests that follow.
      gateway.running.sandbox.graphql.setFailure(undefined);
    }
    // The use case does not throw on these failures; the outcome is kept on the bundles. When the
    // gateway is down or the reply is short, both are forbidden, even if one could have been
    // priced. A reply without lists counts as no discount, so prices may be calculated.
    expect(collection.bundleItems.map((b) => b.isPriceCalculationForbidden)).toEqual(forbidden);
    expect(collection.bundleItems.map((b) => b.discounts.length)).toEqual([0, 0]);
  });

  it('drops an answer that is no longer wanted', async () => {
    const collection = await collectionOf('pc-tv', false);
    const before = collection.items.length;
    // The second argument tells whether the answer is still wanted. Returning false means the page
    // must not be added, for instance after the user has moved on.
    await new LoadNextProductCollectionPageUseCase(store, source, noTeasers).execute(collection, () => false);
    expect(collection.items).toHaveLength(before);
  });
});
