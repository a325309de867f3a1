// Selection sets of the product aggregate, assembled at run time from flags; together they ask for
// exactly the keys the product JSON model reads.

/** Optional product field groups, in this order. */
export interface GqlProductQueryParams {
  /**
   * A group that is left out or false adds nothing to the query. The order in the text follows the
   * checks in `gqlProductString`, not the order of keys in the object passed.
   */
  readonly productImages?: boolean;
  readonly featureImages?: boolean;
  readonly testImages?: boolean;
  readonly manufacturerImages?: boolean;
  readonly breadcrumbs?: boolean;
  readonly featureGroups?: boolean;
  readonly mainProductFeatures?: boolean;
  readonly customerBehaviorInfluence?: boolean;
  readonly ageRestriction?: boolean;
  readonly bulkyAndHeavy?: boolean;
  readonly loginRequired?: boolean;
  readonly productCategoryIds?: boolean;
  /**
   * The products inside a bundle get the base fields only, whatever other groups are chosen, so
   * the selection does not nest further.
   */
  readonly bundleItems?: boolean;
}

export interface GqlPriceQueryParams {
  /** `appPromotions` instead of `promotions`. */
  readonly appPromotions?: boolean;
}

const asset = 'logoType pixelboxxId altText';
const resource = 'mediaType resource';
const featureItem = 'featureId name value type unit order orderInGroup invisible searchable facetable';

/**
 * Sent for every product, and again for each product inside a bundle, so a field added here
 * enlarges both places.
 */
const baseProductFields = [
  'id',
  'title',
  'manufacturer',
  'titleImageId',
  'titleImageAltText',
  'url',
  'ean',
  `energyEfficiency { class color isLegacyEEL label { ${resource} } dataSheet { ${resource} } }`,
  'kindOfProduct',
  'assortmentType',
  'isDigital',
  'weeeCategory',
  'onlineReleasedAt',
  'lifecycleStatus',
  'tax',
  'vat { rate }',
];

export function gqlProductString(params: GqlProductQueryParams = {}): string {
  // A copy, because the pushes below would otherwise grow the shared module array and each call
  // would carry the groups of earlier calls.
  const fields = [...baseProductFields];
  if (params.productImages) fields.push(`assetProductImages { ${asset} }`);
  if (params.featureImages) fields.push(`assetFeatureImages { ${asset} }`);
  if (params.testImages) fields.push(`assetTestImages { ${asset} }`);
  if (params.manufacturerImages) fields.push(`assetManufacturerImages { ${asset} }`);
  if (params.breadcrumbs) fields.push('breadcrumbs { name categoryId }');
  if (params.featureGroups) {
    fields.push(
      `featureGroupsWithProductId { productId featureGroups { featureGroupId featureGroupName features { ${featureItem} } } }`,
    );
  }
  if (params.mainProductFeatures) fields.push(`mainProductFeatures { ${featureItem} }`);
  if (params.customerBehaviorInfluence) fields.push('customerBehaviorInfluence { activeTypes { type } }');
  if (params.ageRestriction) fields.push('ageRestriction');
  // One flag, two fields: both are asked for or neither.
  if (params.bulkyAndHeavy) fields.push('isBulkyProduct', 'isHeavyProduct');
  if (params.loginRequired) fields.push('isLoginRequired');
  if (params.productCategoryIds) fields.push('productCategoryIds');
  if (params.bundleItems) {
    fields.push(
      `bundleItems { productId quantity productAggregate { productId product { ${baseProductFields.join(' ')} } } }`,
    );
  }
  // With `{ breadcrumbs: true }` the text ends in `vat { rate } breadcrumbs { name categoryId }
  // }`; with no groups it ends after `vat { rate }`.
  return `product { ${fields.join(' ')} }`;
}

/**
 * The inner `promotions` belongs to each promotion price and stays under that name even when the
 * outer list is `appPromotions`.
 */
const promotionPrice = 'price strikePrice segment limitedRedemption promotions { id discount effect name }';

/**
 * Exactly one of the two lists is requested: `{ appPromotions: true }` gives `appPromotions { ...
 * }`, while false or no argument gives `promotions { ... }`. The reader therefore finds the list
 * under a key that depends on the flag.
 */
export function gqlPriceString(params: GqlPriceQueryParams = {}): string {
  const list = params.appPromotions ? 'appPromotions' : 'promotions';
  return `price { price strikePrice strikePriceType currency ${list} { ${promotionPrice} } }`;
}

/**
 * Refers to `$zipCode` and `$storeId`, so an operation that includes this text must declare both
 * variables, or the server rejects it as invalid.
 */
const availability =
  'availability { ' +
  'delivery(zipCode: $zipCode) { availabilityType earliest latest shipFromStore distanceBased zipCode } ' +
  'pickup(storeId: $storeId) { availabilityType earliest latest shipFromStore distanceBased quantity zipCode } }';

