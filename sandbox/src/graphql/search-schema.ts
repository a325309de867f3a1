import { GraphQLError } from 'graphql';
import { productMarketOf, type ProductMarket } from '../fixtures/products/markets.ts';
import {
  campaignTerm,
  searchAggregateJson,
  searchMatches,
  searchTextOf,
  searchWords,
  searchEntries,
  type SearchEntry,
} from '../fixtures/search/search-catalogue.ts';
import type { SandboxContext, SandboxSchemaModule } from './schema.ts';
import { originOfHost } from '../http.ts';
import { treeCategoryHolds } from '../fixtures/categories/category-tree.ts';

// The shop's search: a text search and a category's product list over the searchable assortment,
// with facets of every style, sort options, a campaign term, vector-search products for a term
// without results, and term and product suggestions. Filter and sort texts are read strictly; one
// that does not read is a GraphQL error.

type Json = Record<string, unknown>;

export { campaignTerm } from '../fixtures/search/search-catalogue.ts';
/** A term nothing matches; its answer carries vector-search products. */
export const zeroResultTerm = 'raumschiff';

const typeDefs = /* GraphQL */ `
  extend type Query {
    categoryContent(id: String): GraphqlCategoryContent
    placements(
      category: String
      customerId: String
      eventType: String
      filters: String
      keywords: String
      pageId: String
      partnerId: String
      retailerVisitorId: String
    ): GraphqlPlacements
    searchV4(
      query: String!
      page: Int
      pageSize: Int
      sort: [String]
      filters: [String]
      hasMarketplace: Boolean
      criteoInputArgs: GraphqlCriteoInputArgs
      outletId: Float
      boostOutletId: Float
      showMostRelevantCategoryQuicklink: Boolean
    ): GraphqlSearchV4
    categoryV4(
      pimCode: String
      page: Int
      pageSize: Int
      sort: [String]
      filters: [String]
      hasMarketplace: Boolean
      criteoInputArgs: GraphqlCriteoInputArgs
      outletId: Float
      boostOutletId: Float
      showMostRelevantCategoryQuicklink: Boolean
    ): GraphqlSearchV4
    suggestV4(query: String!): GraphqlSuggestV4
  }

  input GraphqlCriteoInputArgs {
    adCustomerId: String
    adEnvironment: String
    adGdpr: String
    adHashedCustomerEmail: String
    adOutletId: String
    adRetailerVisitorId: String
  }

  type GraphqlSearchV4 {
    meta: GraphqlSearchMeta
    totalProducts: Int
    vectorSearch: [GraphqlSearchResultItem]
    campaigns: [GraphqlSearchCampaign]!
    sortItems: [GraphqlSortItem]!
    facets: [GraphqlFacet]!
    searchResultsAdBeacons: GraphqlAdBeacons
    resultItems: [GraphqlSearchResultItem]!
  }

  type GraphqlSearchMeta {
    queryHash: String
    finalQuery: String
    queryRequestId: String
    standardizedQuery: String
    userInput: String
  }

  type GraphqlSearchCampaign {
    target: GraphqlCampaignTarget
  }

  type GraphqlCampaignTarget {
    destination: String
  }

  type GraphqlSortItem {
    name: String
    order: String
    selected: Boolean!
    description: String
  }

  type GraphqlFacet {
    name: String
    unit: String
    filterStyle: String
    elements: [GraphqlFacetElement]!
  }

  type GraphqlFacetElement {
    associatedFieldName: String
    name: String
    value: String
    selected: Boolean
    absoluteMinValue: Float
    absoluteMaxValue: Float
    selectedMinValue: Float
    selectedMaxValue: Float
    totalProducts: Float
    searchParamsStr: String
    clusterLevel: Int
    categoryId: String
  }

  type GraphqlAdBeacons {
    onLoadBeacon: String
    onViewBeacon: String
    onClickBeacon: String
  }

  type GraphqlCategoryOverview { id: String }
  union GraphqlCategoryContentModule = GraphqlHomeTeaser | GraphqlHomeRecommendations | GraphqlCategoryOverview
  type GraphqlCategoryContent {
    canonicalUrl: String
    categoryTitle: String
    categoryUrl: String
    layoutType: String
    mainContentV4: [GraphqlCategoryContentModule]
    subContentV3: [GraphqlCategoryContentModule]
  }

  type GraphqlPlacementProduct {
    beacons: GraphqlAdBeacons!
    productAggregate: GraphqlProductAggregate!
    ParentSKU: String!
    ProductId: String!
  }

  type GraphqlSbaRendering {
    background_color: String
    border_color: String
    desktop_background_image: String
    desktop_background_image_alt_text: String
    header_text: String
    header_text_color: String
    mobile_background_image: String
    mobile_background_image_alt_text: String
    optional_footer_background_color: String
    optional_footer_background_color_2: String
    optional_footer_media_file: String
    optional_footer_media_file_2: String
    optional_footer_redirect_target: String
    optional_footer_redirect_target_2: String
    optional_footer_redirect_url: String
    optional_footer_redirect_url_2: String
    optional_footer_redirect_url_app: String
    optional_footer_text: String
    optional_footer_text_2: String
    optional_footer_text_color: String
    optional_footer_text_color_2: String
    optional_footer_type: String
    optional_footer_type_2: String
  }

  type GraphqlPlacement {
    beacons: GraphqlAdBeacons!
    products: [GraphqlPlacementProduct!]!
    rendering: GraphqlSbaRendering!
    format: String!
  }

  type GraphqlPlacements {
    topBranding: GraphqlPlacement
    midBranding: GraphqlPlacement
    bottomBranding: GraphqlPlacement
  }

  type GraphqlSearchResultItem {
    productId: String!
    productAggregate: GraphqlProductAggregate
    adData: GraphqlAdBeacons
  }

  type GraphqlSuggestV4 {
    suggestions: [GraphqlSuggestion]
    productSuggestions: [GraphqlProductSuggestion]
  }

  type GraphqlSuggestion {
    name: String
    priority: Float
  }

  type GraphqlProductSuggestion {
    productAggregate: GraphqlProductAggregate
  }
`;

