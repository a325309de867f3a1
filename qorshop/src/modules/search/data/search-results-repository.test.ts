/*
 * Checks the two GraphQL query builders and the repository that uses them, without any outside
 * service. The document tests parse the generated text and compare variables, arguments and
 * selected fields for given switches and feature toggles. The repository tests run requests
 * against a sandbox gateway shared by the whole file, then look at the mapped result and at the
 * variables the gateway recorded. Because that request log, the failure switch and the feature
 * toggles are shared state, they are put back around each test. The closing test validates the
 * documents for all switch combinations against the sandbox schema.
 */
import { parse, validate, visit, type OperationDefinitionNode } from 'graphql';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { sandboxSchema } from '../../../../../sandbox/src/graphql/schema.ts';
import { campaignTerm, zeroResultTerm } from '../../../../../sandbox/src/graphql/search-schema.ts';
import { largeResultTerm } from '../../../../../sandbox/src/fixtures/search/search-catalogue.ts';
import { QorGraphQlClient } from '../../../service/graphql/qor-graphql-client.ts';
import { createNetworkFixture, sandboxGatewayOfFile } from '../../../service/network-test-support.ts';
import { FeatureToggles } from '../../feature_toggle/domain/feature-list.ts';
import { Features } from '../../feature_toggle/domain/features.ts';
import {
  DataMarketplaceOfferMapper,
  PreviewableProductDataMapper,
} from '../../product/data/product-mappers.ts';
import { createProductLocator, setDefaultProductToggles } from '../../product/product-test-support.ts';
import type {
  MultiSelectSearchFilter,
  RatingSearchFilter,
  SliderSearchFilter,
} from '../domain/model/search-filter.ts';
import { MultiCategorySelectSearchFilter, type SearchFilter } from '../domain/model/search-filter.ts';
import { DataSearchResultMapper, DataSearchResultPageMapper } from './data-search-result.ts';
import { getSearchQuery, getSearchResultPageQuery } from './search-operations.ts';
import { SearchResultsRepository, type FirstPageSearchRequest } from './search-results-repository.ts';

const gateway = sandboxGatewayOfFile();
// Clearing the request log matters to the tests that read the newest entry or expect no entry at
// all. Clearing the failure keeps the 503 set by one test from reaching the tests after it.
beforeEach(() => {
  setDefaultProductToggles();
  gateway.running.sandbox.graphql.clearRequests();
  gateway.running.sandbox.graphql.setFailure(undefined);
});
// Toggles are held statically on Features, so a toggle enabled in one test would otherwise still
// be on in the next.
afterEach(() => Features.resetForTest());

/** Declared variables, root field, its arguments and the top selections of a document. */
function shape(text: string) {
  // The cast is unchecked and takes the first definition, so the operation has to come before any
  // fragment in the generated text.
  const operation = parse(text).definitions[0] as OperationDefinitionNode;
  const root = operation.selectionSet.selections[0]!;
  if (root.kind !== 'Field') throw new Error('no root field');
  const names: string[] = [];
  // The void is needed: visit reads a returned value as an edit of the node, and the number that
  // push returns would stop it from descending into the child fields. The walk starts at the root,
  // so the root's own name is collected too.
  visit(root, { Field: (node) => void names.push(node.name.value) });
  // Variables, arguments and top selections stay in document order, so the comparisons below check
  // order as well as presence. Fields are listed by their schema name, not by alias, and a
  // top-level fragment shows up as '?'.
  return {
    name: operation.name?.value,
    variables: operation.variableDefinitions?.map((v) => `$${v.variable.name.value}`) ?? [],
    root: root.name.value,
    args: root.arguments?.map((a) => a.name.value) ?? [],
    top: root.selectionSet?.selections.map((s) => (s.kind === 'Field' ? s.name.value : '?')) ?? [],
    fields: new Set(names),
  };
}

/**
 * Positional switches of getSearchQuery. Nothing but the position tells them apart, so reordering
 * the builder's parameters would still compile and only the expected shapes would reveal it.
 */
type Six = [boolean, boolean, boolean, boolean, boolean, boolean];
/**
 * Positional switches of getSearchResultPageQuery. The repository passes them as app promotions,
 * boost, category, ads, marketplace, outlet and refurbished, so the category sits at index 2 here
 * but at index 1 in Six.
 */
