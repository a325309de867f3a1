// Enumerations of the product domain: `as const` objects, each with the list of its members in
// declaration order where a rule depends on it.

function members<const T extends readonly string[]>(...names: T): { readonly [K in T[number]]: K } {
  // Each name becomes both key and value, so members('pdf', 'image') gives { pdf: 'pdf', image:
  // 'image' }. Object.fromEntries loses the literal names in its type, and the cast restores them;
  // the const type parameter is what keeps them from widening to string.
  return Object.freeze(Object.fromEntries(names.map((name) => [name, name]))) as {
    readonly [K in T[number]]: K;
  };
}

export const AssortmentType = members('marketplace', 'other');
/**
 * Shares its name with the constant: the same import serves as a value and as the type of its
 * members.
 */
export type AssortmentType = keyof typeof AssortmentType;

export const availabilityTypeValues = ['inStore', 'inWarehouse', 'longTail', 'none'] as const;
/**
 * Spreading the tuple keeps list and object in step, so a member is added in one place. The tuple
 * needs its "as const", or the member type would widen to string.
 */
export const AvailabilityType = members(...availabilityTypeValues);
export type AvailabilityType = (typeof availabilityTypeValues)[number];

/**
 * 'longTail' here is the same string as in AvailabilityType. At runtime the two can't be told
 * apart; the types alone separate them.
 */
export const AvailabilityOverride = members('hidden', 'unavailable', 'longTail');
export type AvailabilityOverride = keyof typeof AvailabilityOverride;

/**
 * Runs from the least to the most usable state; keep that order when adding a member.
 */
export const addToCartButtonStateValues = ['hidden', 'disabled', 'enabled'] as const;
export const AddToCartButtonState = members(...addToCartButtonStateValues);
export type AddToCartButtonState = (typeof addToCartButtonStateValues)[number];

export const KindOfProduct = members(
  'customerAccountUpgrade',
  'digitalSubscription',
  'warranty',
  'warrantySubscription',
  'bundle',
  'other',
);
export type KindOfProduct = keyof typeof KindOfProduct;

export const LifecycleStatus = members('active', 'blocked', 'deleted', 'endOfLife');
export type LifecycleStatus = keyof typeof LifecycleStatus;

/**
 * The order is not a ranking by quality, since 'good' stands before 'veryGood'. The member
 * 'newProduct' is the one that the refurbished checks treat as not refurbished.
 */
export const marketplaceOfferConditionValues = ['excellent', 'good', 'veryGood', 'newProduct'] as const;
export const MarketplaceOfferCondition = members(...marketplaceOfferConditionValues);
export type MarketplaceOfferCondition = (typeof marketplaceOfferConditionValues)[number];

/**
 * 'freeShipping' and 'freeShippingSurcharges' are different effects; the free-shipping lookup
 * accepts the first alone.
 */
export const PricePromotionEffect = members(
  'freeShipping',
  'permitPurchase',
  'freeShippingSurcharges',
  'unknown',
);
export type PricePromotionEffect = keyof typeof PricePromotionEffect;

export const ProductImageBackgroundColor = members('black', 'grey', 'primary', 'white');
export type ProductImageBackgroundColor = keyof typeof ProductImageBackgroundColor;

/**
 * The member 'unknown' allows a segment to be held without matching either of the segments that
 * prices are chosen from.
 */
export const PromotionSegment = members('loyaltyMember', 'unsegmented', 'unknown');
export type PromotionSegment = keyof typeof PromotionSegment;

export const ServiceBusinessModel = members('b2b', 'marketplace', 'retail');
export type ServiceBusinessModel = keyof typeof ServiceBusinessModel;

export const ServiceFulfillmentTouchPoint = members(
  'atHome',
  'smartBar',
  'store',
  'warehouse',
  'callcenter',
  'storeWithShipping',
);
export type ServiceFulfillmentTouchPoint = keyof typeof ServiceFulfillmentTouchPoint;

export const ServicesWarrantiesType = members('services', 'warranties');
export type ServicesWarrantiesType = keyof typeof ServicesWarrantiesType;

/**
 * A member added here also needs a case in StrikePriceTypeRules.isStrikeThrough, which lists them
 * one by one.
 */
export const strikePriceTypeValues = ['rrp', 'recommended', 'flp', 'lop', 'xop', 'map', 'unknown'] as const;
export const StrikePriceType = members(...strikePriceTypeValues);
export type StrikePriceType = (typeof strikePriceTypeValues)[number];

/** Where the goods of an availability line come from, as tracking names it. */
export const SstIdentifier = Object.freeze({
  inWarehouse: Object.freeze({ name: 'inWarehouse', value: 'IN_WAREHOUSE' }),
  inStore: Object.freeze({ name: 'inStore', value: 'IN_STORE' }),
  longTail: Object.freeze({ name: 'longTail', value: 'LONG_TAIL' }),
  none: Object.freeze({ name: 'none', value: 'NONE' }),
});
/**
 * A union of the frozen objects, not of strings: pass SstIdentifier.inStore itself, and read its
 * value for the text 'IN_STORE'.
 */
export type SstIdentifier = (typeof SstIdentifier)[keyof typeof SstIdentifier];

export const serviceCategoryNameValues = [
  'AFTERSALES_REPAIR_SERVICES',
  'BROWN_GOOD_SERVICES',
  'CALIBRATION_SERVICES',
  'DELIVERY_SERVICES',
  'DIGITAL_SUBSCRIPTION_SERVICES',
  'EXTENDED_WARRANTY',
  'INSTALLATION_SERVICES',
  'INSURANCE',
  'IT_SERVICES',
  'MISCELLANEOUS_CATEGORY',
  'MONTHLY_SUBSCRIPTION_SERVICES',
  'PROVIDER_EXCLUSIVE',
  'READY_TO_USE_SERVICES',
  'SCREEN_PROTECTION_SERVICES',
  'SMARTPHONE_SERVICES',
  'SMARTWATCH_SERVICES',
  'TABLET_SERVICES',
  'YEARLY_SUBSCRIPTION_SERVICES',
  'UNKNOWN',
] as const;
/**
 * The keys are in upper case like the values, so ServiceCategoryName.INSURANCE is 'INSURANCE'.
 */
export const ServiceCategoryName = members(...serviceCategoryNameValues);
export type ServiceCategoryName = (typeof serviceCategoryNameValues)[number];

export const customerBehaviorInfluenceTypeValues = [
  'lowStock',
  'mostWishedFor',
  'permanentlyNaIndex',
  'topPurchasedInCategory',
  'topRatedInCategory',
  'topViewed',
] as const;
export const CustomerBehaviorInfluenceType = members(...customerBehaviorInfluenceTypeValues);
export type CustomerBehaviorInfluenceType = (typeof customerBehaviorInfluenceTypeValues)[number];

export const MediaType = members('pdf', 'image');
export type MediaType = keyof typeof MediaType;

/** "Enumeration.member", the text form of every member. */
export function enumText(enumeration: string, member: string): string {
  // Joins the two parts without checking that the member belongs to the enumeration: 'MediaType'
  // and 'pdf' give "MediaType.pdf".
  return `${enumeration}.${member}`;
}