function badInput(message: string): GraphQLError {
  return new GraphQLError(message, { extensions: { code: 'BAD_USER_INPUT' } });
}

// ---- filters, read strictly

type Filter =
  | { readonly kind: 'values'; readonly field: 'brand'; readonly values: readonly string[] }
  | {
      readonly kind: 'categories';
      readonly field: 'category' | 'categoryTree' | 'categoryId';
      readonly ids: readonly string[];
    }
  | { readonly kind: 'rating'; readonly field: 'customerRatingNoDec' | 'starRating'; readonly min: number }
  | {
      readonly kind: 'range';
      readonly field: 'price' | 'screenSize';
      readonly from: number;
      readonly to: number;
    };

const double = /^-?\d+(\.\d+)?(E-?\d+)?$/;

export function parseFilter(text: string): Filter {
  const colon = text.indexOf(':');
  if (colon <= 0) throw badInput(`Filter "${text}" has no field`);
  const field = text.slice(0, colon);
  const value = text.slice(colon + 1);
  switch (field) {
    case 'brand': {
      const values = value.split(' OR ');
      if (values.some((entry) => entry.length === 0)) throw badInput(`Filter "${text}" has an empty value`);
      return { kind: 'values', field, values };
    }
    case 'category':
    case 'categoryTree':
    case 'categoryId': {
      const ids = value.split('//');
      if (ids.some((id) => !/^CAT_[A-Z0-9_]+$/.test(id)))
        throw badInput(`Filter "${text}" has an unknown category`);
      return { kind: 'categories', field, ids };
    }
    case 'customerRatingNoDec':
    case 'starRating': {
      const match = /^\[([0-5]) TO 5\]$/.exec(value);
      if (!match) throw badInput(`Filter "${text}" is no rating range`);
      return { kind: 'rating', field, min: Number(match[1]) };
    }
    case 'price':
    case 'screenSize': {
      const parts = value.split('-');
      if (parts.length !== 2 || !parts.every((part) => double.test(part) && part.includes('.'))) {
        throw badInput(`Filter "${text}" is no range of doubles`);
      }
      const [from, to] = parts.map(Number) as [number, number];
      if (from > to) throw badInput(`Filter "${text}" ends before it starts`);
      return { kind: 'range', field, from, to };
    }
    default:
      throw badInput(`Filter field "${field}" is unknown`);
  }
}

