/*
 * Tests recommendation loading from the use cases down to the GraphQL request, with a running
 * sandbox gateway answering in place of the real service. The loading tests build a real
 * repository, run a use case, then look both at the last request the gateway recorded and at the
 * `result` written into the groups. Mapper, sorting and filtering tests call their code directly
 * with hand-made data, and the wishlist tests replace the loader with a recording stub. The
 * gateway is shared by the file, so its request list and injected failure are reset before each
 * test.
 */
import { parse, visit, type OperationDefinitionNode } from 'graphql';
import fc from 'fast-check';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { shortAnswerType } from '../../../../../sandbox/src/graphql/recommendation-schema.ts';
import { QorGraphQlClient } from '../../../service/graphql/qor-graphql-client.ts';
import {
  captureLogs,
  createNetworkFixture,
  sandboxGatewayOfFile,
} from '../../../service/network-test-support.ts';
import { GraphQlErrorsException } from '../../../service/web-exception.ts';
import { Features } from '../../feature_toggle/domain/features.ts';
import {
  RecommendationContext,
  RecommendationGroup,
  removeRecommendationGroupsWithoutItems,
  type RecommendationCriteoParameters,
} from '../../home/domain/model/recommendation-group.ts';
import { PreviewableProductDataMapper } from '../../product/data/product-mappers.ts';
import { product as testProduct } from '../../product/domain/model/test-builders.ts';
import { ProductAggregate } from '../../product/domain/model/product-aggregate.ts';
import { createProductLocator, setDefaultProductToggles } from '../../product/product-test-support.ts';
import { ProductRecommendation } from '../../search/domain/model/search-result.ts';
import {
  CriteoRequestParametersMapper,
  DataCategoryRecommendationMapper,
  DataProductRecommendationMapper,
  DataRecommendationsGroupedByTypeMapper,
  RecommendationDataSource,
  RecommendationRepository,
} from '../data/recommendation-data-source.ts';
import { productRecommendationsDocument } from '../data/recommendation-operations.ts';
import { RecommendationEmptyResponseException } from './recommendation-models.ts';
import { CriteoPageId } from '../../retail_media/domain/criteo-page-id.ts';
import {
  GetCategoryRecommendationsUseCase,
  GetPersonalizedRecommendationsSortedByCategoryPreferencesUseCase,
  LoadRecommendationGroupsUseCase,
  LoadWishlistRecommendationsUseCase,
  sortedByCategoryPreferences,
  type RecommendationEnvironment,
} from './recommendation-use-cases.ts';

/**
 * One gateway serves the whole file; what a test leaves in it would be seen by the next one
 * without the reset below.
 */
const gateway = sandboxGatewayOfFile();
beforeEach(() => {
  setDefaultProductToggles();
  // Tests count requests, for example exactly one or none at all, so those of earlier tests have
  // to be gone.
  gateway.running.sandbox.graphql.clearRequests();
  // A failure stays set until it is replaced, and some tests end with one still active.
  gateway.running.sandbox.graphql.setFailure(undefined);
});
afterEach(() => Features.resetForTest());

/**
 * Wires the real data source and mappers to a client that talks to the sandbox. The same client is
 * registered in the locator, so product code resolved from there does not open a second connection
 * setup.
 */
async function repository() {
  const network = await createNetworkFixture();
  const { locator } = createProductLocator({}, (l) => l.registerSingleton(QorGraphQlClient, network.client));
  const groupsMapper = new DataRecommendationsGroupedByTypeMapper(
    new DataProductRecommendationMapper(locator.get(PreviewableProductDataMapper)),
  );
  return new RecommendationRepository(
    new RecommendationDataSource(
      network.client,
      groupsMapper,
      new CriteoRequestParametersMapper(),
      new DataCategoryRecommendationMapper(),
    ),
  );
}

/**
 * The defaults describe a user who agreed to everything and has no store selected. The overrides
 * are spread last, so a test names just the answers it wants to change.
 */