type Seven = [...Six, boolean];

describe('the first-page document', () => {
  it.each([
    // boost, category, criteo, outlet, vector, quicklink → variables, root, args
    [
      [false, false, false, false, false, false],
      ['$hasMarketplace', '$sort', '$filters', '$query'],
      'searchV4',
      ['query', 'sort', 'filters', 'hasMarketplace'],
    ],
    [
      [true, true, true, true, true, true],
      [
        '$hasMarketplace',
        '$sort',
        '$filters',
        '$zipCode',
        '$storeId',
        '$pimCode',
        '$criteoInputArgs',
        '$outletId',
        '$boostOutletId',
        '$showMostRelevantCategoryQuicklink',
      ],
      'categoryV4',
      [
        'pimCode',
        'sort',
        'filters',
        'hasMarketplace',
        'criteoInputArgs',
        'outletId',
        'boostOutletId',
        'showMostRelevantCategoryQuicklink',
      ],
    ],
    [
      [false, true, false, false, false, false],
      ['$hasMarketplace', '$sort', '$filters', '$pimCode'],
      'categoryV4',
      ['pimCode', 'sort', 'filters', 'hasMarketplace'],
    ],
  ] as const)('switches %j', (switches, variables, root, args) => {
    // The const table yields readonly tuples, which do not convert directly to the mutable Six,
    // hence the step through unknown.
    const document = shape(getSearchQuery(...(switches as unknown as Six)));
    // toMatchObject ignores extra properties of the shape, but the arrays inside it must agree in
    // length and order. With every switch off exactly four variables are declared; a declared
    // variable too many fails just like a missing one.
    expect(document).toMatchObject({ name: 'SearchV4', variables, root, args });
    // Index 4 is the vector switch. It adds one top-level selection, vectorSearch, between
    // totalProducts and campaigns.
    const vector = switches[4];
    expect(document.top).toEqual(
      vector
        ? ['meta', 'totalProducts', 'vectorSearch', 'campaigns', 'sortItems', 'facets']
        : ['meta', 'totalProducts', 'campaigns', 'sortItems', 'facets'],
    );
    // The first page brings totals, facets and campaigns but no product list; the result items are
    // fetched with the page document through getPage.
    expect(document.fields.has('resultItems')).toBe(false);
  });
});

describe('the page document', () => {
  it.each([
    [
      [false, false, false, false, false, false, false],
      'searchV4',
      ['$page', '$pageSize', '$sort', '$filters', '$zipCode', '$storeId', '$hasMarketplace', '$query'],
    ],
    [
      [true, true, true, true, true, true, true],
      'categoryV4',
      [
        '$page',
        '$pageSize',
        '$sort',
        '$filters',
        '$zipCode',
        '$storeId',
        '$hasMarketplace',
        '$pimCode',
        '$criteoInputArgs',
        '$outletId',
        '$boostOutletId',
      ],
    ],
  ] as const)('switches %j', (switches, root, variables) => {
    const document = shape(getSearchResultPageQuery(...(switches as unknown as Seven)));
    // Index 3 is the ad switch in this order. It adds the beacons at the top level and adData
    // further down, which is why both are checked against the same value.
    const criteo = switches[3];
    expect(document).toMatchObject({ root, variables });
    expect(document.top).toEqual(
      criteo ? ['totalProducts', 'searchResultsAdBeacons', 'resultItems'] : ['totalProducts', 'resultItems'],
    );
    expect(document.fields.has('adData')).toBe(criteo);
    // Index 0 carries app promotions and index 4 marketplace offers. The caller passes both in, so
    // no feature toggle has to be set for this test.
    expect(document.fields.has('appPromotions')).toBe(switches[0]);
    expect(document.fields.has('bestMarketplaceOffers')).toBe(switches[4]);
  });
});

/** Every field name below the root, aliases under the name they are answered by. */
function answeredFields(text: string): Set<string> {
  const names = new Set<string>();
  // Preferring the alias keeps two selections of one schema field apart when they are answered
  // under different names.
  visit(parse(text), { Field: (node) => void names.add(node.alias?.value ?? node.name.value) });
  return names;
}