/** A product is in a category of its own or in a category of the app's tree that lists it. */
function inCategory(entry: SearchEntry, categoryId: string): boolean {
  const own = entry.categories.map(([id]) => id);
  return own.includes(categoryId) || treeCategoryHolds(categoryId, own);
}

function matchesFilter(entry: SearchEntry, filter: Filter): boolean {
  switch (filter.kind) {
    case 'values':
      return filter.values.includes(entry.brand);
    case 'categories':
      return filter.ids.every((id) => inCategory(entry, id));
    case 'rating':
      return entry.rating[0] >= filter.min;
    case 'range': {
      const value = filter.field === 'price' ? entry.price : entry.screenInches;
      return value !== undefined && value >= filter.from && value <= filter.to;
    }
  }
}

// ---- sort

const sortNames = ['relevance', 'price', 'rating', 'name'] as const;

function parseSort(
  texts: readonly (string | null)[] | null | undefined,
): { name: string; order: string } | undefined {
  const text = texts?.[0];
  if (text === undefined || text === null) return undefined;
  const match = /^([a-z]+)\+(asc|desc)$/.exec(text);
  if (!match || !(sortNames as readonly string[]).includes(match[1]!))
    throw badInput(`Sort "${text}" is unknown`);
  return { name: match[1]!, order: match[2]! };
}

function sorted(
  entries: SearchEntry[],
  sort: { name: string; order: string } | undefined,
  market: ProductMarket,
) {
  if (sort === undefined || sort.name === 'relevance') return entries;
  const sign = sort.order === 'asc' ? 1 : -1;
  const key = (entry: SearchEntry): number | string =>
    sort.name === 'price'
      ? entry.price
      : sort.name === 'rating'
        ? entry.rating[0]
        : entry.title[market.language];
  return [...entries].sort((a, b) => {
    const [x, y] = [key(a), key(b)];
    return (x < y ? -1 : x > y ? 1 : 0) * sign;
  });
}

function sortItems(sort: { name: string; order: string } | undefined, language: 'de' | 'en'): Json[] {
  const de = language === 'de';
  const items: [string, string, string][] = [
    ['relevance', 'desc', de ? 'Relevanz' : 'Relevance'],
    ['price', 'asc', de ? 'Preis aufsteigend' : 'Price ascending'],
    ['price', 'desc', de ? 'Preis absteigend' : 'Price descending'],
    ['rating', 'desc', de ? 'Beste Bewertung' : 'Best rating'],
    ['name', 'asc', de ? 'Name A–Z' : 'Name A–Z'],
  ];
  return items.map(([name, order, description]) => ({
    name,
    order,
    description,
    selected: sort === undefined ? name === 'relevance' : sort.name === name && sort.order === order,
  }));
}

// ---- facets

