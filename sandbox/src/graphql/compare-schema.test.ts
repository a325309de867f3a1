/*
 * Runs the product comparison against a sandbox server over HTTP and checks what the GraphQL
 * endpoint answers. One server is started before the tests and closed after them, and the tests
 * read its port from the shared variable. Most requests go through one helper that sends the ids
 * as variables and the shop as the host header, so the host decides market and language. Fixed
 * examples cover order, translations, energy labels and refusals, and a property test ends with
 * arbitrary lists of texts.
 */
import fc from 'fast-check';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startSandbox, type RunningSandbox } from '../index.ts';
import { sandboxRequest } from '../test-client.ts';
import { maxComparedIds } from './compare-schema.ts';

let running: RunningSandbox;
beforeAll(async () => {
  // Port 0 lets the system pick a free one, so the requests must read the real number from
  // running.port.
  running = await startSandbox(0);
});
afterAll(() => running.close());

/**
 * Both halves are optional because a GraphQL response may carry data, errors or both. The product
 * stays unknown here, and each test casts it to just the fields it reads.
 */
interface Answer {
  readonly data?: {
    productComparison?: { products: { productAggregate: { productId: string; product: unknown } }[] } | null;
    productComparisonConfig?: { featureExclusions: string[] } | null;
  } | null;
  readonly errors?: { message: string; extensions?: Record<string, unknown> }[];
}

/**
 * One request asks for both root fields, so a refused comparison can be told apart from the
 * configuration, which has no condition of its own.
 */
const query =
  'query ProductComparison($ids: [String!]!) { productComparison(ids: $ids) { products { productAggregate { productId product { id title featureGroupsWithProductId { featureGroups { featureGroupName features { featureId name value unit } } } mainProductFeatures { name value } } } } } productComparisonConfig { featureExclusions } }';

/**
 * The ids are unknown rather than string[], so a test can send any JSON value as the variable. The
 * host defaults to the German shop, and the status code is not looked at, only the parsed body.
 */
async function compare(ids: unknown, host = 'www.kelvo.de.localhost'): Promise<Answer> {
  const response = await sandboxRequest(running.port, {
    method: 'POST',
    path: '/api/v1/graphql',
    host,
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ query, variables: { ids } }),
  });
  return response.json as Answer;
}