describe('the product groups of the vector-search and result-item selections', () => {
  // Both helpers are functions because the builders read the product toggles when they run. A
  // document built once would not change after setFeatureEnabled. The fifth switch is on here so
  // that the vector search is part of the document.
  const vector = () => answeredFields(getSearchQuery(false, false, false, false, true, false));
  const items = () =>
    answeredFields(getSearchResultPageQuery(false, false, false, false, false, false, false));

  it.each([
    // toggle, field it adds, in the vector search, in the result items
    ['serpSwipeableImages', 'assetProductImages', true, true],
    ['artificialScarcityOnSerp', 'customerBehaviorInfluence', true, true],
    ['serpTopRated', 'customerBehaviorInfluence', false, true],
    ['serpBestSeller', 'customerBehaviorInfluence', false, true],
    ['bundleAsProduct', 'bundleItems', true, true],
    ['serpBestRefurbishedPrice', 'bestRefurbishedMarketplaceOffer', true, true],
    ['serpRefurbishedProductsTwoPointOne', 'bestRefurbishedMarketplaceOffer21', false, true],
    // The result items take marketplace offers and app promotions from the caller's switches.
    ['marketplaceApi', 'bestMarketplaceOffers', true, false],
    ['appPricePromotions', 'appPromotions', false, false],
  ] as const)('%s selects %s: vector %s, items %s', (toggle, field, inVector, inItems) => {
    // The field must be absent from both documents first, otherwise its presence afterwards would
    // say nothing about the toggle.
    expect([vector().has(field), items().has(field)]).toEqual([false, false]);
    Features.setFeatureEnabled(FeatureToggles[toggle], true);
    // For serpTopRated this expects [false, true]: the toggle adds customerBehaviorInfluence to
    // the result items and leaves the vector search alone. The appPricePromotions row expects
    // [false, false], as neither builder reads that toggle for these selections.
    expect([vector().has(field), items().has(field)]).toEqual([inVector, inItems]);
  });

  it.each([
    ['the vector search', vector],
    ['the result items', items],
  ])(
    '%s always select breadcrumbs, offer parts, control, promotions and rating, never detail groups',
    (_n, of) => {
      // Runs with the default toggles, so these fields have to come from the fixed part of the
      // selection.
      const fields = of();
      for (const field of [
        'breadcrumbs',
        'promotions',
        'shippingCost',
        'delivery',
        'pickup',
        'productControl',
        'AMTPromos',
        'rating',
      ]) {
        // The second argument is the failure message, so a failing loop names the field that is
        // missing.
        expect(fields.has(field), field).toBe(true);
      }
      // These belong to the product detail groups and must stay out of both list selections.
      for (const field of [
        'assetManufacturerImages',
        'featureGroupsWithProductId',
        'mainProductFeatures',
        'ageRestriction',
        'isBulkyProduct',
        'isLoginRequired',
      ]) {
        expect(fields.has(field), field).toBe(false);
      }
    },
  );
});

/**
 * Builds a new network, locator and repository per call, with the network's client registered in
 * the locator. The partner id is filled in, but the base request has no ad consent, so the
 * requests below go out without ad arguments.
 */
async function repository() {
  const network = await createNetworkFixture();
  const { locator } = createProductLocator({}, (l) => l.registerSingleton(QorGraphQlClient, network.client));
  const aggregates = locator.get(PreviewableProductDataMapper);
  return new SearchResultsRepository(
    network.client,
    new DataSearchResultMapper(aggregates),
    new DataSearchResultPageMapper(aggregates, locator.get(DataMarketplaceOfferMapper)),
    () => 'partner',
  );
}

/**
 * The smallest valid request: a plain term search with no category, store, sort or filters. The
 * tests spread it and override just what they are about, so changing a value here shifts the
 * expected variables of many tests.
 */
const base: FirstPageSearchRequest = {
  boost: false,
  outlet: false,
  filters: [],
  marketplace: false,
  criteoConsent: false,
  searchTerm: 'oled',
  vectorSearch: false,
  quickLink: false,
};

/**
 * Reads the newest recorded request, so it has to be called after the repository call was awaited.
 * If nothing was sent it yields undefined, and indexing the result then throws.
 */
const lastVariables = () =>
  gateway.running.sandbox.graphql.requests.at(-1)?.variables as Record<string, unknown>;

