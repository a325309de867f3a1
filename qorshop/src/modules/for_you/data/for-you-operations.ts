/*
 * Builds the text of the GraphQL query behind the page, shaped by a set of feature toggles and by
 * whether there is a search term. The toggles are first collected into a plain flags object, which
 * the builder takes as a parameter, so a caller can also pass fixed values. Variables and
 * arguments are gathered in two separate lists that must stay in step with each other and with the
 * values the request sends.
 */
import { FeatureToggles } from '../../feature_toggle/domain/feature-list.ts';
import { Features } from '../../feature_toggle/domain/features.ts';
import { gqlProductAggregateString } from '../../product/data/product-selections.ts';

/** The toggles the page's document depends on; read anew for every request. */
export interface ForYouDocumentFlags {
  readonly appPricePromotions: boolean;
  readonly refurbishedProducts: boolean;
  readonly marketplaceApi: boolean;
  readonly lastOrdersReco: boolean;
  readonly bundleAsProduct: boolean;
}

export function currentForYouDocumentFlags(): ForYouDocumentFlags {
  return {
    appPricePromotions: Features.isEnabled(FeatureToggles.appPricePromotions),
    refurbishedProducts: Features.isEnabled(FeatureToggles.refurbishedProducts),
    marketplaceApi: Features.isEnabled(FeatureToggles.marketplaceApi),
    lastOrdersReco: Features.isEnabled(FeatureToggles.forYouLastOrdersReco),
    bundleAsProduct: Features.isEnabled(FeatureToggles.bundleAsProduct),
  };
}

function productsBlock(flags: ForYouDocumentFlags): string {
  // Refurbished data needs two toggles at once: with refurbishedProducts on but marketplaceApi
  // off, the selection is built with refurbished set to false.
  const aggregate = gqlProductAggregateString({
    product: { breadcrumbs: true, bundleItems: flags.bundleAsProduct },
    price: { appPromotions: flags.appPricePromotions },
    amtPromotions: true,
    rating: true,
    marketplace: flags.marketplaceApi,
    refurbished: flags.marketplaceApi && flags.refurbishedProducts,
  });
  return `products { ${aggregate} trackingToken }`;
}

/** The page's operation; the search variable and argument only with a search term. */
export function forYouRecommendationsDocument(flags: ForYouDocumentFlags, withSearchTerm: boolean): string {
  const variables = ['$identifier: String!', '$clientId: String!', '$categoryIds: [String!]!'];
  // Declared under the same condition as searchConfig below, because GraphQL validation rejects a
  // declared variable that is not used as well as a used one that is not declared.
  if (withSearchTerm) variables.push('$searchTerm: String');
  const args = [
    'identifier: $identifier',
    'touchpoint: WEB_APP',
    'clientId: $clientId',
    'categoryConfig: { ref: $categoryIds }',
  ];
  // The reference list is empty, so the toggle changes only whether the argument is present; no
  // order ids are sent.
  if (flags.lastOrdersReco) args.push('orderConfig: { ref: [] }');
  if (withSearchTerm) args.push('searchConfig: { ref: [$searchTerm] }');
  // Built once and inserted in both recommendation branches, so the products of either branch have
  // the same fields.
  const products = productsBlock(flags);
  return (
    `query ForYouRecommendationsV2(${variables.join(', ')}) {\n` +
    `  forYouRecommendationsV2(${args.join(', ')}) {\n` +
    '    __typename identifier title image\n' +
    '    content {\n' +
    '      __typename\n' +
    '      ... on GraphqlForYouPageEmptyCategories { title description ctaText }\n' +
    '      ... on GraphqlForYouPageRecommendation {\n' +
    '        title type\n' +
    '        recommendation {\n' +
    '          __typename\n' +
    `          ... on GraphqlPlenaroRecommendation { order ${products} }\n` +
    '          ... on GraphqlForYouCategoryRecommendations {\n' +
    '            categoryId\n' +
    '            category { name categoryId layoutType url image { url } }\n' +
    `            recommendations { order ${products} }\n` +
    '          }\n' +
    '        }\n' +
    '      }\n' +
    '    }\n' +
    '  }\n}\n'
  );
}
