/*
 * Exercises the sandbox's product answers in three ways: over HTTP against one running server, by
 * executing the schema in process, and with generated input sent to the server. The HTTP tests
 * share the server started before them and closed after them. The in-process tests build a new
 * root value for a run, so a clock or basket changed there stays with that run. The expected
 * dates, barcodes and error codes tie the product page to the basket, the store and the search
 * fixtures, so a change in those fixtures can fail tests here.
 */
import fc from 'fast-check';
import { graphql, print } from 'graphql';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { getProductByIdDocument } from '../../../qorshop/src/modules/share/data/share-operations.ts';
import { startSandbox, type RunningSandbox } from '../index.ts';
import { failingProductId } from './product-schema.ts';
import { productDefinitions } from '../fixtures/products/catalogue.ts';
import { largeResultEntries, searchEntries } from '../fixtures/search/search-catalogue.ts';
import { sandboxStores } from '../fixtures/stores/store-fixtures.ts';
import type { SandboxBasketService } from './basket/sandbox-basket-service.ts';
import { createSandboxRootValue, sandboxSchema } from './schema.ts';
import { askGateway, cookieKeepingContext } from '../test-client.ts';

/**
 * Assigned in beforeAll, so it can be read inside tests but not while the describe blocks are
 * being collected.
 */
let running: RunningSandbox;
beforeAll(async () => {
  // Port 0 lets the operating system choose a free port, which is why the tests read the origin
  // and port back from the running sandbox.
  running = await startSandbox(0);
});
afterAll(() => running.close());

/**
 * Sends the shop's own operation, printed to text, so the test follows the query the app uses. The
 * whole body comes back with its errors, and the HTTP status is not looked at here.
 */
async function productById(id: string | null): Promise<unknown> {
  const response = await fetch(`${running.origin}/api/v1/graphql`, {
    method: 'POST',
    headers: { host: 'www.kelvo.de.localhost', 'content-type': 'application/json' },
    body: JSON.stringify({
      operationName: 'GetProductById',
      query: print(getProductByIdDocument),
      variables: { id },
    }),
  });
  return response.json();
}

describe("the gateway's product by id", () => {
  it('answers a catalogue product with what the product page tracks', async () => {
    // The whole body is compared, so an added errors entry would fail this as much as a wrong
    // title. This product's price history answers null, but the product itself is still found.
    expect(await productById('2633009')).toEqual({
      data: {
        product: {
          id: '2633009',
          title: 'Norvik 43UH6 LED-TV 43 Zoll, 4K UHD',
          manufacturer: 'Norvik',
          assortmentType: 'RETAIL',
        },
      },
    });
  });

  // The id argument is nullable, so null passes validation and reaches the resolver, which answers
  // null before any lookup. The unknown id gets as far as the lookup and ends at null too, in both
  // cases without an error.
  it.each(['0000001', null])('answers id %s with no product', async (id) => {
    expect(await productById(id)).toEqual({ data: { product: null } });
  });

  it('answers the failing product with an error', async () => {
    const answer = (await productById(failingProductId)) as { errors?: { extensions?: unknown }[] };
    expect(answer.errors?.map((error) => error.extensions)).toEqual([{ code: 'INTERNAL_SERVER_ERROR' }]);
  });
});

