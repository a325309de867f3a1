/*
 * Runs the product lookups by id and by barcode against a sandbox gateway and pins what comes out:
 * prices per market, sales situations, log lines, failures and the requests sent. Each test gets
 * its repository from lookupFor, which wires a network fixture for one sales line into a product
 * locator. The gateway, its recorded requests, its failure setting and the feature toggles are
 * shared by the tests, so the hooks put them back between tests. Where a test needs a toggle or a
 * failure, the moment it is set relative to the lookup is part of the test.
 */
import { catalogueProductIds } from '../../../../../sandbox/src/fixtures/products/catalogue.ts';
import { malformedProductIds } from '../../../../../sandbox/src/fixtures/products/malformed.ts';
import { failingProductId } from '../../../../../sandbox/src/graphql/product-schema.ts';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { isNetworkFailure } from '../../../app/start-failure-message.ts';
import { SalesLine } from '../../../flavor/sales-line.ts';
import { QorGraphQlClient } from '../../../service/graphql/qor-graphql-client.ts';
import {
  captureLogs,
  createNetworkFixture,
  sandboxGatewayOfFile,
} from '../../../service/network-test-support.ts';
import { FeatureToggles } from '../../feature_toggle/domain/feature-list.ts';
import { Features } from '../../feature_toggle/domain/features.ts';
import { PreviewableProductsNotFoundException } from '../domain/model/previewable-product-aggregate.ts';
import type { ProductAggregate } from '../domain/model/product-aggregate.ts';
import { createProductLocator, setDefaultProductToggles } from '../product-test-support.ts';
import { PreviewableProductRepository } from './previewable-product-repository.ts';
import { RefurbishedGoodsRepository } from './refurbished-goods-repository.ts';

/**
 * One gateway serves the whole file, so whatever a test changes in the sandbox stays there until a
 * hook undoes it.
 */
const gateway = sandboxGatewayOfFile();
beforeEach(() => {
  // The defaults come first so that the two toggles switched on after them have the last word.
  setDefaultProductToggles();
  Features.setFeatureEnabled(FeatureToggles.graphqlPersistedQueries, true);
  Features.setFeatureEnabled(FeatureToggles.marketplaceApi, true);
  // Without this, requests recorded by an earlier test would mix with those that the tests on sent
  // variables look at.
  gateway.running.sandbox.graphql.clearRequests();
});
afterEach(() => Features.resetForTest());

/**
 * Reduces captured lines to warnings and errors in the form "W text", dropping other levels so
 * that exact comparisons do not depend on them. An attached exception is not part of the text.
 */
const warnings = (lines: readonly { letter: string; message: string }[]) =>
  lines
    .filter((line) => line.letter === 'W' || line.letter === 'E')
    .map((line) => `${line.letter} ${line.message}`);

/**
 * Each call builds a new fixture and locator. A test about caching therefore has to send both
 * lookups through the repository of one call. The locator is returned too, for tests that need a
 * second repository on the same client.
 */
async function lookupFor(salesLine: SalesLine) {
  const network = await createNetworkFixture({ salesLine });
  const { locator } = createProductLocator(
    {
      mediaBase: `${network.buildConfig.currentUrl.origin}/media`,
      home: `${network.buildConfig.currentUrl.origin}/`,
    },
    (l) => l.registerSingleton(QorGraphQlClient, network.client),
  );
  return { repository: locator.get(PreviewableProductRepository), locator };
}