describe('the search against the sandbox', () => {
  it('reads facets of every style into filters and sends their texts back', async () => {
    const repo = await repository();
    const result = await repo.search(base);
    expect(result.totalProducts).toBeGreaterThan(10);
    // The class name shows which filter type each facet was turned into; price and screenSize, for
    // instance, must both become sliders.
    const kinds = result.filters.map((filter) => [filter.associatedFieldName, filter.constructor.name]);
    // arrayContaining lets the sandbox return further facets, and in any order.
    expect(kinds).toEqual(
      expect.arrayContaining([
        ['category', 'MultiCategorySelectSearchFilter'],
        ['categoryTree', 'MultiCategorySelectSearchFilter'],
        ['brand', 'MultiSelectSearchFilter'],
        ['starRating', 'RatingSearchFilter'],
        ['price', 'SliderSearchFilter'],
        ['screenSize', 'SliderSearchFilter'],
      ]),
    );
    // The filters in the result are mutable, and the selections made here are what the next search
    // sends. Toggling the first option makes the brand filter selected.
    const brand = result.getSearchFilter('brand') as MultiSelectSearchFilter;
    brand.toggle(brand.options[0]!);
    const rating = result.getSearchFilter('starRating') as RatingSearchFilter;
    rating.rating = 4;
    const price = result.getSearchFilter('price') as SliderSearchFilter;
    // The fractional upper end shows that the sent text rounds up. With a minimum of 99 the range
    // ends at 799.4, and the expected text is price:99.0-800.0.
    price.setRange(price.min, price.min + 700.4);
    // The untouched filters are left out here, so exactly the three changed ones are sent, in the
    // order in which the result lists them.
    const narrowed = await repo.search({ ...base, filters: result.filters.filter((f) => f.selected) });
    expect(lastVariables()['filters']).toEqual([
      `brand:${brand.options[0]!.value}`,
      'starRating:[4 TO 5]',
      `price:${price.min}.0-${price.min + 701}.0`,
    ]);
    expect(narrowed.totalProducts).toBeLessThan(result.totalProducts);
    // The selection has to survive the round trip: the answer to the narrowed search reports the
    // chosen brand as selected and the rating as applied, so that a screen can be rebuilt from the
    // answer alone.
    expect((narrowed.getSearchFilter('brand') as MultiSelectSearchFilter).selectedValues()).toEqual([
      brand.options[0]!.value,
    ]);
    expect((narrowed.getSearchFilter('starRating') as RatingSearchFilter).appliedRating).toBe(4);
  });

  it('pages the result items of a category request by its id', async () => {
    const repo = await repository();
    const page = await repo.getPage({ ...base, categoryId: 'CAT_DE_MM_112', page: 2, pageSize: 5 });
    // The base term 'oled' is still in the request, yet no query variable is sent: a category id
    // replaces the term with pimCode. Missing store and zip code go out as explicit nulls on the
    // page request.
    expect(lastVariables()).toEqual({
      page: 2,
      pageSize: 5,
      filters: [],
      storeId: null,
      zipCode: null,
      hasMarketplace: false,
      pimCode: 'CAT_DE_MM_112',
    });
    expect(page.items).toHaveLength(5);
    // Checks the items themselves, since a page of five could also come from an unfiltered list.
    expect(
      page.items.every((item) => item.product.breadcrumbs.some((b) => b.categoryId === 'CAT_DE_MM_112')),
    ).toBe(true);
  });

  // Only what the document declares: the gateway refuses any other variable.
  it.each([
    // request, same-day toggle, variables sent (in order)
    [{}, false, { query: 'oled', filters: [], hasMarketplace: false }],
    [
      {
        boost: true,
        outlet: true,
        storeId: '1234',
        sortItem: { name: 'price', order: 'asc', selected: false, description: '' },
      },
      true,
      {
        query: 'oled',
        sort: 'price+asc',
        filters: [],
        hasMarketplace: false,
        outletId: 1234,
        boostOutletId: 1234,
      },
    ],
    [{ boost: true, outlet: true }, true, { query: 'oled', filters: [], hasMarketplace: false }],
    [
      { boost: true, outlet: true, storeId: 'R12', quickLink: true },
      true,
      {
        query: 'oled',
        filters: [],
        hasMarketplace: false,
        outletId: null,
        boostOutletId: null,
        showMostRelevantCategoryQuicklink: true,
      },
    ],
    [
      { boost: true, outlet: true, storeId: '1234', vectorSearch: true },
      false,
      { storeId: '1234', zipCode: null, query: 'oled', filters: [], hasMarketplace: false },
    ],
    [
      { vectorSearch: true },
      false,
      { storeId: null, zipCode: null, query: 'oled', filters: [], hasMarketplace: false },
    ],
    [
      { categoryId: 'CAT_DE_MM_110' },
      false,
      { filters: [], hasMarketplace: false, pimCode: 'CAT_DE_MM_110' },
    ],
  ] as const)('first-page variables of %j, same-day toggle %s', async (request, sameDay, variables) => {
    // Outlet variables need the toggle and a store id. With store '1234' both ids are sent as the
    // number 1234, with 'R12', which is no number, both are null, and without a store neither is
    // sent. With the toggle off they are absent even for store '1234'. Store and zip code appear
    // on the first page just for a vector search.
    Features.setFeatureEnabled(FeatureToggles.sameDayPickupFilter, sameDay);
    const repo = await repository();
    await repo.search({ ...base, ...request } as FirstPageSearchRequest);
    const sent = lastVariables();
    expect(sent).toEqual(variables);
    // toEqual ignores key order, so the names are compared separately to fix the order in which
    // the variables are built.
    expect(Object.keys(sent)).toEqual(Object.keys(variables));
  });

  it.each([
    // request, same-day toggle, outlet variables sent
    [{ boost: true, outlet: true, storeId: '1234' }, true, { boostOutletId: 1234, outletId: 1234 }],
    [{ boost: true, outlet: true, storeId: '1234' }, false, {}],
  ] as const)('result-page outlet variables of %j, same-day toggle %s', async (request, sameDay, outlets) => {
    // The same rule on the page request: with the toggle off, the outlet ids disappear although
    // boost, outlet and store id are all set.
    Features.setFeatureEnabled(FeatureToggles.sameDayPickupFilter, sameDay);
    const repo = await repository();
    await repo.getPage({ ...base, ...request, page: 2, pageSize: 5 });
    // The store id stays the string '1234' here while the outlet ids made from it are numbers.
    expect(lastVariables()).toEqual({
      page: 2,
      pageSize: 5,
      filters: [],
      storeId: '1234',
      zipCode: null,
      hasMarketplace: false,
      ...outlets,
      query: 'oled',
    });
  });

  it('answers the large term with more than a thousand products, paged to the last one', async () => {
    const repo = await repository();
    const first = await repo.search({ ...base, searchTerm: largeResultTerm });
    expect(first.totalProducts).toBeGreaterThan(1000);
    // Rounding up counts the partly filled last page. With 1001 products and 12 per page this
    // gives page 84, and the next check expects 1001 - 83 * 12 = 5 items on it.
    const lastPage = Math.ceil(first.totalProducts / 12);
    const last = await repo.getPage({ ...base, searchTerm: largeResultTerm, page: lastPage, pageSize: 12 });
    expect(last.items.length).toBe(first.totalProducts - (lastPage - 1) * 12);
    // A page beyond the end is an empty list, not an error, so a caller may ask for one page too
    // many.
    const past = await repo.getPage({
      ...base,
      searchTerm: largeResultTerm,
      page: lastPage + 1,
      pageSize: 12,
    });
    expect(past.items).toEqual([]);
    // Collecting the ids in a set shows that page 1 holds twelve different products rather than
    // repeats.
    const ids = new Set(
      (await repo.getPage({ ...base, searchTerm: largeResultTerm, page: 1, pageSize: 12 })).items.map(
        (i) => i.product.id,
      ),
    );
    expect(ids.size).toBe(12);
  });

  it('sends nothing for an empty term and a term of blanks as it stands', async () => {
    const repo = await repository();
    const empty = await repo.search({ ...base, searchTerm: '' });
    expect(empty.totalProducts).toBe(0);
    // The empty term is answered inside the repository, so the gateway must not have seen a
    // request.
    expect(gateway.running.sandbox.graphql.requests).toHaveLength(0);
    // Only a length of zero counts as empty. Two blanks are sent untrimmed, which this fixes as
    // the expected behaviour.
    await repo.search({ ...base, searchTerm: '  ' });
    expect(lastVariables()['query']).toBe('  ');
  });

  it('answers the campaign term with its destination and an unmatched term with vector products', async () => {
    const repo = await repository();
    const campaign = await repo.search({ ...base, searchTerm: campaignTerm });
    expect(campaign.campaign.destination).toMatch(/^https?:\/\/www\..*\/campaign\/angebote\.html$/);
    // Vector products are a separate list from the regular hits, so they can be present while
    // totalProducts is 0.
    const none = await repo.search({ ...base, searchTerm: zeroResultTerm, vectorSearch: true });
    expect(none.totalProducts).toBe(0);
    expect(none.vectorSearchProducts.length).toBeGreaterThan(0);
    for (const product of none.vectorSearchProducts) {
      expect(product).toMatchObject({ isCriteoProduct: false, criteoAdDataBeacons: undefined });
      // The vector selection asks for shipping cost, yet the mapped products are expected to carry
      // none.
      expect(product.qorOffer.shippingCost).toBeUndefined();
      expect(product.refurbishedConditionDescriptions.size).toBe(0);
    }
  });

  it.each([
    'brand:',
    'price:10-200',
    'colour:red',
    'customerRatingNoDec:[9 TO 5]',
    'category:not a category',
  ])('fails on the unreadable filter text %j', async (text) => {
    const repo = await repository();
    // The filter is reduced to the two members this path uses. That way a text the real filter
    // classes would not produce still reaches the request, such as a rating range running from 9
    // down to 5.
    const filter = { selected: true, toSearchParam: () => text } as unknown as SearchFilter;
    await expect(repo.search({ ...base, filters: [filter] })).rejects.toThrow();
  });

  it('fails through the gateway failure switch', async () => {
    // The failure is tied to the operation name, which has to equal the name in the first-page
    // document checked above.
    gateway.running.sandbox.graphql.setFailure({
      operationName: 'SearchV4',
      failure: { kind: 'status', status: 503 },
    });
    const repo = await repository();
    await expect(repo.search(base)).rejects.toThrow();
  });

  it('keeps the filter list of one request out of the next', async () => {
    const repo = await repository();
    // The selected option must be sent by its category id, not by its display name 'OLED'.
    const category = new MultiCategorySelectSearchFilter('Kategorie', 'category', [
      {
        associatedFieldName: 'category',
        name: 'OLED',
        selected: true,
        totalProducts: 3,
        searchParamsStr: '',
        clusterLevel: 3,
        categoryId: 'CAT_DE_MM_112',
      },
    ]);
    const filters: SearchFilter[] = [category];
    await repo.search({ ...base, filters });
    // The same array is passed twice on purpose. If the repository added to the caller's list, the
    // second request would carry more than one filter text and the length check at the end would
    // fail.
    await repo.search({ ...base, filters });
    expect(lastVariables()['filters']).toEqual(['category:CAT_DE_MM_112']);
    expect(filters).toHaveLength(1);
  });
});