describe("the product page's dates on the sandbox's clock", () => {
  // Chosen by its properties rather than by id: own stock, delivery from one day ahead and pickup
  // in store on the same day. Those offsets of 1 and 0 days are what the expected dates below
  // build on.
  const product = productDefinitions.find(
    (definition) =>
      definition.assortment !== 'MARKETPLACE' &&
      definition.delivery?.from === 1 &&
      definition.pickup?.type === 'IN_STORE' &&
      definition.pickup.from === 0,
  )!;
  const store = sandboxStores()
    .get('kelvo.nl')!
    .find((entry) => entry.displayNameShort === 'Amsterdam-Centrum')!;

  // Far from the real time, so a date made from it cannot match by chance.
  it.each([
    ['a Saturday after closing', '2027-03-13T17:30:00Z', '2027-03-15', '2027-03-15'],
    ['a Wednesday morning', '2027-03-17T07:00:00Z', '2027-03-18', '2027-03-17'],
  ])('on %s names the days the basket promises', async (_, clock, deliveryDay, pickupDay) => {
    // The same context fills the basket and runs the query, so getBasket reads the session that
    // received the product.
    const context = cookieKeepingContext({ host: 'www.kelvo.nl.localhost', salesLine: 'kelvo.nl' });
    const rootValue = createSandboxRootValue();
    const baskets = rootValue['sandboxBasketService'] as SandboxBasketService;
    // The clock has to be set before the basket is filled and the query runs, because both date
    // from it. At 17:30 UTC on Saturday the 13th it is 18:30 in Amsterdam, and delivery and pickup
    // both move to Monday the 15th. On Wednesday the 17th at 08:00 local time, delivery is the
    // next day and pickup the same day.
    baskets.now = () => new Date(clock);
    baskets.addQor(baskets.session(context), product.id, 1, [], []);
    const result = await graphql({
      schema: sandboxSchema(),
      rootValue,
      contextValue: context,
      variableValues: { product: product.id, store: store.id },
      source: `query P($product: String!, $store: String!) {
        productAggregate(productId: $product) {
          availability { delivery { earliest } pickup(storeId: $store) { earliest latest } }
        }
        store(storeId: $store) { deliveryPromise { earliest latest } }
        productComparison(ids: [$product]) { products { productAggregate {
          availability { delivery { earliest } }
        } } }
        productRecommendationsGroupedByType(types: ["SIMILARITY"], manualProducts: [[$product]]) {
          recommendations { products { productAggregate {
            availability { delivery { earliest } pickup(storeId: $store) { earliest latest } }
          } } }
        }
        getBasket { content { checkout { qorGroups { groups { fulfillments {
          ... on GraphqlBasketGroupDelivery { promise { earliest } }
        } } } } } }
      }`,
    });
    // Checked before the data is read, so a failing resolver shows its own message instead of a
    // property access on null further down.
    expect(result.errors).toBeUndefined();
    const data = result.data as {
      productAggregate: { availability: { delivery: { earliest: string }; pickup: unknown } };
      store: { deliveryPromise: unknown };
      productComparison: {
        products: { productAggregate: { availability: { delivery: { earliest: string } } } }[];
      };
      productRecommendationsGroupedByType: {
        recommendations: { products: { productAggregate: { availability: unknown } }[] }[];
      };
    };
    const { delivery, pickup } = data.productAggregate.availability;
    // The first ten characters of an ISO timestamp are its date, so the hour of the promise is
    // left open here.
    expect(delivery.earliest.slice(0, 10)).toBe(deliveryDay);
    const compared = data.productComparison.products[0]!.productAggregate.availability.delivery;
    expect(compared.earliest.slice(0, 10)).toBe(deliveryDay);
    const [recommended] = data.productRecommendationsGroupedByType.recommendations[0]!.products;
    // Full timestamps are compared this time, so a recommendation that took its dates from another
    // moment would fail even on the right day.
    expect(recommended?.productAggregate.availability).toEqual({
      delivery: { earliest: delivery.earliest },
      pickup,
    });
    // The basket's promise sits deep in nested groups, so it is picked out of the serialized
    // answer. The opening quote in the pattern keeps the store's deliveryPromise from matching.
    // Without a match the value is undefined and the next expectation fails.
    const basketDelivery = JSON.stringify(data).match(/"promise":\{"earliest":"([^"]+)"/)?.[1];
    expect(basketDelivery?.slice(0, 10)).toBe(deliveryDay);
    // Both objects hold earliest and latest, so this demands the same pickup window from the
    // product and from the store.
    expect(pickup).toEqual(data.store.deliveryPromise);
    expect((pickup as { earliest: string }).earliest.slice(0, 10)).toBe(pickupDay);
  });
});