describe('the catalogue of every market', () => {
  // Prices are in hundredths and shipping is in whole currency units: in the first row 119900
  // stands for 1199.00 while 4.99 is 4.99. The factor of 100 holds for the forint row as well.
  it.each([
    // market, TV display price (member), TV member price, console controller, shipping, currency of seller offers
    [SalesLine.kelvoDe, 119900, 109900, 6999, 4.99],
    [SalesLine.kelvoCh, 117500, 107700, 6900, 6.95],
    [SalesLine.kelvoPl, 515999, 472999, 29999, 19.99],
    [SalesLine.kelvoHu, 47399000, 43399000, 2799000, 1990],
    [SalesLine.kelvoTr, 4319900, 3959900, 249900, 149],
  ])(
    '%s: prices in exact cents of the market currency',
    async (salesLine, tvGuest, tvMember, controller, shipping) => {
      const { repository } = await lookupFor(salesLine);
      // The destructuring relies on results following the order of the ids asked for. A product
      // that is not found would show up as undefined in the comparison below instead of throwing.
      const [tv, pad] = await repository.getProductsForIds(['2831045', '2915529'], undefined, undefined);
      expect([
        tv?.getDisplayPrice(false),
        tv?.getDisplayPrice(true),
        pad?.getDisplayPrice(false),
        pad?.defaultShippingCost,
      ]).toEqual([tvGuest, tvMember, controller, shipping]);
    },
  );

  it('maps every product of the German catalogue to its sales situation', async () => {
    const { repository } = await lookupFor(SalesLine.kelvoDe);
    // Capturing spans just the lookup, so the check for an empty warning list at the end concerns
    // the mapping of the catalogue alone.
    const logs = captureLogs();
    const found = await repository.getProductsForIds(catalogueProductIds, '1001', undefined);
    logs.stop();
    // Joins status, delivery, pickup and refurbished state into one line, which keeps the table
    // below readable: a product sold online that can also be collected reads "regularPdp9
    // available availableInStore noRefurbished".
    const summary = (item: ProductAggregate) =>
      [
        item._onlineStatus.name,
        item.deliveryAvailability.kind,
        item.pickupAvailability.kind,
        item.refurbishedStatus.kind,
      ].join(' ');
    // Expected situation per product id. The generated part adds 40 ids with one shared situation,
    // from 3100001 (index 0) to 3100040 (index 39).
    const pinned: Record<string, string> = {
      '2831045': 'regularPdp9 available availableInStore noRefurbished',
      '2790311': 'regularPdp9 available availableAfterShippedToStore noRefurbished',
      // The lookup by id asks for no matching product, so no refurbished offers either.
      '2902517': 'regularPdp9 available availableInStore noRefurbished',
      '3310042': 'mpOffer11a available hidden noRefurbished',
      '3298871': 'mpOffer11a available hidden marketplaceRefurbishedOnly',
      '2915530': 'regularPdp9 available unavailable noRefurbished',
      '2915528': 'regularPdp9 available availableInStore noRefurbished',
      '2915529': 'regularPdp9 available unavailable noRefurbished',
      '1873320': 'digitalGoods12a available hidden noRefurbished',
      '1990045': 'accountUpgrade13a available hidden noRefurbished',
      '1990101': 'regularPdp9 available unavailable noRefurbished',
      '2951777': 'releaseProduct3a availableSoon availableSoon noRefurbished',
      '2688150': 'regularPdp9 available availableInStore noRefurbished',
      '2745902': 'regularPdp9 availableSoon unavailable noRefurbished',
      '2877614': 'regularPdp9 available unavailable noRefurbished',
      '2860433': 'regularPdp9 available unavailable noRefurbished',
      '2701188': 'storeOnly8 unavailable availableInStore noRefurbished',
      '2633009': 'temporarilyNotAvailable5 unavailable unavailable noRefurbished',
      '2514400': 'notInAssortment10a hidden hidden noRefurbished',
      '2951790': 'regularPdp9 available availableInStore noRefurbished',
      ...Object.fromEntries(
        Array.from({ length: 40 }, (_, index) => [
          String(3100001 + index),
          'regularPdp9 available availableInStore noRefurbished',
        ]),
      ),
    };
    // Keyed by id, so products returned twice would collapse into one entry; the length check on
    // the list itself is what notices them.
    const summaries = Object.fromEntries(found.map((item) => [item.product.id, summary(item)]));
    // Compares in one step, so a pinned product that was not returned appears as a missing key in
    // the difference.
    expect(Object.fromEntries(Object.entries(summaries).filter(([id]) => id in pinned))).toEqual(pinned);
    // The rest are the kinds the category leaves list: plain products on sale, in store or sent there.
    const rest = Object.entries(summaries).filter(([id]) => !(id in pinned));
    expect(found).toHaveLength(catalogueProductIds.length);
    // The id is passed as the message, so that a failure names the product and not just the text
    // that did not match.
    for (const [id, situation] of rest)
      expect(situation, id).toMatch(
        /^regularPdp9 available (availableInStore|availableAfterShippedToStore) noRefurbished$/,
      );
    expect(warnings(logs.lines)).toEqual([]);
  });

  it('carries offers, badges, labels and bundle items as the shop sent them', async () => {
    // Switched on before the lookup, because the bundle items are expected in the products it
    // returns.
    Features.setFeatureEnabled(FeatureToggles.bundleAsProduct, true);
    const { repository } = await lookupFor(SalesLine.kelvoDe);
    const [watch, refurbished, bundle, fridge] = await repository.getProductsForIds(
      ['3310042', '3298871', '2915530', '2745902'],
      undefined,
      undefined,
    );
    // Switched on only now: the lookup by id above runs without this step, and the barcode lookup
    // after it is the one expected to return refurbished offers.
    Features.setFeatureEnabled(FeatureToggles.refurbishedProducts, true);
    const [phone] = await repository.getProductsForGtin(['8806095469218']);
    // The display price is in hundredths, 31990 for 319.90, while the shipping cost stays at 5.9
    // units.
    expect([
      watch?.marketplaceOffer?.sellerName,
      watch?.getDisplayPrice(false),
      watch?.defaultShippingCost,
    ]).toEqual(['GadgetHafen', 31990, 5.9]);
    expect(refurbished?.refurbishedStatus).toEqual({
      kind: 'marketplaceRefurbishedOnly',
      condition: 'veryGood',
    });
    expect(bundle?.product.bundleItems?.map((item) => item.productAggregate?.product.title)).toEqual([
      'Orbix Play 5 Slim Konsole 1 TB',
      'Orbix DualPad Wireless-Controller Weiß',
    ]);
    expect(bundle?.getBadges(false)).toEqual([{ kind: 'freeShipping', promotionText: undefined }]);
    expect([fridge?.product.energyEfficiency?.clazz, fridge?.product.energyEfficiency?.isLegacyEel]).toEqual([
      'A+++',
      true,
    ]);
    // The list order is pinned along with the conditions, so a change in how offers are sorted
    // fails here.
    expect(phone?.matchingProduct?.bestMarketplaceOffers?.map((offer) => offer.condition)).toEqual([
      'excellent',
      'good',
      'newProduct',
    ]);
    expect([phone?.refurbishedStatus.kind, phone?.getBestRefurbishedPriceInCents(false)]).toEqual([
      'retailNewAndRefurbished',
      52990,
    ]);
  });
});

