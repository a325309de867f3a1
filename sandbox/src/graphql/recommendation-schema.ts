import { GraphQLError, type GraphQLResolveInfo } from 'graphql';
import {
  catalogueCategoryPage,
  type TreeCategoryPage,
} from '../fixtures/categories/catalogue-category-pages.ts';
import { treeCategoryHolds } from '../fixtures/categories/category-tree.ts';
import { productMarketOf, type ProductMarket } from '../fixtures/products/markets.ts';
import { searchAggregateJson, searchEntries, type SearchEntry } from '../fixtures/search/search-catalogue.ts';
import type { SandboxContext, SandboxSchemaModule } from './schema.ts';
import { originOfHost } from '../http.ts';
import { titleIn } from '../fixtures/products/house-brand.ts';
import { withRequestAvailability } from './product-schema.ts';
import { sandboxClock } from './basket/sandbox-basket-service.ts';

// The recommendation service: one product list per requested group, in request order, chosen from
// the searchable assortment by the group's type (or its manual ids), sponsored products and beacons
// only when the ad settings are sent, and category suggestions for a personalised visitor.

type Json = Record<string, unknown>;

/** A type whose answer lacks its last list, as a broken service answers. */
export const shortAnswerType = 'SANDBOX_SHORT_ANSWER';
/** A type the service knows nothing for: its list is empty. */
export const emptyType = 'SANDBOX_EMPTY';

const typeDefs = /* GraphQL */ `
  extend type Query {
    productRecommendationsGroupedByType(
      touchpoint: RecommendationTouchpoint
      types: [String]
      manualProducts: [[String]]
      recommendationContext: PlenaroContextType
      ref: String
      personalization: String
      limit: Int
      resolve: Int
      criteoConfig: CriteoConfig
    ): GraphqlProductRecommendationsGroupedByType
    categoryRecommendations(input: CategoryRecommendationsInput): [GraphqlCategoryRecommendation]
  }

  enum RecommendationTouchpoint {
    WEB_APP
  }

  enum PlenaroContextType {
    NONE
    WISHLIST
  }

  input CriteoPlacementsInput {
    injectAtIndex: Int
    positions: [Int]
    repeats: Int
  }

  input CriteoConfig {
    pageId: String
    eventType: String
    partnerId: String
    environment: String
    customerId: String
    retailerVisitorId: String
    gdpr: String
    placements: CriteoPlacementsInput
  }

  input CategoryRecommendationsInput {
    touchpoint: RecommendationTouchpoint
    personalization: String
    limit: Int
  }

  type GraphqlRecommendationBeacons {
    onClickBeacon: String
    onLoadBeacon: String
    onViewBeacon: String
  }

  type GraphqlProductRecommendationsGroupedByType {
    recommendations: [GraphqlRecommendationGroup]
  }

  type GraphqlRecommendationGroup {
    criteoBeacons: GraphqlRecommendationBeacons
    products: [GraphqlProductRecommendation]
  }

  type GraphqlProductRecommendation {
    isCriteoProduct: Boolean
    criteoBeacons: GraphqlRecommendationBeacons
    productAggregate: GraphqlProductAggregate
  }

  type GraphqlCategoryRecommendationCategory {
    id: String
    name: String
    url: String
  }

  type GraphqlCategoryRecommendationProduct {
    imageUrl: String
    imageAltText: String
  }

  type GraphqlCategoryRecommendation {
    category: GraphqlCategoryRecommendationCategory
    product: GraphqlCategoryRecommendationProduct
  }
`;

interface RecommendationArgs {
  readonly types?: readonly (string | null)[] | null;
  readonly manualProducts?: readonly (readonly (string | null)[] | null)[] | null;
  readonly recommendationContext?: 'NONE' | 'WISHLIST' | null;
  readonly ref?: string | null;
  readonly personalization?: string | null;
  readonly limit?: number | null;
  readonly criteoConfig?: { readonly partnerId?: string | null; readonly pageId?: string | null } | null;
}

function badInput(message: string): GraphQLError {
  return new GraphQLError(message, { extensions: { code: 'BAD_USER_INPUT' } });
}

// The first entry of an id, as a lookup in the assortment's order finds it.
const entryById = new Map([...searchEntries].reverse().map((entry) => [entry.id, entry]));

/** A stable number for a text, so one type always picks the same products. */
function seedOf(value: string): number {
  let seed = 7;
  for (const char of value) seed = (seed * 31 + char.charCodeAt(0)) % 100_003;
  return seed;
}

// Dated like the product page: on the sandbox's clock, a pickup on the chosen store's hours.
function aggregateOf(entry: SearchEntry, market: ProductMarket, now: Date): Json | null {
  const aggregate = searchAggregateJson(entry, market, now);
  return aggregate === undefined ? null : withRequestAvailability(aggregate, now);
}

function beaconBase(context: SandboxContext): string {
  const host = context.host.replace(/^[^.]*\./, 'www.');
  return `${originOfHost(host)}/sandbox/beacons`;
}

function beacons(base: string, id: string): Json {
  return {
    onClickBeacon: `${base}/${id}/click`,
    onLoadBeacon: `${base}/${id}/load`,
    onViewBeacon: `${base}/${id}/view`,
  };
}