function environment(overrides: Partial<RecommendationEnvironment> = {}): RecommendationEnvironment {
  return {
    getClientId: async () => 'client-7',
    isPlenaroOptedIn: () => true,
    isCriteoOptedIn: () => true,
    criteoPartnerId: () => '4242',
    selectedStoreId: async () => undefined,
    ...overrides,
  };
}

/**
 * The event type is deliberately unlike 'viewHome', which makes visible that the caller's value is
 * not passed on. `carouselIndex` 1 and `repeat` 3 are expected again as `injectAtIndex` 1 and
 * `repeats` 3.
 */
const criteoParameters: RecommendationCriteoParameters = {
  pageId: CriteoPageId.viewHomeApiAa,
  eventType: 'somethingElse',
  placements: { carouselIndex: 1, positions: [2, 5], repeat: 3 },
};

/**
 * Gives undefined when nothing was sent, so read it after the use case has resolved.
 */
const lastRequest = () => gateway.running.sandbox.graphql.requests.at(-1);
const lastVariables = () => lastRequest()?.variables as Record<string, unknown>;

describe('loading the groups of a page', () => {
  it('fills every group from one request, answers matched by position', async () => {
    // Two groups share a type and differ in their manual ids alone, and the third has no type. The
    // type could therefore not tell the answers apart; the position has to.
    const groups = [
      new RecommendationGroup('TOP_SELLER'),
      new RecommendationGroup('TOP_SELLER', ['2831045', '2902517']),
      new RecommendationGroup(undefined, ['2790311']),
    ];
    await new LoadRecommendationGroupsUseCase(await repository(), environment()).execute(
      groups,
      RecommendationContext.none,
    );
    expect(gateway.running.sandbox.graphql.requests).toHaveLength(1);
    // A missing type is sent as '' and missing manual ids as null, so both lists keep one entry
    // per group and index 2 means the same group in each. The limit of 25 is the use case's
    // default, and `resolve` follows it.
    expect(lastVariables()).toMatchObject({
      plenaroTypes: ['TOP_SELLER', 'TOP_SELLER', ''],
      manualProducts: [null, ['2831045', '2902517'], ['2790311']],
      recommendationContext: 'NONE',
      personalization: 'client-7',
      limit: 25,
      resolve: 25,
      storeId: null,
      zipCode: null,
    });
    expect(groups[0]!.items.length).toBeGreaterThan(2);
    // Manual ids come back as given and in the given order, while the purely typed group above is
    // filled by the gateway's own choice.
    expect(groups[1]!.items.map((item) => item.product.id)).toEqual(['2831045', '2902517']);
    expect(groups[2]!.items.map((item) => item.product.id)).toEqual(['2790311']);
    // No ad settings: nothing is sponsored and no beacons come back.
    expect(groups.every((group) => group.criteoAdBeacons === undefined)).toBe(true);
  });

  // Both rows check the all-or-nothing rule. With the short answer the second group is left
  // without data, and the first must not keep its products either.
  it.each([
    ['a failing gateway', true, 'HYPER_PERSONAL'],
    ['a short answer', false, shortAnswerType],
  ] as const)('marks every group failed on %s', async (_name, failing, secondType) => {
    // In the other row the gateway itself answers normally; the second group's type is what
    // triggers the short list.
    if (failing) gateway.running.sandbox.graphql.setFailure({ failure: { kind: 'status', status: 500 } });
    const groups = [new RecommendationGroup('TOP_SELLER'), new RecommendationGroup(secondType)];
    const logs = captureLogs();
    try {
      // The use case resolves even when loading fails, so there is no rejection to expect; the
      // outcome is read from the groups.
      await new LoadRecommendationGroupsUseCase(await repository(), environment()).execute(
        groups,
        RecommendationContext.none,
      );
    } finally {
      // Runs in `finally`, so log capture ends even if the call throws and later tests log as
      // usual.
      logs.stop();
    }
    expect(groups.map((group) => [group.hasError, group.items.length])).toEqual([
      [true, 0],
      [true, 0],
    ]);
    // The groups carry the error silently, which makes this log entry at level 'E' the trace left
    // for diagnosis.
    expect(
      logs.lines.some(
        (line) => line.letter === 'E' && line.message.includes('Error loading recommendations'),
      ),
    ).toBe(true);
  });

  // The two consents work independently: the second row sends ad settings without a personal id,
  // the third a personal id without ad settings. Ads also need a partner id, so the fourth row has
  // both consents and still sends none.
  it.each([
    // plenaro, criteo, partner id → personalization sent, ad settings sent
    [true, true, '4242', true, true],
    [false, true, '4242', false, true],
    [true, false, '4242', true, false],
    [true, true, null, true, false],
    [false, false, null, false, false],
  ] as const)(
    'consent plenaro %s, criteo %s, partner %s decide the personal id and the ad settings',
    async (plenaro, criteo, partner, personal, ads) => {
      const groups = [new RecommendationGroup('TOP_SELLER')];
      const env = environment({
        isPlenaroOptedIn: () => plenaro,
        isCriteoOptedIn: () => criteo,
        criteoPartnerId: () => partner,
      });
      await new LoadRecommendationGroupsUseCase(await repository(), env).execute(
        groups,
        RecommendationContext.none,
        criteoParameters,
      );
      const variables = lastVariables();
      // Checks for the key and not its value: without consent the variable has to be absent, and
      // an explicit null would fail here.
      expect('personalization' in variables).toBe(personal);
      // The query text is checked too, because the ad variable has to disappear from the document
      // and not just from the values.
      expect(lastRequest()?.query?.includes('$criteoConfig')).toBe(ads);
      if (ads) {
        // `toEqual` compares the whole object, so an additional field would fail as well.
        // `environment` and `gdpr` are not part of what the use case hands over; they are added
        // while the request is mapped.
        expect(variables['criteoConfig']).toEqual({
          pageId: 'viewHomeApiAa',
          eventType: 'viewHome',
          partnerId: '4242',
          environment: 'aa',
          customerId: 'client-7',
          retailerVisitorId: 'client-7',
          gdpr: '1',
          placements: { injectAtIndex: 1, positions: [2, 5], repeats: 3 },
        });
        // Items can be plain products, so the class is checked before the ad flag is read.
        const sponsored = groups[0]!.items.filter(
          (item) => item instanceof ProductRecommendation && item.isCriteoProduct,
        ) as ProductRecommendation[];
        expect(sponsored).toHaveLength(1);
        // Forced to https; in sandbox mode the sandbox's local ad host is called over plain http.
        const click = sponsored[0]!.criteoAdDataBeacons?.onClickBeacon;
        // A missing beacon fails too: the left side is then undefined while the right side falls
        // to 'https:'.
        expect(click?.protocol).toBe(click?.hostname.endsWith('.localhost') ? 'http:' : 'https:');
        expect(groups[0]!.criteoAdBeacons?.onLoadBeacon).toBeInstanceOf(URL);
      } else {
        // The cast just makes the field readable for the compiler; an item without it yields
        // undefined and counts as not sponsored.
        expect(groups[0]!.items.some((item) => (item as ProductRecommendation).isCriteoProduct)).toBe(false);
      }
    },
  );

  it('sends the wishlist context with its reference and the selected store', async () => {
    const groups = [new RecommendationGroup('SIMILARITY')];
    await new LoadRecommendationGroupsUseCase(
      await repository(),
      environment({ selectedStoreId: async () => '1187' }),
    ).execute(groups, RecommendationContext.wishlist('2831045'));
    // The product id given to `wishlist` travels as `contextReference`, apart from the context
    // name. The store id is '1187' here, where the first test expects null for an unselected
    // store.
    expect(lastVariables()).toMatchObject({
      recommendationContext: 'WISHLIST',
      contextReference: '2831045',
      storeId: '1187',
    });
    expect(groups[0]!.hasItems).toBe(true);
  });

  // The store is an optional extra: its lookup has a catch of its own, so a rejection there does
  // not reach the one that marks groups as failed.
  it('loads with no store when the store lookup fails', async () => {
    const groups = [new RecommendationGroup('TOP_SELLER')];
    const logs = captureLogs();
    await new LoadRecommendationGroupsUseCase(
      await repository(),
      environment({ selectedStoreId: () => Promise.reject(new Error('box closed')) }),
    ).execute(groups, RecommendationContext.none);
    logs.stop();
    expect(groups[0]!.hasItems).toBe(true);
    // The swallowed error still has to leave a log entry, or a lost store would go unnoticed.
    expect(logs.lines.map((line) => line.message)).toContain(
      'Could not retrieve selected market for recommendations',
    );
  });
});

