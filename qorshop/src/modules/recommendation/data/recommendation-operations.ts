/*
 * Builds the GraphQL query texts for product and category recommendations. The product document is
 * put together on each call, so the current feature toggles shape the product selection and the
 * `criteo` flag adds or leaves out the ad parts; the category document is one constant string.
 * Variables, arguments and selected fields have to change together, because GraphQL rejects a
 * variable that is declared but unused as well as one that is used but undeclared.
 */
import { FeatureToggles } from '../../feature_toggle/domain/feature-list.ts';
import { Features } from '../../feature_toggle/domain/features.ts';
import { gqlProductAggregateString } from '../../product/data/product-selections.ts';

// The recommendation documents. The toggles that choose the product groups are read per request.

const on = (key: keyof typeof FeatureToggles): boolean => Features.isEnabled(FeatureToggles[key]);

const beacons = 'criteoBeacons { onClickBeacon onLoadBeacon onViewBeacon }';

function productSelection(): string {
  return gqlProductAggregateString({
    product: { breadcrumbs: true, bundleItems: on('bundleAsProduct') },
    price: { appPromotions: on('appPricePromotions') },
    availability: true,
    productControl: true,
    amtPromotions: true,
    rating: true,
    marketplace: on('marketplaceApi'),
    refurbished: on('refurbishedProducts'),
  });
}

/** All groups of a page in one request; the ad settings and beacons only when `criteo` is set. */
export function productRecommendationsDocument(criteo: boolean): string {
  const variables = [
    '$plenaroTypes: [String]',
    '$manualProducts: [[String]]',
    '$recommendationContext: PlenaroContextType',
    '$contextReference: String',
    '$personalization: String',
    '$limit: Int',
    '$resolve: Int',
  ];
  // The declaration here, the argument below and the beacon fields hang on the same flag, so
  // without `criteo` the text does not mention `$criteoConfig`.
  if (criteo) variables.push('$criteoConfig: CriteoConfig');
  // Neither name is among the arguments below, which leaves the product selection as the one place
  // that can use them.
  variables.push('$storeId: String', '$zipCode: String');
  const args = [
    'touchpoint: WEB_APP',
    'types: $plenaroTypes',
    'manualProducts: $manualProducts',
    'recommendationContext: $recommendationContext',
    'ref: $contextReference',
    'personalization: $personalization',
    'limit: $limit',
    'resolve: $resolve',
  ];
  if (criteo) args.push('criteoConfig: $criteoConfig');
  const product = criteo ? `isCriteoProduct ${beacons} ${productSelection()}` : productSelection();
  // With `criteo` the beacons are selected at two levels: for the group's placement and again
  // inside each product.
  const group = criteo ? `${beacons} products { ${product} }` : `products { ${product} }`;
  return (
    `query ProductRecommendationsGroupedByType(${variables.join(', ')}) {\n` +
    `  productRecommendationsGroupedByType(${args.join(', ')}) {\n` +
    `    recommendations { ${group} }\n  }\n}\n`
  );
}

export const categoryRecommendationsDocument =
  'query CategoryRecommendations($personalization: String, $limit: Int) {\n' +
  '  categoryRecommendations(input: { touchpoint: WEB_APP, personalization: $personalization, limit: $limit }) {\n' +
  '    category { id name url }\n    product { imageUrl imageAltText }\n  }\n}\n';