function pick(type: string, wishlistRef: string | undefined, limit: number): SearchEntry[] {
  if (type === emptyType) return [];
  const entries = [...searchEntries];
  if (type === 'SIMILARITY' && wishlistRef !== undefined) {
    // Products like the wishlist item: the same leaf category first.
    const base = entries.find((entry) => entry.id === wishlistRef);
    const leaf = base?.categories.at(-1)?.[0];
    const similar = entries.filter(
      (entry) => entry.id !== wishlistRef && entry.categories.at(-1)?.[0] === leaf,
    );
    return similar.slice(0, limit);
  }
  const start = seedOf(type) % entries.length;
  const step = 1 + (seedOf(`${type}#`) % 7);
  const picked: SearchEntry[] = [];
  for (let i = 0; picked.length < Math.min(limit, entries.length) && i < entries.length * 2; i++) {
    const entry = entries[(start + i * step) % entries.length];
    if (entry !== undefined && !picked.includes(entry)) picked.push(entry);
  }
  return picked;
}

/**
 * The most groups one request may ask for, and products a group: a page shows a handful of rows of
 * at most 25. Each product is drawn up whole, so rows of more held every shopper for seconds.
 */
export const maxRecommendationGroups = 20;
export const maxRecommendedProducts = 25;

function checkedLimit(limit: number | null | undefined, max = 100): number {
  const value = limit ?? 25;
  if (value < 1 || value > max) throw badInput(`limit must be between 1 and ${max}`);
  return value;
}

function answer(args: RecommendationArgs, context: SandboxContext, now: Date): Json {
  const types = args.types ?? [];
  const manual = args.manualProducts ?? [];
  if (types.length > maxRecommendationGroups) {
    throw badInput(`At most ${maxRecommendationGroups} recommendation groups`);
  }
  if (manual.length > 0 && manual.length !== types.length) {
    throw badInput('types and manualProducts must have the same length');
  }
  const limit = checkedLimit(args.limit, maxRecommendedProducts);
  if (args.recommendationContext === 'WISHLIST' && !args.ref) {
    throw badInput('A wishlist context needs a reference');
  }
  const market = productMarketOf(context.salesLine, context.language);
  const criteo = args.criteoConfig !== null && args.criteoConfig !== undefined;
  const base = beaconBase(context);
  const wishlistRef = args.recommendationContext === 'WISHLIST' ? (args.ref ?? undefined) : undefined;
  const groups = types.map((type, index) => {
    const ids = manual[index];
    const entries =
      ids !== null && ids !== undefined && ids.length > 0
        ? ids
            .map((id) => (id === null ? undefined : entryById.get(id)))
            .filter((entry): entry is SearchEntry => entry !== undefined)
        : pick(type ?? '', wishlistRef, limit);
    // Only the products the group can show are drawn up.
    const products: Json[] = entries.slice(0, limit).map((entry) => ({
      isCriteoProduct: false,
      criteoBeacons: null,
      productAggregate: aggregateOf(entry, market, now),
    }));
    const groupId = `${index}-${type ?? ''}`;
    if (criteo && products.length > 0) {
      // The ad service places one sponsored product second.
      const sponsored = searchEntries[(seedOf(groupId) + 11) % searchEntries.length]!;
      products.splice(Math.min(1, products.length), 0, {
        isCriteoProduct: true,
        criteoBeacons: beacons(base, `${groupId}-${sponsored.id}`),
        productAggregate: aggregateOf(sponsored, market, now),
      });
    }
    return {
      criteoBeacons: criteo ? beacons(base, groupId) : null,
      products: products.slice(0, limit),
    };
  });
  const short = types.some((type) => type === shortAnswerType);
  return { recommendations: short ? groups.slice(0, -1) : groups };
}

function categorySuggestions(
  input: { personalization?: string | null; limit?: number | null } | null | undefined,
  context: SandboxContext,
): Json[] {
  if (!input?.personalization) throw badInput('A personalization id is required');
  const limit = checkedLimit(input.limit);
  const market = productMarketOf(context.salesLine, context.language);
  const host = context.host.replace(/^[^.]*\./, 'www.');
  const domain = host.replace(/^www\./, '').replace(/\.localhost(:\d+)?$/, '');
  // Only categories the shop has a page for, each once, named as the page it opens is.
  const pages = new Map<string, TreeCategoryPage | undefined>();
  const seen = new Map<string, { entry: SearchEntry; page: TreeCategoryPage }>();
  for (const entry of searchEntries) {
    const leaf = entry.categories.at(-1)?.[0];
    if (leaf === undefined) continue;
    if (!pages.has(leaf)) pages.set(leaf, catalogueCategoryPage(domain, market.language, leaf));
    const page = pages.get(leaf);
    if (page === undefined || seen.has(page.id)) continue;
    // Pictured by a product the page lists (the televisions' page lists no soundbar).
    const catalogueIds = entry.categories.map(([id]) => id);
    if (treeCategoryHolds(domain, page.id, catalogueIds, entry)) seen.set(page.id, { entry, page });
  }
  return [...seen.values()].slice(0, limit).map(({ entry, page }) => ({
    category: { id: page.id, name: page.name, url: page.path },
    product: {
      // The product's own picture, under the address the catalogue's cards use.
      imageUrl: `${originOfHost(host)}/media/pim/${entry.baseId}/title/`,
      imageAltText: titleIn(entry.title, market),
    },
  }));
}

export const recommendationSchemaModule: SandboxSchemaModule = {
  typeDefs,
  createResolvers() {
    return {
      productRecommendationsGroupedByType: (
        args: RecommendationArgs,
        context: SandboxContext,
        info: GraphQLResolveInfo,
      ) => answer(args, context, sandboxClock(info)),
      categoryRecommendations: (
        { input }: { input?: { personalization?: string | null; limit?: number | null } | null },
        context: SandboxContext,
      ) => categorySuggestions(input, context),
    };
  },
};