describe('a pickup asked at a chosen store', () => {
  // The television that no store keeps; a television every store keeps; a marketplace watch, which
  // has no own offer to pick up.
  it.each([
    ['2633009', '1001', { availabilityType: 'NONE', earliest: null, latest: null }, 'NONE'],
    ['2633009', null, null, undefined],
    ['2831045', '1001', { availabilityType: 'IN_STORE' }, 'IN_STORE'],
    ['3310042', '1001', undefined, undefined],
  ])('of %s at store %s', async (product, store, pickup, storeListType) => {
    const result = await graphql({
      schema: sandboxSchema(),
      rootValue: createSandboxRootValue(),
      contextValue: { host: 'www.kelvo.de.localhost', salesLine: 'kelvo.de', cookies: new Map() },
      variableValues: { product, store },
      source: `query P($product: String!, $store: String) {
        productAggregate(productId: $product) {
          availability { pickup(storeId: $store) { availabilityType earliest latest } }
        }
        store(storeId: $store) { availability(productId: $product) { pickup { availabilityType } } }
      }`,
    });
    // None of the rows is an error: a missing store, pickup or offer shows as null or NONE in the
    // data.
    expect(result.errors).toBeUndefined();
    const data = result.data as {
      productAggregate: { availability: { pickup: unknown } | null };
      store: { availability: { pickup: { availabilityType: string } } | null } | null;
    };
    // The expected value has three forms: undefined means the product has no availability at all,
    // null means availability without a pickup, and an object is matched in part. The partial
    // match lets the IN_STORE row leave out its dates, which depend on the clock of the run.
    if (pickup === undefined) expect(data.productAggregate.availability).toBeNull();
    else if (pickup === null) expect(data.productAggregate.availability?.pickup).toBeNull();
    else expect(data.productAggregate.availability?.pickup).toMatchObject(pickup);
    // The optional chain gives undefined both for a missing store and for a store without
    // availability, so the rows with no store and with the marketplace product expect the same
    // value.
    expect(data.store?.availability?.pickup.availabilityType).toBe(storeListType);
  });
});

/**
 * Digits are weighted 1 and 3 in turn from the left, check digit included, and the sum must be a
 * multiple of 10. For 4006381333931 that is 21 + 3 × 23 = 90. The pattern test is needed as well,
 * since an empty string would sum to 0 and pass.
 */
const validEan13 = (code: string): boolean =>
  /^\d{13}$/.test(code) &&
  [...code].reduce((sum, digit, index) => sum + Number(digit) * (index % 2 === 0 ? 1 : 3), 0) % 10 === 0;

