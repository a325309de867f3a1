/*
 * Builds the GraphQL text of a search as two documents, one for the first page's totals, sort
 * options and facets, and one for a page of result items. Both builders grow a list of variables,
 * a list of arguments and a body from the caller's flags and then join them. A flag must add a
 * variable together with its use, since GraphQL validation refuses both an undeclared variable and
 * an unused one.
 */
import { FeatureToggles } from '../../feature_toggle/domain/feature-list.ts';
import { Features } from '../../feature_toggle/domain/features.ts';
import { gqlProductAggregateString } from '../../product/data/product-selections.ts';

// The two documents of the search operation, built from switches for every request. The toggles
// that choose the product groups are read here, the switches by the caller.

const on = (key: keyof typeof FeatureToggles): boolean => Features.isEnabled(FeatureToggles[key]);

/**
 * Takes no flags: marketplace and refurbished come from toggles here, whereas resultItemSelection
 * gets them from its caller. App promotions are always off.
 */
function vectorSearchSelection(): string {
  return gqlProductAggregateString({
    product: {
      productImages: on('serpSwipeableImages'),
      customerBehaviorInfluence: on('artificialScarcityOnSerp'),
      breadcrumbs: true,
      bundleItems: on('bundleAsProduct'),
    },
    price: { appPromotions: false },
    shippingCost: true,
    availability: true,
    productControl: true,
    amtPromotions: true,
    rating: true,
    marketplace: on('marketplaceApi'),
    refurbished: on('refurbishedProducts'),
    bestRefurbishedPrice: on('serpBestRefurbishedPrice'),
  });
}

function resultItemSelection(
  appPricePromotions: boolean,
  marketplace: boolean,
  refurbished: boolean,
): string {
  // Any one of three toggles is enough to request customerBehaviorInfluence here; the vector
  // search asks for it under the first of them alone.
  return gqlProductAggregateString({
    product: {
      productImages: on('serpSwipeableImages'),
      customerBehaviorInfluence: on('artificialScarcityOnSerp') || on('serpTopRated') || on('serpBestSeller'),
      breadcrumbs: true,
      bundleItems: on('bundleAsProduct'),
    },
    price: { appPromotions: appPricePromotions },
    shippingCost: true,
    availability: true,
    productControl: true,
    amtPromotions: true,
    rating: true,
    marketplace,
    refurbished,
    bestRefurbishedPrice: on('serpBestRefurbishedPrice'),
    refurbishedOnlySearchResults: on('serpRefurbishedProductsTwoPointOne'),
  });
}

const metaSelection = 'meta { queryHash finalQuery queryRequestId standardizedQuery userInput }';
/**
 * One selection serves every kind of facet: the absolute and selected bounds are for sliders,
 * clusterLevel and categoryId for categories.
 */
const facetSelection =
  'facets { name unit filterStyle elements { associatedFieldName name value selected absoluteMinValue ' +
  'absoluteMaxValue selectedMinValue selectedMaxValue totalProducts searchParamsStr clusterLevel categoryId } }';

/** The first page: meta data, total, campaigns, sort options, facets and, switched, the vector search. */
export function getSearchQuery(
  boostOutlet: boolean,
  category: boolean,
  criteo: boolean,
  outlet: boolean,
  vectorSearch: boolean,
  categoryQuicklink: boolean,
): string {
  const variables = ['$hasMarketplace: Boolean', '$sort: [String]', '$filters: [String]'];
  // No argument below takes these two, so they are declared only together with the vector search
  // part that reads them.
  if (vectorSearch) variables.push('$zipCode: String', '$storeId: String');
  // A request carries either a category id or a search term. $query is non-null, so the term must
  // be sent whenever category is false.
  variables.push(category ? '$pimCode: String' : '$query: String!');
  if (criteo) variables.push('$criteoInputArgs: GraphqlCriteoInputArgs');
  // The same choice has to reach firstPageVariables as declared.outlet, or the request could send
  // a variable this document lacks. The boost outlet flag is bound in the same way.
  if (outlet) variables.push('$outletId: Float');
  if (boostOutlet) variables.push('$boostOutletId: Float');
  if (categoryQuicklink) variables.push('$showMostRelevantCategoryQuicklink: Boolean');

  const args = [
    category ? 'pimCode: $pimCode' : 'query: $query',
    'sort: $sort',
    'filters: $filters',
    'hasMarketplace: $hasMarketplace',
  ];
  if (criteo) args.push('criteoInputArgs: $criteoInputArgs');
  if (outlet) args.push('outletId: $outletId');
  if (boostOutlet) args.push('boostOutletId: $boostOutletId');
  if (categoryQuicklink) args.push('showMostRelevantCategoryQuicklink: $showMostRelevantCategoryQuicklink');

  const body = [metaSelection, 'totalProducts'];
  if (vectorSearch) body.push(`vectorSearch { productId ${vectorSearchSelection()} }`);
  body.push(
    'campaigns { target { destination } }',
    'sortItems { name order selected description }',
    facetSelection,
  );
  // The operation is named SearchV4 in both cases; only the root field changes. With category set
  // and the other flags off, the field reads categoryV4(pimCode: $pimCode, sort: $sort, ...).
  return (
    `query SearchV4(${variables.join(', ')}) {\n` +
    `  ${category ? 'categoryV4' : 'searchV4'}(${args.join(', ')}) {\n    ${body.join('\n    ')}\n  }\n}\n`
  );
}

/** One page of result items with their ad beacons. */
export function getSearchResultPageQuery(
  appPricePromotions: boolean,
  boostOutlet: boolean,
  category: boolean,
  criteo: boolean,
  marketplace: boolean,
  outlet: boolean,
  refurbished: boolean,
): string {
  // $zipCode and $storeId are declared unconditionally, yet no argument below takes them, so their
  // use has to come from the product selection in the body.
  const variables = [
    '$page: Int!',
    '$pageSize: Int!',
    '$sort: [String]',
    '$filters: [String]',
    '$zipCode: String',
    '$storeId: String',
    '$hasMarketplace: Boolean',
    category ? '$pimCode: String' : '$query: String!',
  ];
  if (criteo) variables.push('$criteoInputArgs: GraphqlCriteoInputArgs');
  if (outlet) variables.push('$outletId: Float');
  if (boostOutlet) variables.push('$boostOutletId: Float');

  const args = [
    'page: $page',
    'pageSize: $pageSize',
    'sort: $sort',
    'filters: $filters',
    'hasMarketplace: $hasMarketplace',
    category ? 'pimCode: $pimCode' : 'query: $query',
  ];
  if (criteo) args.push('criteoInputArgs: $criteoInputArgs');
  if (outlet) args.push('outletId: $outletId');
  if (boostOutlet) args.push('boostOutletId: $boostOutletId');

  const body = ['totalProducts'];
  // The criteo flag reaches four places: the variable, the argument, the beacons of the page and
  // those of each item.
  if (criteo) body.push('searchResultsAdBeacons { onLoadBeacon onViewBeacon }');
  const item = ['productId', resultItemSelection(appPricePromotions, marketplace, refurbished)];
  if (criteo) item.push('adData { onClickBeacon onLoadBeacon onViewBeacon }');
  body.push(`resultItems { ${item.join(' ')} }`);
  return (
    `query SearchV4(${variables.join(', ')}) {\n` +
    `  ${category ? 'categoryV4' : 'searchV4'}(${args.join(', ')}) {\n    ${body.join('\n    ')}\n  }\n}\n`
  );
}
