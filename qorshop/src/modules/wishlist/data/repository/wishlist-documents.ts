import { FeatureToggles } from '../../../feature_toggle/domain/feature-list.ts';
import { Features } from '../../../feature_toggle/domain/features.ts';
import { gqlProductAggregateString } from '../../../product/data/product-selections.ts';

const priceAlertsBlock =
  'priceAlerts {\n  id\n  desiredPrice\n  desiredPriceReached\n  productPriceAtAlertSet\n}\npriceAlertSubscription\n';
const availabilityAlertBlock = 'availabilityAlert {\n  id\n  alertSubscription\n}\n';
const embeddedBasketBlock =
  'getBasket {\n  lineItems {\n    product {\n      id\n    }\n    bundleProductData {\n      productId\n    }\n  }\n  mpLineItems {\n    product {\n      id\n    }\n  }\n}\n';

/** The items query; the toggles are read again on every call. */
export function gqlGetWishlistQuery(withEmbeddedBasket: boolean): string {
  const on = (feature: keyof typeof FeatureToggles) => Features.isEnabled(FeatureToggles[feature]);
  const marketplace = on('marketplaceApi');
  const aggregate = gqlProductAggregateString({
    product: {
      breadcrumbs: true,
      customerBehaviorInfluence: on('artificialScarcityOnWishlist'),
      bundleItems: on('bundleAsProduct'),
    },
    price: { appPromotions: on('appPricePromotions') },
    shippingCost: true,
    availability: true,
    productControl: true,
    amtPromotions: true,
    marketplace,
    refurbished: on('refurbishedProducts'),
  });
  return (
    'query WishlistItems($limit: Float, $offset: Float, $productIds: [String], $zipCode: String, $storeId: String,) {\n' +
    'wishlistItems: wishlistItems(limit: $limit, offset: $offset, productIds: $productIds) {\n' +
    'total\nitems {\nid\n' +
    aggregate +
    '\n' +
    (on('priceAlert') ? priceAlertsBlock : '') +
    (on('availabilityAlert') ? availabilityAlertBlock : '') +
    '}\n}\n' +
    (withEmbeddedBasket ? embeddedBasketBlock : '') +
    '}\n'
  );
}

// The gateway takes an empty variable list; the parser we print through does not, and the printed
// text the client sends is the same without it.
export const wishlistItemIdsDocument = 'query WishlistItemIds {\n  wishlistItemsIds\n}\n';
export const wishlistItemsCountDocument =
  'query WishlistItemsCount {\n  wishlistItemsCount {\n    count\n  }\n}\n';
export const addWishlistItemDocument =
  'mutation AddWishlistItem($productId: String!) {\n  addWishlistItem(productId: $productId) {\n    id\n    updated\n  }\n}\n';
export const deleteWishlistItemDocument =
  'mutation DeleteWishlistItem($id: String) {\n  deleteWishlistItem: deleteWishlistItem(id: $id)\n}\n';

export const subscribeToPriceAlertDocument =
  'mutation SubscribeToPriceAlert($priceAlert: GraphqlAddPriceAlertRequest!) {\n  subscribeToPriceAlert(priceAlert: $priceAlert) {\n    id\n    desiredPrice\n    desiredPriceReached\n    productPriceAtAlertSet\n  }\n}\n';
// The gateway takes the field with an empty selection; printed, an empty selection is no selection,
// so this is the text the client sends either way.
export const unsubscribePriceAlertDocument =
  'mutation UnsubscribePriceAlertBySubscriptionId($priceAlertId: String) {\n  unsubscribePriceAlertBySubscriptionId(priceAlertId: $priceAlertId)\n}\n';

export const subscribeToAvailabilityAlertDocument =
  'mutation SubscribeToAvailabilityAlert($isMarketplaceProduct: Boolean!, $productId: String!) {\n  subscribeToAvailabilityAlert(isMarketplaceProduct: $isMarketplaceProduct, productId: $productId) {\n    id\n    alertSubscription\n  }\n}\n';
// An empty selection, printed, is no selection: the same text the gateway takes.
export const unsubscribeAvailabilityAlertDocument =
  'mutation UnsubscribeAvailabilityAlertByProductId($productId: String) {\n  unsubscribeAvailabilityAlertByProductId(productId: $productId)\n}\n';
