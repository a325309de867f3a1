/*
 * Builds the GraphQL texts for both kinds of collection page and hands them out as parsed
 * documents. The feature switches flow from the query builders down into the fragment builders,
 * which add or leave out selections, so a different set of switches means a different text.
 * productCollectionDocument is the entry point: it composes and parses a text the first time a
 * combination is asked for and keeps it in a map shared by the whole module. Fragments are tied
 * together by name, so a fragment's name and the places that spread it have to change together.
 */
import type { DocumentNode } from 'graphql';
import { parseDocument } from '../../../service/graphql/document-node-extension.ts';
import { gqlTeaserV3Fragment } from '../../home/data/home-content-operations.ts';
import { GraphQLTeaserV3Type } from '../../home/data/data-teaser.ts';
import { gqlProductAggregateFragment } from '../../product/data/product-selections.ts';

/** The teasers a collection may hold: product and standard teasers. */
export function graphqlProductCollectionTeaserFragment(appPromotions: boolean, marketplace: boolean): string {
  // Lists the teaser types to select. A further type of teaser in collections has to be added
  // here, or its fields are not requested.
  return gqlTeaserV3Fragment([GraphQLTeaserV3Type.GraphQLProductTeaser, GraphQLTeaserV3Type.GraphQLStandardTeaser], {
    appPromotions,
    marketplace,
  });
}

// Cards show the product's pictures, so the item fragments select them beside the breadcrumbs.
export function graphqlProductCollectionProductAggregateFragment(
  appPromotions: boolean,
  bundleAsProduct: boolean,
  marketplace: boolean,
): string {
  // The fragment name is the one spread for products, for substitutes and in the promo-list
  // results, so all three receive the same fields. The bundle items of a product are selected only
  // when bundles are treated as products.
  return gqlProductAggregateFragment({
    availability: true,
    marketplace,
    price: { appPromotions },
    product: { breadcrumbs: true, productImages: true, bundleItems: bundleAsProduct },
    fragmentName: 'ProductCollectionProductItem',
  });
}

/**
 * Products inside a bundle get their own, smaller fragment: no availability and no nested bundle
 * items. Its name must differ from the product fragment's, since both stand in the same document
 * and GraphQL requires unique fragment names.
 */
function bundleItemFragment(appPromotions: boolean, marketplace: boolean): string {
  return gqlProductAggregateFragment({
    availability: false,
    marketplace,
    price: { appPromotions },
    product: { breadcrumbs: true, productImages: true },
    fragmentName: 'ProductCollectionBundleItem',
  });
}

/** "ProductCollection" and the two item fragments it spreads, each once. */
export function graphqlProductCollectionFragment(
  appPromotions: boolean,
  bundleAsProduct: boolean,
  marketplace: boolean,
): string {
  // The teaser selection is inserted as text inside the braces of teaserV3, while the product
  // fragments are spread by name and defined after this one. The inline fragments name the types
  // that DataProductCollectionItemMapper switches on.
  const collection = `fragment ProductCollection on GraphqlProductCollectionV2 {
id total offset limit
items { item {
... on GraphqlProductCollectionV2Product { productAggregate { ...ProductCollectionProductItem } }
... on GraphqlProductCollectionV2Bundle { bundleTeaser { bundleId mainProduct { productAggregate { ...ProductCollectionBundleItem } } accessorySlots { bundleItems { productAggregate { ...ProductCollectionBundleItem } } } title } servicesAndWarranties { list { productId } } }
... on GraphqlProductCollectionV2Teaser { teaserV3 {
${graphqlProductCollectionTeaserFragment(appPromotions, marketplace)}
} }
} }
substitutesTotal substitutesOffset substitutesLimit
substitutesItems { productAggregate { ...ProductCollectionProductItem } }
}`;
  // GraphQL rejects a document that spreads a fragment it does not define, so both item fragments
  // are appended here and callers need to add only this one string.
  return [
    collection,
    graphqlProductCollectionProductAggregateFragment(appPromotions, bundleAsProduct, marketplace),
    bundleItemFragment(appPromotions, marketplace),
  ].join('\n');
}

/**
 * Each switch changes the query text, so a new one must also go into the key in
 * productCollectionDocument. Otherwise two different queries would share one cached document.
 */
export interface ProductCollectionQuerySwitches {
  readonly appPricePromotions: boolean;
  readonly bundleAsProduct: boolean;
  readonly marketplaceApi: boolean;
}

/**
 * The values repeat the operation names written in the query texts and also serve as the first
 * part of the cache key.
 */
export const ProductCollectionOperation = {
  contentful: 'GetContentfulProductCollectionPage',
  promoList: 'GetPromoListCollectionPage',
} as const;

/**
 * Offsets and limits are declared as Float here, whereas the promo-list query takes Int. The root
 * field name is the one the data source reads from the reply.
 */
export function contentfulProductCollectionPageQuery(s: ProductCollectionQuerySwitches): string {
  return `query GetContentfulProductCollectionPage($id: String!, $offset: Float!, $limit: Float!, $substitutesOffset: Float!, $substitutesLimit: Float!, $storeId: String, $zipCode: String) {
productCollectionContentV2(id: $id, offset: $offset, limit: $limit, substitutesOffset: $substitutesOffset, substitutesLimit: $substitutesLimit, storeId: $storeId) { ...ProductCollection }
}
${graphqlProductCollectionFragment(s.appPricePromotions, s.bundleAsProduct, s.marketplaceApi)}
`;
}

/**
 * Appends only the product fragment. The collection and bundle fragments are not spread here, and
 * GraphQL validation refuses fragments that are defined but unused.
 */
export function promoListCollectionPageQuery(s: ProductCollectionQuerySwitches): string {
  return `query GetPromoListCollectionPage($query: String!, $page: Int!, $pageSize: Int!, $storeId: String, $zipCode: String) {
searchV4(query: $query, page: $page, pageSize: $pageSize) { paging { maxPage pageSize currentPage } totalProducts resultItems { productAggregate { ...ProductCollectionProductItem } } }
}
${graphqlProductCollectionProductAggregateFragment(s.appPricePromotions, s.bundleAsProduct, s.marketplaceApi)}
`;
}

/**
 * Entries are never removed, but the map stays small: 2 operations times 8 combinations of three
 * switches make 16 documents at most.
 */
const documents = new Map<string, DocumentNode>();

/** Parsed once per operation and combination of switches. */
export function productCollectionDocument(
  operation: (typeof ProductCollectionOperation)[keyof typeof ProductCollectionOperation],
  s: ProductCollectionQuerySwitches,
): DocumentNode {
  // Example: the contentful query with promotions on, bundles off and marketplace on has the key
  // "GetContentfulProductCollectionPage:true:false:true".
  const key = `${operation}:${s.appPricePromotions}:${s.bundleAsProduct}:${s.marketplaceApi}`;
  let document = documents.get(key);
  if (document === undefined) {
    document = parseDocument(
      operation === ProductCollectionOperation.contentful
        ? contentfulProductCollectionPageQuery(s)
        : promoListCollectionPageQuery(s),
    );
    // Stored only after parsing succeeded; if parseDocument throws, nothing is cached and the next
    // call tries again.
    documents.set(key, document);
  }
  return document;
}
