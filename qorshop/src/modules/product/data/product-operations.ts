/*
 * Builds the GraphQL texts for reading a product aggregate by id or by barcode, and for the
 * refurbished conditions of a product. The two aggregate texts are functions, because their
 * selection sets depend on feature toggles read at each call. The conditions text depends on no
 * toggle, so it is a constant, wrapped once for the query client.
 */
import { lazyDocument } from '../../../service/graphql/document-node-extension.ts';
import { FeatureToggles } from '../../feature_toggle/domain/feature-list.ts';
import { Features } from '../../feature_toggle/domain/features.ts';
import { gqlProductAggregateFragment, gqlProductAggregateString } from './product-selections.ts';

/** One product aggregate by id; the toggles are read again for every request. */
export function getProductAggregateDocument(): string {
  // The spread `...ProductAggregate` must match the fragment's default name, as no `fragmentName`
  // is passed. `$zipCode` and `$storeId` are used only inside the availability selection, so
  // `availability: true` keeps both declared variables in use, as GraphQL demands.
  return (
    'query getProductAggregate(\n  $productId: String!,\n  $zipCode: String,\n  $storeId: String\n) {\n' +
    '  productAggregate(productId: $productId) {\n    ...ProductAggregate\n  }\n}\n\n' +
    gqlProductAggregateFragment({
      availability: true,
      marketplace: Features.isEnabled(FeatureToggles.marketplaceApi),
      price: { appPromotions: Features.isEnabled(FeatureToggles.appPricePromotions) },
      product: { breadcrumbs: true, bundleItems: Features.isEnabled(FeatureToggles.bundleAsProduct) },
    }) +
    '\n'
  );
}

/** The aggregates of one barcode. */
export function getProductAggregatesByGtinDocument(): string {
  // The selection is written inline here, not as a fragment. `refurbished` adds fields only while
  // the marketplace toggle is on too, since the builder checks both flags together.
  return (
    'query GetProductAggregatesByGtin(\n  $gtin: String!,\n  $zipCode: String,\n  $storeId: String\n) {\n' +
    '  productAggregatesByGtin(gtin: $gtin) {\n    gtin,\n    ' +
    gqlProductAggregateString({
      product: { breadcrumbs: true },
      price: { appPromotions: Features.isEnabled(FeatureToggles.appPricePromotions) },
      marketplace: Features.isEnabled(FeatureToggles.marketplaceApi),
      shippingCost: true,
      availability: true,
      productControl: true,
      amtPromotions: true,
      rating: true,
      refurbished: Features.isEnabled(FeatureToggles.refurbishedProducts),
    }) +
    '\n  }\n}\n\n'
  );
}

export const refurbishedGoodsConditionsDocument = `query RefurbishedGoodsConditions($productId: String!) {
  refurbishedGoodsConditions(productId: $productId) {
    ...RefurbishedGoodsConditionsFragment
  }
}

fragment RefurbishedGoodsConditionsFragment on GQLRefurbishedGoods {
  condition
  anchorLinkText
  benefits
  description { json }
}
`;

export const refurbishedGoodsConditionsQuery = lazyDocument(refurbishedGoodsConditionsDocument);
