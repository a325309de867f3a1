/*
 * Compares the availability that each product list answers with the one the product page answers
 * for the same product, by running queries straight against the sandbox schema without a server.
 * The helper ask executes a query for one store and postal code, and listed gathers the products
 * from whatever shape comes back. A list and its pages must be asked with the same root value,
 * because the moved clock lives on the basket service inside it.
 */
import { graphql } from 'graphql';
import { describe, expect, it } from 'vitest';
import { sandboxSessionToken } from '../fixtures/user-profiles.ts';
import { sandboxStores } from '../fixtures/stores/store-fixtures.ts';
import type { SandboxBasketService } from './basket/sandbox-basket-service.ts';
import { createSandboxRootValue, sandboxSchema, type SandboxContext } from './schema.ts';

// Every list that shows a product's availability must promise what its product page promises, on
// the sandbox's clock and at the chosen store's hours.

const availability = /* GraphQL */ `
  fragment A on GraphqlProductAggregate {
    productId
    availability {
      delivery(zipCode: $zip) { availabilityType earliest latest shipFromStore distanceBased zipCode }
      pickup(storeId: $store) { availabilityType earliest latest quantity }
    }
  }
`;

/**
 * Each entry is a test name and a root selection that spreads fragment A wherever the list holds
 * products. The second test joins all the selections into one query, so two entries may not select
 * the same root field with different arguments.
 */
const lists: readonly (readonly [string, string])[] = [
  [
    'home',
    `homePageContent(uid: "home-app") { body {
      ... on GraphqlAppDynamicProductPromotion { productAggregate { ...A } }
      ... on GraphqlAppHomeCampaignsModule { campaigns { productIds { productAggregate { ...A } } } }
      ... on GraphqlHomeTeaser { teasersV3 { ... on GraphqlProductTeaser { productAggregate { ...A } } } }
    } }`,
  ],
  [
    'for-you page',
    `forYouRecommendationsV2(identifier: "for-you-page-main", clientId: "c-1") { content {
      ... on GraphqlForYouPageRecommendation { recommendation {
        ... on GraphqlPlenaroRecommendation { products { productAggregate { ...A } } }
      } }
    } }`,
  ],
  [
    'campaign list',
    `productCollectionContentV2(id: "pc-tv", offset: 0, limit: 12, substitutesOffset: 0,
      substitutesLimit: 4, storeId: $store) {
      items { item { ... on GraphqlProductCollectionV2Product { productAggregate { ...A } } } }
    }`,
  ],
  [
    'sponsored placements',
    `placements(partnerId: "4242", customerId: "c1", pageId: "viewSearchResultApiAa", keywords: "fernseher") {
      topBranding { products { productAggregate { ...A } } }
      midBranding { products { productAggregate { ...A } } }
    }`,
  ],
  [
    'recommendations',
    `productRecommendationsGroupedByType(types: ["SIMILARITY"], manualProducts: [["2790311"]]) {
      recommendations { products { productAggregate { ...A } } }
    }`,
  ],
  ['search', `searchV4(query: "waschmaschine") { resultItems { productAggregate { ...A } } }`],
];

interface Listed {
  readonly productId: string;
  readonly availability: unknown;
}

/** Every product aggregate anywhere in an answer. */
function listed(value: unknown): Listed[] {
  // The walk goes depth first through arrays and objects and stops at the first object that has
  // both a string productId and an availability key. Products nested inside such an object are not
  // collected, and a null or a plain value adds nothing.
  if (Array.isArray(value)) return value.flatMap(listed);
  if (value === null || typeof value !== 'object') return [];
  const record = value as Record<string, unknown>;
  if (typeof record['productId'] === 'string' && 'availability' in record)
    return [record as unknown as Listed];
  return Object.values(record).flatMap(listed);
}

describe("every list's availability beside the product page's", () => {
  // The pickup part of the fragment needs a store, so the first one with active pickup is taken.
  // If the fixtures had none, the file would fail while its tests are being collected.
  const store = sandboxStores()
    .get('kelvo.de')!
    .find((entry) => entry.logistics.pickup.active)!;

  // A Saturday evening far from the real time: a date made from the real clock cannot match.
  const clock = '2027-03-13T17:30:00Z';

  async function ask(source: string, rootValue: Record<string, unknown>, zip: string | null) {
    const context: SandboxContext = {
      host: 'native.kelvo.de.localhost:1',
      salesLine: 'kelvo.de',
      language: 'de',
      cookies: new Map([['a', sandboxSessionToken('40815', Date.now() / 1000 + 3600, 'kelvo.de')]]),
    };
    // The token in the context expires an hour after the machine's time, not the clock set on the
    // basket service. The fragment's $store and $zip are declared by the query wrapped around the
    // source.
    const result = await graphql({
      schema: sandboxSchema(),
      rootValue,
      contextValue: context,
      variableValues: { store: store.id, zip },
      source: `query L($store: String, $zip: String) { ${source} }\n${availability}`,
    });
    expect(result.errors).toBeUndefined();
    return result.data;
  }

  it.each(lists)('the %s promises its products as their product pages do', async (_, list) => {
    const rootValue = createSandboxRootValue();
    // The clock has to be set before the first query, as the list and the pages are both answered
    // from this root value.
    (rootValue['sandboxBasketService'] as SandboxBasketService).now = () => new Date(clock);
    const products = listed(await ask(list, rootValue, null));
    // An empty list would pass the comparison below without comparing anything.
    expect(products.length).toBeGreaterThan(0);
    // A product can stand in several places of one list, so its page is asked once per id. The
    // pages go out in a single query under the aliases p0, p1 and so on, and the index leads each
    // answer back to its id.
    const ids = [...new Set(products.map((product) => product.productId))];
    const pages = await ask(
      ids.map((id, index) => `p${index}: productAggregate(productId: "${id}") { ...A }`).join('\n'),
      rootValue,
      null,
    );
    const pageOf = new Map(
      ids.map((id, index) => [id, (pages?.[`p${index}`] as Listed | null)?.availability]),
    );
    for (const product of products) {
      expect(product.availability, product.productId).toEqual(pageOf.get(product.productId));
    }
    // The dates are the clock's, not the machine's.
    const dates = JSON.stringify(products).match(/\d{4}-\d{2}-\d{2}T/g) ?? [];
    expect(dates.length).toBeGreaterThan(0);
    expect(dates.every((date) => date.startsWith('2027-03'))).toBe(true);
  });

  // The washing machine is sent from a store by distance: its promise holds for a postal code.
  it.each([
    ['without a postal code names none', null, null],
    ['for a postal code names that one', '80331', '80331'],
  ])('a regional delivery asked %s, in every list', async (_, zip, named) => {
    const rootValue = createSandboxRootValue();
    const data = await ask(
      `page: productAggregate(productId: "2790311") { ...A }\n${lists.map(([, list]) => list).join('\n')}`,
      rootValue,
      zip,
    );
    const washers = listed(data).filter((product) => product.productId === '2790311');
    // The product page in the same query accounts for one match, so more than two means that at
    // least two more came out of the lists.
    expect(washers.length).toBeGreaterThan(2);
    for (const washer of washers) {
      expect(washer.availability).toMatchObject({
        delivery: { shipFromStore: true, distanceBased: true, zipCode: named },
      });
    }
  });
});