function facets(
  matched: readonly SearchEntry[],
  filters: readonly Filter[],
  market: ProductMarket,
  category: boolean,
): Json[] {
  const de = market.language === 'de';
  const chosen = <K extends Filter['kind']>(kind: K, field: string) =>
    filters.find((filter) => filter.kind === kind && filter.field === field) as
      Extract<Filter, { kind: K }> | undefined;
  const element = (init: Json): Json => ({
    associatedFieldName: null,
    name: null,
    value: null,
    selected: false,
    absoluteMinValue: null,
    absoluteMaxValue: null,
    selectedMinValue: null,
    selectedMaxValue: null,
    totalProducts: null,
    searchParamsStr: null,
    clusterLevel: null,
    categoryId: null,
    ...init,
  });
  const result: Json[] = [];

  const categoryCounts = new Map<string, { name: string; level: number; count: number }>();
  for (const entry of matched) {
    entry.categories.forEach(([id, nameDe, nameEn], level) => {
      const current = categoryCounts.get(id) ?? { name: de ? nameDe : nameEn, level: level + 1, count: 0 };
      current.count += 1;
      categoryCounts.set(id, current);
    });
  }
  const chosenCategories = chosen('categories', 'category')?.ids ?? [];
  if (!category && categoryCounts.size > 0) {
    result.push({
      name: de ? 'Kategorie' : 'Category',
      unit: null,
      filterStyle: 'multiselect',
      elements: [...categoryCounts]
        .sort((a, b) => b[1].count - a[1].count)
        .map(([id, info]) =>
          element({
            associatedFieldName: 'category',
            name: info.name,
            selected: chosenCategories.includes(id),
            totalProducts: info.count,
            searchParamsStr: `category:${id}`,
            clusterLevel: info.level,
            categoryId: id,
          }),
        ),
    });
  }
  const treeChosen = chosen('categories', 'categoryTree')?.ids ?? [];
  if (categoryCounts.size > 0) {
    result.push({
      name: de ? 'Kategoriebaum' : 'Category tree',
      unit: null,
      filterStyle: 'TREE',
      elements: [...categoryCounts].map(([id, info]) =>
        element({
          associatedFieldName: 'categoryTree',
          name: info.name,
          selected: treeChosen.includes(id),
          totalProducts: info.count,
          searchParamsStr: `categoryTree:${id}`,
          clusterLevel: info.level,
          categoryId: id,
        }),
      ),
    });
  }

  const brands = new Map<string, number>();
  for (const entry of matched) brands.set(entry.brand, (brands.get(entry.brand) ?? 0) + 1);
  const chosenBrands = chosen('values', 'brand')?.values ?? [];
  if (brands.size > 0) {
    result.push({
      name: de ? 'Marke' : 'Brand',
      unit: null,
      filterStyle: 'multiselect',
      elements: [...brands]
        .sort((a, b) => a[0].localeCompare(b[0]))
        .map(([brand, count]) =>
          element({
            associatedFieldName: 'brand',
            name: brand,
            value: brand,
            selected: chosenBrands.includes(brand),
            totalProducts: count,
          }),
        ),
    });
  }

  for (const [field, style, name] of [
    ['customerRatingNoDec', 'multiselect', de ? 'Kundenbewertung' : 'Customer rating'],
    ['starRating', 'interval', de ? 'Sterne' : 'Stars'],
  ] as const) {
    const min = chosen('rating', field)?.min;
    result.push({
      name,
      unit: null,
      filterStyle: style,
      elements: [4, 3, 2, 1].map((stars) =>
        element({
          associatedFieldName: field,
          name: String(stars),
          value: String(stars),
          selected: min === stars,
          totalProducts: matched.filter((entry) => entry.rating[0] >= stars).length,
        }),
      ),
    });
  }

  const slider = (field: 'price' | 'screenSize', name: string, unit: string, values: number[]) => {
    if (values.length === 0) return;
    const range = chosen('range', field);
    result.push({
      name,
      unit,
      filterStyle: 'slider',
      elements: [
        element({
          associatedFieldName: field,
          name,
          absoluteMinValue: Math.min(...values),
          absoluteMaxValue: Math.max(...values),
          // Without a chosen range the shop reports the whole range as selected.
          selectedMinValue: range?.from ?? Math.min(...values),
          selectedMaxValue: range?.to ?? Math.max(...values),
          totalProducts: values.length,
        }),
      ],
    });
  };
  slider(
    'price',
    de ? 'Preis' : 'Price',
    market.currency === 'EUR' ? '€' : market.currency,
    matched.map((entry) => entry.price),
  );
  slider(
    'screenSize',
    de ? 'Bildschirmdiagonale' : 'Screen size',
    de ? 'Zoll' : 'inch',
    matched.flatMap((entry) => (entry.screenInches === undefined ? [] : [entry.screenInches])),
  );
  return result;
}

// ---- the answer

interface SearchArgs {
  readonly query?: string | null;
  readonly pimCode?: string | null;
  readonly page?: number | null;
  readonly pageSize?: number | null;
  readonly sort?: readonly (string | null)[] | null;
  readonly filters?: readonly (string | null)[] | null;
  readonly criteoInputArgs?: { readonly adCustomerId?: string | null } | null;
}

