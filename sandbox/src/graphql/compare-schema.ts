/*
 * Answers the product comparison and its configuration from the search catalogue's fixtures. The
 * resolver checks the number of ids, fixes one time for the request and turns each id into an
 * aggregate, with a null product when the catalogue has none. Lookups go through an index that is
 * built on first use and then shared by all requests. If no id yields a product, the whole
 * comparison fails with an error code instead of returning only empty entries.
 */
import { GraphQLError, type GraphQLResolveInfo } from 'graphql';
import { productFeaturesOf, excludedFeatureId } from '../fixtures/compare/product-features.ts';
import { inShopBrand } from '../fixtures/products/house-brand.ts';
import { productMarketOf } from '../fixtures/products/markets.ts';
import { searchAggregateJson, searchPool, type SearchEntry } from '../fixtures/search/search-catalogue.ts';
import { withRequestAvailability } from './product-schema.ts';
import { sandboxClock } from './basket/sandbox-basket-service.ts';
import type { SandboxContext, SandboxSchemaModule } from './schema.ts';

// The shop's product comparison: the aggregates of the asked ids with their feature groups, an
// entry without product data for an id the shop does not sell, and the features kept out of
// comparisons. When no id is a product the answer is the "PRODUCT_NOT_PROVIDED" error.

type Json = Record<string, unknown>;

/** The most ids one request may ask for. */
export const maxComparedIds = 20;

/**
 * Extends Query and refers to GraphqlProductAggregate, so it is valid only when merged with a
 * schema that declares both. productComparison is nullable, so its errors leave
 * productComparisonConfig in the same request intact.
 */
const typeDefs = /* GraphQL */ `
  extend type Query {
    productComparison(ids: [String!]!): GraphqlProductComparison
    productComparisonConfig: GraphqlProductComparisonConfig
  }

  type GraphqlProductComparison {
    products: [GraphqlProductComparisonProduct]!
  }

  type GraphqlProductComparisonProduct {
    productAggregate: GraphqlProductAggregate
  }

  type GraphqlProductComparisonConfig {
    featureExclusions: [String]!
  }
`;

/**
 * Stays undefined until the first lookup. Each value pairs the entry with its position among the
 * entries of the same baseId.
 */
let entriesById: ReadonlyMap<string, readonly [SearchEntry, number]> | undefined;
function entryOf(id: string): readonly [SearchEntry, number] | undefined {
  if (entriesById === undefined) {
    const byKind = new Map<string, number>();
    const map = new Map<string, readonly [SearchEntry, number]>();
    // The marketplace's products too: their result cards offer the comparison as well.
    for (const entry of searchPool(true)) {
      // Counts per baseId in pool order: entries with the bases A, A, B get 0, 1, 0. Reordering
      // the pool therefore changes the numbers handed to the feature fixtures.
      const index = byKind.get(entry.baseId) ?? 0;
      byKind.set(entry.baseId, index + 1);
      map.set(entry.id, [entry, index]);
    }
    // Assigned only once the map is complete, so a failure while building leaves it undefined and
    // the next lookup starts again.
    entriesById = map;
  }
  return entriesById.get(id);
}

function comparedAggregate(id: string, context: SandboxContext, now: Date): Json {
  const found = entryOf(id);
  const market = productMarketOf(context.salesLine, context.language);
  const aggregate = found === undefined ? undefined : searchAggregateJson(found[0], market, now);
  // An unknown id and an entry without an aggregate for this market end the same way, with the id
  // kept so that the caller can match it.
  if (found === undefined || aggregate === undefined) return { productId: id, product: null };
  // The features are spread last and win over aggregate fields of the same name. The brand is
  // replaced in a copy, since the entry itself is shared between requests and markets.
  const product = {
    ...(aggregate['product'] as Json),
    ...productFeaturesOf(
      { ...found[0], brand: inShopBrand(found[0].brand, market) },
      found[1],
      market.language,
    ),
  };
  return withRequestAvailability({ ...aggregate, product }, now);
}

export const compareSchemaModule: SandboxSchemaModule = {
  typeDefs,
  createResolvers() {
    return {
      productComparison: (
        { ids }: { ids: readonly string[] },
        context: SandboxContext,
        info?: GraphQLResolveInfo,
      ) => {
        // Checked before any lookup, so an oversized list is refused with this code even if none
        // of its ids exists. Exactly 20 ids are still accepted.
        if (ids.length > maxComparedIds) {
          throw new GraphQLError(`At most ${maxComparedIds} products can be compared`, {
            extensions: { code: 'BAD_USER_INPUT' },
          });
        }
        // Read once, so every product in the answer is worked out for the same moment.
        const now = sandboxClock(info);
        const products = ids.map((id) => ({ productAggregate: comparedAggregate(id, context, now) }));
        // One known id is enough for an answer. An empty list also ends here, because some() is
        // false when there is nothing to test.
        if (!products.some((entry) => entry.productAggregate['product'] !== null)) {
          throw new GraphQLError('PRODUCT_NOT_PROVIDED: none of the ids is a product', {
            extensions: { code: 'PRODUCT_NOT_PROVIDED' },
          });
        }
        return { products };
      },
      productComparisonConfig: () => ({ featureExclusions: [excludedFeatureId] }),
    };
  },
};