describe('the document', () => {
  // Parses the document, so a syntax error already fails here, and reduces it to names. Fields
  // from every depth land in one set; the checks tell whether a field is selected, not where.
  function shape(text: string) {
    const operation = parse(text).definitions[0] as OperationDefinitionNode;
    const names: string[] = [];
    // `void` matters: `push` returns a number, and `visit` takes any returned value other than
    // undefined as an edit of the node and would not descend into its children.
    visit(operation, { Field: (node) => void names.push(node.name.value) });
    return {
      variables: operation.variableDefinitions?.map((v) => v.variable.name.value) ?? [],
      fields: new Set(names),
    };
  }

  // The same flag has to switch the variable and the selected ad fields together, in both
  // directions.
  it.each([
    [false, false],
    [true, true],
  ])('with ad settings %s declares and selects the ad parts: %s', (criteo, expected) => {
    const { variables, fields } = shape(productRecommendationsDocument(criteo));
    expect(variables.includes('criteoConfig')).toBe(expected);
    expect(fields.has('criteoBeacons')).toBe(expected);
    expect(fields.has('isCriteoProduct')).toBe(expected);
    // Breadcrumbs are not tied to ads and are needed in both cases, since sorting by category
    // reads the first one.
    expect(fields.has('breadcrumbs')).toBe(true);
  });
});