describe('documents as the client sends them', () => {
  it('select only what the gateway answers, for every switch and every product toggle', () => {
    // Turning the product toggles on first gives the widest product selection, so the loop below
    // checks as many fields as possible against the schema.
    for (const toggle of [
      FeatureToggles.serpSwipeableImages,
      FeatureToggles.artificialScarcityOnSerp,
      FeatureToggles.bundleAsProduct,
      FeatureToggles.marketplaceApi,
      FeatureToggles.refurbishedProducts,
      FeatureToggles.serpBestRefurbishedPrice,
      FeatureToggles.serpRefurbishedProductsTwoPointOne,
    ]) {
      Features.setFeatureEnabled(toggle, true);
    }
    // 128 is 2 to the power of 7, one round for each combination of the seven switches.
    for (let bits = 0; bits < 128; bits += 1) {
      // Bit i drives switch i: for bits = 5, binary 101, switches 0 and 2 are true and the rest
      // false.
      const s = [...Array(7).keys()].map((i) => (bits & (1 << i)) !== 0);
      // The first-page builder takes six switches, so the seventh bit is cut off and each of its
      // 64 combinations is checked twice.
      const documents = [
        getSearchResultPageQuery(...(s as Seven)),
        getSearchQuery(...(s.slice(0, 6) as Six)),
      ];
      // validate returns the list of schema errors, so an empty list means that the document is
      // valid. No request is sent here.
      for (const document of documents) expect(validate(sandboxSchema(), parse(document))).toEqual([]);
    }
  });
});