describe('the barcode of every product the shop sells', () => {
  // The Spanish shop: a scan anywhere answers the same products, in the market's words.
  const context = { host: 'native.kelvo.es.localhost:1', salesLine: 'kelvo.es', cookies: new Map() };
  const shown = [...searchEntries, ...largeResultEntries];

  // Asks for all barcodes in one query, under the aliases s0, s1 and so on, because one field with
  // different arguments cannot be selected twice under the same name. The codes go into the query
  // text unescaped, so they must not contain quotes or backslashes.
  async function byBarcode(gtins: readonly string[]) {
    const result = await graphql({
      schema: sandboxSchema(),
      rootValue: createSandboxRootValue(),
      contextValue: context,
      source: `{ ${gtins
        .map(
          (gtin, index) =>
            `s${index}: productAggregatesByGtin(gtin: "${gtin}") { productAggregate { productId product { ean } } }`,
        )
        .join(' ')} }`,
    });
    expect(result.errors).toBeUndefined();
    // The answers keep the order of the aliases, so the position in this list is the position in
    // the given barcodes.
    return Object.values(result.data!) as {
      productAggregate: { productId: string; product: { ean: string } };
    }[][];
  }

  it('is a valid EAN-13 of its own, the pinned ones kept', () => {
    // Entries whose id is their baseId are left out, so that a product is not counted once from
    // its definition and again from the lists, which would break the uniqueness check.
    const eans = [
      ...productDefinitions.map((definition) => definition.ean),
      ...shown.filter((entry) => entry.id !== entry.baseId).map((entry) => entry.ean),
    ];
    // Comparing the leftover codes with an empty list makes a failure print the invalid ones.
    expect(eans.filter((ean) => !validEan13(ean))).toEqual([]);
    expect(new Set(eans).size).toBe(eans.length);
    expect(shown.find((entry) => entry.id === '2831045')?.ean).toBe('4006381333931');
  });

  it('finds each product by its own barcode and no other', async () => {
    const answers = await byBarcode(shown.map((entry) => entry.ean));
    expect(
      answers.flatMap((answer, index) => {
        const found = answer.map(({ productAggregate }) => [
          productAggregate.productId,
          productAggregate.product.ean,
        ]);
        const entry = shown[index]!;
        // Exactly one pair of id and barcode is accepted. No answer, a second product or a
        // different one is reported with the id it was asked for, so one run lists all mismatches.
        return JSON.stringify(found) === JSON.stringify([[entry.id, entry.ean]]) ? [] : [[entry.id, found]];
      }),
    ).toEqual([]);
  });
});

describe('the product service asked for anything', () => {
  // One id goes to four lookups at once, and the store doubles as the outlet of the price history.
  // Id and barcode are required by the query, while store and postcode may be null.
  const productQuery = `query P($id: String!, $gtin: String!, $store: String, $zip: String) {
    productAggregate(productId: $id) {
      productId
      availability { delivery(zipCode: $zip) { availabilityType } pickup(storeId: $store) { availabilityType } }
    }
    productAggregatesByGtin(gtin: $gtin) { gtin productAggregate { productId } }
    refurbishedGoodsConditions(productId: $id) { condition }
    product(id: $id) { id }
    productPriceHistory(productId: $id, outletId: $store) { salesPriceHistory { __typename } }
  }`;
  // Random strings would hardly ever hit a real product, so known ids and barcodes are mixed in
  // with near misses, such as an id with a leading space, and with very long texts of up to 2,100
  // characters.
  const text = fc.oneof(
    fc.constantFrom('2831045', '3310042', '4006381333931', failingProductId, '', ' 2831045', '__proto__'),
    fc.constantFrom('../2831045', '<script>', '\u0000', '2831045'.repeat(300), 'ü'.repeat(500)),
    fc.string({ maxLength: 16 }),
  );

  it('answers any id, barcode, store or postcode with a product, none, or a coded refusal', async () => {
    await fc.assert(
      fc.asyncProperty(text, text, fc.option(text), fc.option(text), async (id, gtin, store, zip) => {
        const answer = await askGateway(running.port, productQuery, { id, gtin, store, zip });
        // Refusals travel in the errors of the body, so the status stays 200 for them too.
        expect(answer.status).toBe(200);
        for (const error of answer.errors ?? [])
          expect(['NOT_FOUND', 'BAD_USER_INPUT', 'INTERNAL_SERVER_ERROR']).toContain(
            error.extensions?.['code'],
          );
        // Only the product asked for comes back, and only the one lookup meant to fail fails.
        const found = answer.data?.['productAggregate'] as { productId: string } | null | undefined;
        // The id must come back unchanged: a lookup that trimmed ' 2831045' and found the product
        // would fail here.
        if (found) expect(found.productId).toBe(id);
        if (id !== failingProductId)
          expect((answer.errors ?? []).map((error) => error.extensions?.['code'])).not.toContain(
            'INTERNAL_SERVER_ERROR',
          );
      }),
      { numRuns: 80 },
    );
  });
});
