/*
 * Builds the text of the GraphQL query that loads products for a comparison. The product selection
 * is put together on each call, and the toggles are read at that moment, so a changed toggle takes
 * effect with the next query built.
 */
import { FeatureToggles } from '../../feature_toggle/domain/feature-list.ts';
import { Features } from '../../feature_toggle/domain/features.ts';
import { gqlProductAggregateString } from '../../product/data/product-selections.ts';

/**
 * Typed by the keys of the toggle list, so a misspelt name fails to compile.
 */
const on = (key: keyof typeof FeatureToggles): boolean => Features.isEnabled(FeatureToggles[key]);

/** "ProductComparison": the products of the ids with their features, and the shop's exclusions. */
export function productComparisonQuery(): string {
  const aggregate = gqlProductAggregateString({
    product: { breadcrumbs: true, featureGroups: true, mainProductFeatures: true },
    price: { appPromotions: on('appPricePromotions') },
    shippingCost: true,
    availability: true,
    productControl: true,
    amtPromotions: true,
    rating: true,
    marketplace: on('marketplaceApi'),
    refurbished: on('refurbishedProducts'),
    bestRefurbishedPrice: on('serpBestRefurbishedPrice'),
    refurbishedOnlySearchResults: false,
  });
  // This text itself uses only `$ids`; the other two variables can be referred to only inside the
  // aggregate.
  return (
    'query ProductComparison($ids: [String!]!, $zipCode: String, $storeId: String) { ' +
    `productComparison(ids: $ids) { products { ${aggregate} } } ` +
    'productComparisonConfig { featureExclusions } }'
  );
}