describe('mapping the answer', () => {
  const { locator } = createProductLocator();
  const mapper = new DataRecommendationsGroupedByTypeMapper(
    new DataProductRecommendationMapper(locator.get(PreviewableProductDataMapper)),
  );
  // A minimal raw product as the gateway would send it. The price is a parameter because 0 has a
  // meaning of its own in the mapping.
  const product = (id: string, price = 10) => ({
    productAggregate: {
      productId: id,
      product: { id, title: `T ${id}`, manufacturer: 'M' },
      price: { price, currency: 'EUR' },
    },
  });

  // A missing root, a missing list and a null list count as the same case. An empty list is a
  // different matter and is not among them.
  it.each([
    [{}, 'no root object'],
    [{ productRecommendationsGroupedByType: {} }, 'no list'],
    [{ productRecommendationsGroupedByType: { recommendations: null } }, 'a null list'],
  ] as [unknown, string][])('throws the empty-answer error for %o (%s)', (json) => {
    expect(() => mapper.map(json)).toThrow(RecommendationEmptyResponseException);
  });

  // Product '2' has an aggregate without a `product` object, which makes it malformed.
  it('drops null and malformed products, keeps the others in order and takes price 0 as none', () => {
    const groups = mapper.map({
      productRecommendationsGroupedByType: {
        recommendations: [
          { products: [product('1'), null, { productAggregate: { productId: '2' } }, product('3', 0)] },
          null,
          { products: null, criteoBeacons: { onLoadBeacon: 'http://ads.example/l', onViewBeacon: '' } },
        ],
      },
    });
    // The null group and the one with null products become empty groups instead of vanishing.
    // Dropping them would shift later groups onto the wrong request position, as answers are
    // matched by index.
    expect(groups.map((group) => group.products.map((p) => p.product.id))).toEqual([['1', '3'], [], []]);
    // Index 1 is product '3': the two dropped entries leave no gaps. Its price of 0 gives no price
    // info, while product '1' with price 10 has one.
    expect(groups[0]!.products[1]!.qorOffer?.priceInfo).toBeUndefined();
    expect(groups[0]!.products[0]!.qorOffer?.priceInfo).toBeDefined();
    // A group without a product list carries no beacons either.
    expect(groups[2]!.criteoAdBeacons).toBeUndefined();
  });

  // Feeds arbitrary JSON in place of the list. Mapping without an error is fine as well; what must
  // not escape is another kind of error, such as a TypeError from reading a field of null.
  it('never throws anything but the empty-answer error on outside input', () => {
    fc.assert(
      fc.property(fc.jsonValue(), (json) => {
        try {
          mapper.map({ productRecommendationsGroupedByType: { recommendations: json } });
        } catch (error) {
          expect(error).toBeInstanceOf(RecommendationEmptyResponseException);
        }
      }),
      { numRuns: 200 },
    );
  });
});