function withAvailability(aggregate: Json): Json {
  const availability = aggregate['availability'] as Json | null | undefined;
  if (availability === null || availability === undefined) return aggregate;
  const delivery = availability['delivery'] as Json | null;
  const pickup = availability['pickup'] as Json | null;
  return {
    ...aggregate,
    availability: {
      delivery: ({ zipCode }: { zipCode?: string | null }) =>
        delivery === null
          ? null
          : { ...delivery, zipCode: zipCode ? zipCode : (delivery['zipCode'] ?? null) },
      pickup: ({ storeId }: { storeId?: string | null }) => (storeId ? pickup : null),
    },
  };
}

function item(entry: SearchEntry, market: ProductMarket, now: Date, adData: Json | null = null): Json {
  const aggregate = searchAggregateJson(entry, market, now);
  return {
    productId: entry.id,
    productAggregate: aggregate === undefined ? null : withAvailability(aggregate),
    adData,
  };
}

/** Where the ad service's beacons point: the shop's host, as the real service's do, on the sandbox's scheme. */
function searchBeaconBase(host: string): string {
  return `${originOfHost(host)}/sandbox/beacons`;
}

/** Sponsored places of a page: its first and seventh products, paid for by their makers. */
const sponsoredPlaces: ReadonlySet<number> = new Set([0, 6]);

function answer(args: SearchArgs, context: SandboxContext, category: boolean): Json {
  const market = productMarketOf(context.salesLine);
  const now = new Date();
  const filters = (args.filters ?? []).map((text) => {
    if (text === null) throw badInput('A filter is null');
    return parseFilter(text);
  });
  const sort = parseSort(args.sort);
  const term = args.query ?? '';
  let base: SearchEntry[];
  if (category) {
    const pimCode = args.pimCode ?? '';
    base = searchEntries.filter((entry) => inCategory(entry, pimCode));
  } else {
    base = searchMatches(term, market);
  }
  const matched = sorted(
    base.filter((entry) => filters.every((filter) => matchesFilter(entry, filter))),
    sort,
    market,
  );
  const page = args.page ?? 1;
  const pageSize = args.pageSize ?? 12;
  if (page < 1 || pageSize < 1 || pageSize > 100) throw badInput('Page and page size must be positive');
  const host = context.host.replace(/^[^.]*\./, 'www.');
  const ads = Boolean(args.criteoInputArgs?.adCustomerId);
  return {
    meta: {
      queryHash: `qh-${term.length}-${matched.length}`,
      finalQuery: term.trim(),
      queryRequestId: `sandbox-${now.getTime()}`,
      standardizedQuery: term.trim().toLowerCase(),
      userInput: term,
    },
    totalProducts: matched.length,
    vectorSearch:
      matched.length === 0 && !category
        ? [...searchEntries]
            .sort((a, b) => b.rating[0] - a.rating[0])
            .slice(0, 6)
            .map((entry) => item(entry, market, now))
        : [],
    campaigns:
      !category && term.toLowerCase().trim() === campaignTerm
        ? [{ target: { destination: `${originOfHost(host)}/${market.language}/campaign/${campaignTerm}.html` } }]
        : [],
    sortItems: sortItems(sort, market.language),
    facets: facets(base, filters, market, category),
    // Ads come only with the ad service's arguments, which the app sends with the visitor's consent.
    searchResultsAdBeacons: ads
      ? {
          onLoadBeacon: `${searchBeaconBase(host)}/serp-${page}/load`,
          onViewBeacon: `${searchBeaconBase(host)}/serp-${page}/view`,
        }
      : null,
    resultItems: () =>
      matched.slice((page - 1) * pageSize, page * pageSize).map((entry, index) =>
        item(
          entry,
          market,
          now,
          ads && sponsoredPlaces.has(index)
            ? {
                onClickBeacon: `${searchBeaconBase(host)}/serp-${page}-${entry.id}/click`,
                onLoadBeacon: `${searchBeaconBase(host)}/serp-${page}-${entry.id}/load`,
                onViewBeacon: `${searchBeaconBase(host)}/serp-${page}-${entry.id}/view`,
              }
            : null,
        ),
      ),
  };
}