describe('failure paths', () => {
  it('costs a malformed document that product alone, and an unknown value only that value', async () => {
    const { repository } = await lookupFor(SalesLine.kelvoDe);
    const logs = captureLogs();
    // The malformed documents go first and one good product last, which shows that a bad document
    // does not stop the ids after it.
    const found = await repository.getProductsForIds(
      [...Object.values(malformedProductIds), '2831045'],
      undefined,
      undefined,
    );
    logs.stop();
    expect(found.map((item) => item.product.id)).toEqual(['9000002', '9000003', '9000005', '2831045']);
    // Positions refer to what is left: 9000001, 9000004 and 9000006 are gone, so the first three
    // are 9000002, 9000003 and 9000005, each lacking just the one value checked below.
    const [weee, energy, delivery] = found;
    expect([
      weee?.product.weeeCategory,
      energy?.product.energyEfficiency,
      delivery?._qorAvailabilityInfo?.delivery,
    ]).toEqual([undefined, undefined, undefined]);
    // One line for each of the six documents, in the order of the ids. Two of them, for the energy
    // class and the delivery line, do not name their product.
    expect(warnings(logs.lines)).toEqual([
      'W Malformed product 9000001; it is left out',
      'W Product 9000002: the WEEE category is left out',
      'W Unknown energy efficiency class "H"; the label is left out',
      'W Malformed product 9000004; it is left out',
      'E Error creating delivery availability',
      'W Malformed product 9000006; it is left out',
    ]);
  });

  it('skips unknown ids and errors, and fails only when nothing is found', async () => {
    const { repository } = await lookupFor(SalesLine.kelvoDe);
    const logs = captureLogs();
    // Mixes two ids that exist with one that is unknown and one whose query fails. The failing id
    // leaves a warning, the unknown one leaves none, and the order of the others is kept.
    const found = await repository.getProductsForIds(
      ['2831045', '404404', failingProductId, '2790311'],
      undefined,
      undefined,
    );
    logs.stop();
    expect(found.map((item) => item.product.id)).toEqual(['2831045', '2790311']);
    expect(warnings(logs.lines)).toEqual([`W Error fetching product with ${failingProductId}`]);
    await expect(repository.getProductsForIds(['1', '2', '3'], undefined, undefined)).rejects.toThrow(
      new PreviewableProductsNotFoundException(['1', '2', '3']).message,
    );
    // Pins the wording itself. The check above compares against a message built by the same class
    // and would pass with another text.
    expect(new PreviewableProductsNotFoundException(['1', '2', '3']).message).toBe(
      'Previewable products for ids: "1, 2, 3" could not be found',
    );
  });
});