describe('the category suggestions', () => {
  const mapper = new DataCategoryRecommendationMapper();
  // The id can be replaced as well, to reach the case where the category and not the image is the
  // problem.
  const item = (imageUrl: string | null, id: string | null = 'c1') => ({
    category: { id, name: 'TV', url: '/tv' },
    product: { imageUrl, imageAltText: 'alt' },
  });

  // Surrounding spaces and trailing slashes go before the size suffix is appended, so the first
  // two rows end in the same address. Text without a scheme, the ftp scheme, empty text and null
  // give no image.
  it.each([
    ['https://img.example/p//', 'https://img.example/p/mobile_200_200_png'],
    ['  https://img.example/p  ', 'https://img.example/p/mobile_200_200_png'],
    ['img.example/p', undefined],
    ['ftp://img.example/p', undefined],
    ['', undefined],
    [null, undefined],
  ])('rewrites the image %s to %s', (image, expected) => {
    // `?.` is needed because the mapper may return undefined for the whole suggestion, which then
    // reads like a missing image address.
    expect(mapper.map(item(image))?.imageUrl).toBe(expected);
  });

  it('drops a suggestion without a category id', () => {
    // The id is a single space: blank text counts as no id, even with a usable image.
    expect(mapper.map(item('https://img.example/p', ' '))).toBeUndefined();
  });

  it('asks for none without plenaro consent and loads them with it', async () => {
    const repo = await repository();
    const off = await new GetCategoryRecommendationsUseCase(
      repo,
      environment({ isPlenaroOptedIn: () => false }),
    ).execute();
    expect(off).toBeUndefined();
    // Zero requests shows that consent is checked before the network is used, and that the answer
    // is not merely thrown away.
    expect(gateway.running.sandbox.graphql.requests).toHaveLength(0);
    const on = await new GetCategoryRecommendationsUseCase(repo, environment()).execute();
    expect(on?.length).toBeGreaterThan(2);
    // The suffix proves that the suggestions went through the image mapping and were not taken raw
    // from the answer.
    expect(on?.every((suggestion) => suggestion.imageUrl.endsWith('/mobile_200_200_png'))).toBe(true);
  });
});

describe('personal recommendations by category preference', () => {
  // Without a category the breadcrumb list is empty, so the sort finds no first entry and has to
  // treat the product as not preferred.
  const productIn = (id: string, category?: string) =>
    new ProductAggregate({
      product: testProduct({
        id,
        breadcrumbs: category === undefined ? [] : [{ name: category, categoryId: category }],
      }),
    });

  // The second case prefers C before A, yet A comes out first: membership decides, and the order
  // of the preferences does not. The product without a category stays in the rear part. With no
  // preferences the order is unchanged.
  it.each([
    [['B', 'A', 'C', 'A'], ['A'], ['A', 'A', 'B', 'C']],
    [
      ['B', 'A', undefined, 'C'],
      ['C', 'A'],
      ['A', 'C', 'B', undefined],
    ],
    [['B', 'A'], [], ['B', 'A']],
  ])('orders %o by %o as %o, stable in both parts', (categories, preferred, expected) => {
    // Each id is the product's input position, which lets the check below recognise the original
    // order from the ids alone.
    const products = categories.map((category, index) => productIn(String(index), category));
    const sorted = sortedByCategoryPreferences(products, preferred);
    expect(sorted.map((p) => p.product.breadcrumbs[0]?.categoryId)).toEqual(expected);
    // The two preferred products keep the order of the answer.
    const ids = sorted.map((p) => p.product.id);
    // Sorting the ids of the A products must change nothing. In the first case they are '1' and
    // '3', so '3' before '1' would fail.
    expect(ids.filter((id) => products[Number(id)]!.product.breadcrumbs[0]?.categoryId === 'A')).toEqual(
      [...ids.filter((id) => products[Number(id)]!.product.breadcrumbs[0]?.categoryId === 'A')].sort(),
    );
  });

  it('returns none for an empty or failed group and sorts a loaded one', async () => {
    const repo = await repository();
    const load = new LoadRecommendationGroupsUseCase(repo, environment());
    // The loader is real and just the preferences are stubbed, with an id that moves nothing, so
    // this looks at loading and not at the order.
    const useCase = new GetPersonalizedRecommendationsSortedByCategoryPreferencesUseCase(load, {
      execute: async () => ['cat-that-matches-nothing'],
    });
    const group = await useCase.execute();
    expect(group?.plenaroType).toBe('HYPER_PERSONAL');
    expect(group?.hasItems).toBe(true);
    // The failure is set after the first successful run, so the same use case object shows both
    // outcomes.
    gateway.running.sandbox.graphql.setFailure({ failure: { kind: 'status', status: 503 } });
    const logs = captureLogs();
    expect(await useCase.execute()).toBeUndefined();
    logs.stop();
  });
});