/**
 * The content system's editorial modules of a category: its main content opens with a teaser module
 * of offers, and the lower content ends with a guide teaser; a category the editors left alone has
 * no content. Modules the result list does not show (recommendations, the overview) come along.
 */
function categoryContent(id: string, context: SandboxContext): Json | null {
  const market = productMarketOf(context.salesLine);
  const holder = searchEntries.find((entry) => inCategory(entry, id));
  const category = holder?.categories.find(([code]) => code === id) ?? holder?.categories.at(-1);
  if (category === undefined) return null;
  const name = market.language === 'de' ? category[1] : category[2];
  const origin = originOfHost(context.host.replace(/^[^.]*\./, 'www.'));
  const slug = id.toLowerCase().replace(/[^a-z0-9]+/g, '-');
  const image = (kind: string, alt: string) => ({
    mediaContainerApp: { mobile: { url: `${origin}/media/cms/kelvo-${kind}/app_975_675_jpg` }, altText: alt },
  });
  const de = market.language === 'de';
  const teaser = (kind: string, headline: string, linkText: string, path: string) => ({
    __typename: 'GraphqlStandardTeaser',
    image: image(kind, headline),
    overline: de ? 'Nur kurze Zeit' : 'Limited time',
    headline,
    link: `/${market.language}/${path}`,
    trackingName: `category-${slug}-${kind}`,
    isSponsored: false,
    badges: [],
    contentText: null,
    linkText,
  });
  return {
    canonicalUrl: `${origin}/${market.language}/category/_${slug}.html`,
    categoryTitle: name,
    categoryUrl: `/${market.language}/category/_${slug}.html`,
    layoutType: 'PRODUCT_LIST',
    mainContentV4: [
      { __typename: 'GraphqlCategoryOverview', id },
      {
        __typename: 'GraphqlHomeTeaser',
        title: [{ text: name }],
        teasersV3: [
          teaser(
            'oled-week',
            de ? `${name}: Angebote der Woche` : `${name}: deals of the week`,
            de ? 'Zu den Angeboten' : 'See the deals',
            'campaign/angebote',
          ),
          teaser(
            'winter',
            de ? `${name} im Winter-Sale` : `${name} in the winter sale`,
            de ? 'Jetzt sparen' : 'Save now',
            'campaign/winter',
          ),
        ],
      },
      { __typename: 'GraphqlHomeRecommendations', manualProducts: [], title: null, plenaroType: 'TOPSELLER' },
    ],
    subContentV3: [
      {
        __typename: 'GraphqlHomeTeaser',
        title: [{ text: de ? 'Ratgeber' : 'Guide' }],
        teasersV3: [
          teaser(
            'countdown',
            de ? `So findest du ${name}` : `Finding the right ${name}`,
            de ? 'Zum Ratgeber' : 'Read the guide',
            `ratgeber/${slug}`,
          ),
        ],
      },
    ],
  };
}

interface PlacementArgs {
  readonly category?: string | null;
  readonly customerId?: string | null;
  readonly keywords?: string | null;
  readonly pageId?: string | null;
  readonly partnerId?: string | null;
}

const placementPages: ReadonlySet<string> = new Set(['viewSearchResultApiAa', 'viewCategoryApiAa']);

/**
 * The ad service's sponsored brands for a term or a category: the best-rated maker of the matching
 * products buys the top place as one large product, the next one the middle place as a row of its
 * products. The ad service answers only a known partner and page, and a visitor it may count.
 */