describe('failure and absence', () => {
  // The failure setting outlives the test that made it, and this hook clears it even when an
  // expectation failed.
  afterEach(() => gateway.running.sandbox.graphql.setFailure(undefined));

  it.each([
    [
      'id',
      (repository: PreviewableProductRepository) =>
        repository.getProductsForIds(['2831045', '2790311'], undefined, undefined),
    ],
    [
      'barcode',
      (repository: PreviewableProductRepository) =>
        repository.getProductsForGtin(['4006381333931', '96385074']),
    ],
  ])('fails with the network failure when no %s got an answer, never as not found', async (_name, lookup) => {
    const { repository } = await lookupFor(SalesLine.kelvoDe);
    gateway.running.sandbox.graphql.setFailure({ failure: { kind: 'drop' } });
    // Turns the rejection into a value so that two expectations can look at it. A lookup that
    // unexpectedly succeeds yields undefined and fails the first of them.
    const failure = await lookup(repository).then(
      () => undefined,
      (error: unknown) => error,
    );
    expect(isNetworkFailure(failure)).toBe(true);
    expect(failure).not.toBeInstanceOf(PreviewableProductsNotFoundException);
  });

  it('keeps the products it got, in order, when other ids got no answer', async () => {
    const { repository } = await lookupFor(SalesLine.kelvoDe);
    // Fills the client's cache while the gateway still answers; after the next line this product
    // could no longer be fetched.
    await repository.getProductsForIds(['2790311'], undefined, undefined);
    gateway.running.sandbox.graphql.setFailure({ failure: { kind: 'drop' } });
    // The first is answered from the client's cache, the others reach no gateway.
    const found = await repository.getProductsForIds(['2790311', '2831045'], undefined, undefined);
    expect(found.map((item) => item.product.id)).toEqual(['2790311']);
  });
});

describe('what the lookups send', () => {
  it('sends empty zip code and store id, as a persisted query', async () => {
    const { repository } = await lookupFor(SalesLine.kelvoDe);
    await repository.getProductsForIds(['2831045'], undefined, undefined);
    // Filtered by operation name, so that other recorded queries do not shift the positions used
    // below.
    const sent = gateway.running.sandbox.graphql.requests.filter(
      (request) => request.operationName === 'getProductAggregate',
    );
    // Both values are expected as empty strings, not null, when the caller gives neither. Looking
    // at the last request here and the first one below works for one recorded request as well as
    // for several.
    expect(sent.at(-1)?.variables).toEqual({ productId: '2831045', zipCode: '', storeId: '' });
    expect(JSON.stringify(sent[0]?.extensions)).toContain('persistedQuery');
  });

  it('answers a repeated lookup from the cache', async () => {
    const { repository } = await lookupFor(SalesLine.kelvoDe);
    await repository.getProductsForIds(['2790311'], undefined, undefined);
    // The count is compared with itself before and after, so it does not matter how many requests
    // the first lookup took.
    const before = gateway.running.sandbox.graphql.requests.length;
    await repository.getProductsForIds(['2790311'], undefined, undefined);
    expect(gateway.running.sandbox.graphql.requests.length).toBe(before);
  });

  it('finds products by barcode and the conditions of refurbished goods', async () => {
    const { repository, locator } = await lookupFor(SalesLine.kelvoDe);
    const [tv] = await repository.getProductsForGtin(['4006381333931']);
    expect(tv?.product.id).toBe('2831045');
    // An unknown barcode fails with the same exception type as unknown ids.
    await expect(repository.getProductsForGtin(['0000000000000'])).rejects.toBeInstanceOf(
      PreviewableProductsNotFoundException,
    );
    const conditions = await locator.get(RefurbishedGoodsRepository).getRefurbishedGoodsConditions('2902517');
    // Spreading the keys also pins their order, which a Map keeps as inserted.
    expect([...conditions.keys()]).toEqual(['excellent', 'veryGood', 'good']);
    expect(conditions.get('good')?.linkText).toBe('Mehr zu generalüberholten Geräten');
    // A product without such conditions gives an empty map, not a rejection.
    expect(
      (await locator.get(RefurbishedGoodsRepository).getRefurbishedGoodsConditions('2831045')).size,
    ).toBe(0);
  });
});