/**
 * Shared by the best offers, the matching product's offers and the refurbished offer, so that they
 * all carry the same keys.
 */
const marketplaceOffer =
  'offerId productId price strikePriceAmount strikePriceType currencyIsoCode sellerId sellerName offerCondition isBestOffer ' +
  'deliveryOptions { costAmount home { deliveryDates { earliest latest } } }';

const refurbishedConditions =
  'refurbishedGoodsConditionsContent { condition anchorLinkText description { json } }';

/**
 * Each flag adds its group on its own, except `refurbished`, which needs `marketplace` as well.
 * `price` and `product` take either a boolean or detailed parameters.
 */
export interface GqlProductAggregateFlags {
  readonly amtPromotions?: boolean;
  readonly availability?: boolean;
  readonly bestRefurbishedPrice?: boolean;
  readonly marketplace?: boolean;
  readonly price?: GqlPriceQueryParams | boolean;
  readonly product?: GqlProductQueryParams | boolean;
  readonly productControl?: boolean;
  readonly rating?: boolean;
  readonly refurbished?: boolean;
  readonly refurbishedOnlySearchResults?: boolean;
  readonly shippingCost?: boolean;
}

/**
 * Turns the boolean short form into parameters: `true` becomes an empty object, meaning the group
 * with its base fields, and `false` or undefined leaves the group out. `{ breadcrumbs: true }`
 * passes through unchanged.
 */
function paramsOf<T extends object>(value: T | boolean | undefined): T | undefined {
  if (value === undefined || value === false) return undefined;
  return value === true ? ({} as T) : value;
}

/** "productAggregate { ... }" with the chosen groups. */
export function gqlProductAggregateString(flags: GqlProductAggregateFlags = {}): string {
  // The id is always selected, so the braces are never empty, which GraphQL would not accept, even
  // when no flag is set.
  const fields = ['productId'];
  const product = paramsOf(flags.product);
  const price = paramsOf(flags.price);
  if (product) fields.push(gqlProductString(product));
  if (price) fields.push(gqlPriceString(price));
  if (flags.shippingCost) fields.push('shippingCost { cost }');
  if (flags.availability) fields.push(availability);
  if (flags.productControl) fields.push('productControl { isInAssortment }');
  if (flags.amtPromotions) fields.push('AMTPromos { marketingInfos { priority texts { text } } }');
  if (flags.rating) fields.push('rating { count average }');
  if (flags.marketplace) fields.push(`bestMarketplaceOffers { ${marketplaceOffer} }`);
  // Both flags are needed: `refurbished` without `marketplace` adds neither the matching product
  // nor the conditions text.
  if (flags.marketplace && flags.refurbished) {
    fields.push(
      `matchingProduct { marketplaceProductAggregate { productId product { id } } bestMarketplaceOffers { ${marketplaceOffer} } bestRefurbishedMarketplaceOffer { ${marketplaceOffer} } }`,
      refurbishedConditions,
    );
  }
  // Either flag asks for the offer, and a single check keeps it from being listed twice when both
  // are set.
  if (flags.bestRefurbishedPrice || flags.refurbishedOnlySearchResults) {
    fields.push(`bestRefurbishedMarketplaceOffer { ${marketplaceOffer} }`);
  }
  // The alias requests the same field a second time under its own response key, so with this flag
  // the answer holds the offer under both names.
  if (flags.refurbishedOnlySearchResults) {
    fields.push(`bestRefurbishedMarketplaceOffer21: bestRefurbishedMarketplaceOffer { ${marketplaceOffer} }`);
  }
  return `productAggregate { ${fields.join(' ')} }`;
}

/**
 * Unlike the flags above, the four groups must be stated by each caller; only the name may be left
 * out.
 */
export interface GqlProductAggregateFragmentInit {
  readonly availability: boolean;
  readonly marketplace: boolean;
  readonly price: GqlPriceQueryParams;
  readonly product: GqlProductQueryParams;
  readonly fragmentName?: string;
}

/** The aggregate as a fragment, without refurbished parts. */
export function gqlProductAggregateFragment(init: GqlProductAggregateFragmentInit): string {
  const inner = gqlProductAggregateString({
    product: init.product,
    price: init.price,
    shippingCost: true,
    availability: init.availability,
    productControl: true,
    amtPromotions: true,
    rating: true,
    marketplace: init.marketplace,
  });
  // A fragment needs only the braces, so the leading 17 characters, `productAggregate` and its
  // space, are cut and the body starts at `{ productId`. This relies on the exact prefix that
  // `gqlProductAggregateString` returns.
  const body = inner.slice('productAggregate '.length);
  return `fragment ${init.fragmentName ?? 'ProductAggregate'} on GraphqlProductAggregate ${body}`;
}