function placements(args: PlacementArgs, context: SandboxContext): Json | null {
  if (!args.partnerId || !args.customerId) throw badInput('The ad service needs a partner and a visitor');
  if (!args.pageId || !placementPages.has(args.pageId))
    throw badInput(`Unknown ad page ${args.pageId ?? ''}`);
  const market = productMarketOf(context.salesLine);
  const now = new Date();
  const wanted = searchWords(args.keywords ?? '');
  const category = args.category ?? '';
  const matched = searchEntries.filter((entry) =>
    category !== ''
      ? entry.categories.some(([id]) => id === category)
      : wanted.length > 0 && wanted.every((word) => searchTextOf(entry, market).includes(word)),
  );
  const byBrand = new Map<string, SearchEntry[]>();
  for (const entry of [...matched].sort((a, b) => b.rating[0] - a.rating[0])) {
    byBrand.set(entry.brand, [...(byBrand.get(entry.brand) ?? []), entry]);
  }
  const brands = [...byBrand.entries()];
  const host = context.host.replace(/^[^.]*\./, 'www.');
  const base = searchBeaconBase(host);
  const placement = (slot: string, [brand, entries]: [string, SearchEntry[]], format: string): Json => {
    const id = `sba-${slot}-${brand.toLowerCase()}`;
    const slug = brand.toLowerCase().replace(/[^a-z0-9]+/g, '-');
    return {
      beacons: {
        onClickBeacon: `${base}/${id}/click`,
        onLoadBeacon: `${base}/${id}/load`,
        onViewBeacon: `${base}/${id}/view`,
      },
      products: entries.slice(0, format === 'FLAGSHIP' ? 1 : 6).map((entry) => ({
        beacons: {
          onClickBeacon: `${base}/${id}-${entry.id}/click`,
          onLoadBeacon: `${base}/${id}-${entry.id}/load`,
          onViewBeacon: `${base}/${id}-${entry.id}/view`,
        },
        productAggregate: searchAggregateJson(entry, market, now) ?? null,
        ParentSKU: entry.id,
        ProductId: entry.id,
      })),
      rendering: {
        // The banners come from the sandbox's picture service, over the scheme it serves.
        mobile_background_image: `${originOfHost(host)}/media/cms/brand-banner-${slug}/mobile_975_450_jpg`,
        mobile_background_image_alt_text: brand,
        desktop_background_image: `${originOfHost(host)}/media/cms/brand-banner-${slug}/desktop_1440_450_jpg`,
        optional_footer_redirect_url: `${originOfHost(host)}/${market.language}/brand/${slug}`,
        header_text: brand,
      },
      format,
    };
  };
  return {
    topBranding: brands[0] ? placement('top', brands[0], 'FLAGSHIP') : null,
    midBranding: brands[1] ? placement('mid', brands[1], 'SHOWCASE') : null,
    bottomBranding: null,
  };
}

function suggestions(term: string, context: SandboxContext): Json {
  const market = productMarketOf(context.salesLine);
  const wanted = term.toLowerCase().trim();
  if (wanted.length === 0) return { suggestions: [], productSuggestions: [] };
  const names = new Map<string, number>();
  for (const entry of searchEntries) {
    for (const candidate of [entry.brand, entry.title[market.language].split(' ').slice(0, 2).join(' ')]) {
      if (candidate.toLowerCase().includes(wanted)) names.set(candidate, (names.get(candidate) ?? 0) + 1);
    }
  }
  const matched = searchEntries.filter((entry) => searchTextOf(entry, market).includes(wanted)).slice(0, 6);
  return {
    suggestions: [...names]
      .sort((a, b) => b[1] - a[1])
      .slice(0, 6)
      .map(([name, priority]) => ({ name, priority })),
    productSuggestions: matched.map((entry) => ({
      productAggregate: item(entry, market, new Date())['productAggregate'],
    })),
  };
}

export const searchSchemaModule: SandboxSchemaModule = {
  typeDefs,
  createResolvers() {
    return {
      searchV4: (args: SearchArgs, context: SandboxContext) => answer(args, context, false),
      categoryV4: (args: SearchArgs, context: SandboxContext) => answer(args, context, true),
      suggestV4: ({ query }: { query: string }, context: SandboxContext) => suggestions(query, context),
      placements: (args: PlacementArgs, context: SandboxContext) => placements(args, context),
      categoryContent: ({ id }: { id?: string | null }, context: SandboxContext) =>
        categoryContent(id ?? '', context),
    };
  },
};