describe('dropping groups without items', () => {
  // Covers a group that was never loaded, one loaded with an empty list, and values that are not
  // groups at all. The first two go, and the rest keep their order.
  it('keeps other elements and loaded groups with products', () => {
    const unloaded = new RecommendationGroup('A');
    const empty = new RecommendationGroup('B');
    empty.result = { ok: true, items: [] };
    const full = new RecommendationGroup('C').withProducts([
      new ProductAggregate({ product: testProduct({ id: '9' }) }),
    ]);
    expect(removeRecommendationGroupsWithoutItems(['x', unloaded, empty, full, 3])).toEqual(['x', full, 3]);
    // `withProducts` also sets the manual ids from the given products.
    expect(full.manualProductIds).toEqual(['9']);
  });
});

describe('wishlist-based recommendations', () => {
  // This code is one of those the use case skips quietly, unlike the plain Error in the table,
  // which marks the group as failed.
  const mismatch = new GraphQlErrorsException([
    { message: 'outlet', extensions: { code: 'BASKET_SELLING_OUTLET_DOES_NOT_MATCH_REQUEST_CLIENT' } },
  ]);
  it.each([
    // profile, wishlist ids (or the error) → what the group holds, context sent
    ['a guest', false, ['2831045'], 'untouched', undefined],
    ['an empty wishlist', true, [], 'untouched', undefined],
    ['an outlet mismatch', true, mismatch, 'untouched', undefined],
    ['a broken wishlist', true, new Error('down'), 'failed', undefined],
    ['a wishlist', true, ['2831045', '2902517'], 'loaded', '2831045'],
  ] as const)('for %s the group is %s', async (_name, profile, ids, expected, reference) => {
    // Collects the context of each loader call, so a row can also prove that the loader was not
    // called.
    const calls: unknown[] = [];
    const group = new RecommendationGroup('SIMILARITY');
    const logs = captureLogs();
    await new LoadWishlistRecommendationsUseCase(
      {
        hasUserProfile: async () => profile,
        marketId: async () => '1187',
        wishlistProductIds: async () => {
          // The table column holds either ids or an error, and an error is thrown as the wishlist
          // source would do it.
          if (ids instanceof Error) throw ids;
          return ids;
        },
      },
      {
        execute: async (groups, context) => {
          calls.push(context);
          for (const g of groups)
            g.withProducts([new ProductAggregate({ product: testProduct({ id: '1' }) })]);
        },
      },
    ).execute([group]);
    logs.stop();
    // The missing result is tested first, because an untouched group has no error either and would
    // otherwise be taken for loaded.
    const state = group.result === undefined ? 'untouched' : group.hasError ? 'failed' : 'loaded';
    expect(state).toBe(expected);
    // Of the two wishlist ids, the first alone becomes the reference. In the other rows the list
    // of calls has to be empty.
    expect(calls).toEqual(reference === undefined ? [] : [RecommendationContext.wishlist(reference)]);
  });
});