describe('the product comparison', () => {
  it('answers the ids in their order with feature groups, an unsold id without product data', async () => {
    // The unsold id stands between two sold ones, so dropping it or moving it to the end would
    // change the order and fail the test.
    const answer = await compare(['4100002', '9999999', '4100001']);
    const products = answer.data!.productComparison!.products;
    expect(products.map((p) => [p.productAggregate.productId, p.productAggregate.product === null])).toEqual([
      ['4100002', false],
      ['9999999', true],
      ['4100001', false],
    ]);
    expect(answer.data!.productComparisonConfig!.featureExclusions).toEqual(['FEAT_ARTICLE_NUMBER']);
  });

  it.each([
    ['the marketplace products', ['3310042', '3298871']],
    ['a marketplace product beside an own one', ['2902517', '3298871']],
  ])('compares %s, each with its feature groups', async (_, ids) => {
    const answer = await compare(ids);
    // Checked first, so that a refusal shows its errors here instead of failing on the non-null
    // assertions below.
    expect(answer.errors).toBeUndefined();
    const products = answer.data!.productComparison!.products.map((p) => p.productAggregate);
    expect(products.map((p) => p.productId)).toEqual(ids);
    for (const { product } of products) {
      // A null product gives undefined through the optional chain, which the length check below
      // then rejects, so this also proves that each id was found.
      const groups = (product as { featureGroupsWithProductId: { featureGroups: unknown[] } } | null)
        ?.featureGroupsWithProductId.featureGroups;
      expect(groups?.length).toBeGreaterThan(0);
    }
  });

  it.each([
    ['www.kelvo.de.localhost', 'Bild', 'Zoll'],
    ['www.kelvo.nl.localhost', 'Beeld', 'inch'],
    ['www.fennick.it.localhost', 'Immagine', 'pollici'],
  ])('speaks the market language on %s', async (host, group, unit) => {
    // The same product is asked on three hosts, so a difference in the words can only come from
    // the market.
    const answer = await compare(['4100001'], host);
    const product = answer.data!.productComparison!.products[0]!.productAggregate.product as {
      featureGroupsWithProductId: {
        featureGroups: { featureGroupName: string; features: { unit: string }[] }[];
      };
    };
    // The test relies on order: the picture group must come first, and its first feature must be
    // one whose unit is translated, as "Zoll", "inch" and "pollici" are.
    const picture = product.featureGroupsWithProductId.featureGroups[0]!;
    expect(picture.featureGroupName).toBe(group);
    expect(picture.features[0]!.unit).toBe(unit);
  });

  it("names the energy class that the product's own label shows", async () => {
    // The 43" television, the dryer and the fridge among them: kinds with groups of their own or not.
    const ids = [
      '2831045',
      '4100001',
      '4100002',
      '4100003',
      '2790311',
      '4100037',
      '4100038',
      '2633009',
      '2790410',
      '2745902',
    ];
    // This request is written out instead of using the helper because its query also reads
    // energyEfficiency, the label that the compared value has to match.
    const response = await sandboxRequest(running.port, {
      method: 'POST',
      path: '/api/v1/graphql',
      host: 'www.kelvo.de.localhost',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({
        query:
          'query ($ids: [String!]!) { productComparison(ids: $ids) { products { productAggregate { product { energyEfficiency { class } featureGroupsWithProductId { featureGroups { features { featureId value } } } } } } } }',
        variables: { ids },
      }),
    });
    const products = (
      response.json as {
        data: {
          productComparison: {
            products: {
              productAggregate: {
                product: {
                  energyEfficiency: { class: string } | null;
                  featureGroupsWithProductId: {
                    featureGroups: { features: { featureId: string; value: string }[] }[];
                  };
                };
              };
            }[];
          };
        };
      }
    ).data.productComparison.products.map((entry) => entry.productAggregate.product);
    // Each product becomes a pair of its own label and the FEAT_EEL value from its flattened
    // groups. Either side is undefined when the product lacks it.
    const shown = products.map((product) => [
      product.energyEfficiency?.class,
      product.featureGroupsWithProductId.featureGroups
        .flatMap((group) => group.features)
        .find((feature) => feature.featureId === 'FEAT_EEL')?.value,
    ]);
    // Without this line a product with neither label nor feature would pass below, as undefined
    // equals undefined.
    expect(shown.every(([label]) => label !== undefined)).toBe(true);
    for (const [label, compared] of shown) expect(compared).toBe(label);
  });

  it("states what the product's own title says, never another kind's value", async () => {
    // Each row holds an id, a feature and the expected value. An undefined value means that the
    // product must not carry the feature at all, which differs from "Nee".
    const stated = [
      ['2790311', 'FEAT_CAPACITY', '8'],
      ['2790311', 'FEAT_SPIN', '1400'],
      ['2860433', 'FEAT_RAM', '16'],
      ['2860433', 'FEAT_STORAGE', '1024'],
      ['2860433', 'FEAT_CPU', 'Core Ultra 7'],
      ['2915529', 'FEAT_COLOUR', 'Wit'],
      ['2688150', 'FEAT_COLOUR', 'Zilver'],
      ['3100001', 'FEAT_WIRELESS', 'Nee'],
      ['3100002', 'FEAT_WIRELESS', 'Nee'],
      ['3100008', 'FEAT_WIRELESS', 'Ja'],
      ['2877614', 'FEAT_WIRELESS', 'Ja'],
      // A grown pair of headphones is wireless as its kind; a fridge or a coffee machine is neither.
      ['4100217', 'FEAT_WIRELESS', 'Ja'],
      ['2745902', 'FEAT_WIRELESS', undefined],
      ['4100181', 'FEAT_WIRELESS', undefined],
      ['2688150', 'FEAT_WIRELESS', undefined],
      ['2633009', 'FEAT_SCREEN_SIZE', '43'],
      // A soundbar carries no energy label, so no class either.
      ['2701188', 'FEAT_EEL', undefined],
    ] as const;
    // The Set sends each id once: the 17 rows name 13 products. The list has to stay within
    // maxComparedIds, so rows that bring it above 20 different ids need a second request.
    const answer = await compare([...new Set(stated.map(([id]) => id))], 'www.kelvo.nl.localhost');
    // Looks the entry up by id rather than by position, because rows and products no longer line
    // up once repeated ids are dropped. A feature found in no group gives undefined.
    const valueOf = (id: string, featureId: string) => {
      const entry = answer.data!.productComparison!.products.find((p) => p.productAggregate.productId === id);
      const product = entry!.productAggregate.product as {
        featureGroupsWithProductId: { featureGroups: { features: { featureId: string; value: string }[] }[] };
      };
      return product.featureGroupsWithProductId.featureGroups
        .flatMap((group) => group.features)
        .find((feature) => feature.featureId === featureId)?.value;
    };
    // The whole table is rebuilt and compared at once, so a failure shows every differing row
    // together.
    expect(stated.map(([id, featureId]) => [id, featureId, valueOf(id, featureId)])).toEqual(stated);
  });

  // The oversized list is derived from the limit, now 21 ids from 4100001 to 4100021, so it stays
  // one too long if the limit changes.
  it.each([
    ['no id is a product', ['9999999'], 'PRODUCT_NOT_PROVIDED'],
    ['no ids at all', [], 'PRODUCT_NOT_PROVIDED'],
    [
      'too many ids',
      Array.from({ length: maxComparedIds + 1 }, (_, i) => String(4100001 + i)),
      'BAD_USER_INPUT',
    ],
  ])('refuses %s', async (_name, ids, code) => {
    const answer = await compare(ids);
    expect(answer.errors?.[0]?.extensions?.['code']).toBe(code);
    // A refused field may arrive as null or without any data around it, and both count as no
    // comparison.
    expect(answer.data?.productComparison ?? null).toBeNull();
  });

  it('answers any list of texts with products or a known error, never a crash', async () => {
    // Lists reach 25 entries, so some pass the limit of 20, and the two real ids make successful
    // answers likely too. Repeated ids are possible and must each get an entry, hence the
    // comparison with ids.length. Each run is a real request, so the number of runs is held at 40.
    await fc.assert(
      fc.asyncProperty(
        fc.array(fc.oneof(fc.string(), fc.constantFrom('4100001', '2831045')), { maxLength: 25 }),
        async (ids) => {
          const answer = await compare(ids);
          const code = answer.errors?.[0]?.extensions?.['code'];
          if (answer.errors === undefined)
            expect(answer.data?.productComparison?.products).toHaveLength(ids.length);
          else expect(['PRODUCT_NOT_PROVIDED', 'BAD_USER_INPUT']).toContain(code);
        },
      ),
      { numRuns: 40 },
    );
  });
});
