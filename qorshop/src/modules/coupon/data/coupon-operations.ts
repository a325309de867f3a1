import { gqlProductAggregateString } from '../../product/data/product-selections.ts';

// Enough of a coupon's product for its card, the filters and the basket; its availability takes
// the query's $zipCode and $storeId.
const couponProduct = (customerBehaviorInfluence: boolean) =>
  gqlProductAggregateString({
    product: { breadcrumbs: true, customerBehaviorInfluence },
    price: true,
    availability: true,
    productControl: true,
  });

const couponFragments = (full: boolean, customerBehaviorInfluence = false): string => `
fragment Coupon on GraphqlPromotionEvaluatedCoupon {
  code
  status
  isCouponExpired${
    full
      ? `
  validFrom
  validTo
  redeemedOn
  outletIds
  channels
  maxAmount { currency amount }`
      : // The channels decide which coupons the app shows at all, so a web-only one is never new here.
        '\n  channels'
  }
  displayInformation { ...DisplayInformation }
}
fragment DisplayInformation on GraphqlPromotionCouponDisplayInformation {
  hint
  legalText${full ? `\n  promotedEntity { type value ${couponProduct(customerBehaviorInfluence)} }` : ''}
}`;

/** The member's coupons with the account area's coupon pictures; the flag adds the products' customer-behaviour signals. */
export const evaluatedPromotionCouponsAndImagesQuery = (
  customerBehaviorInfluence: boolean,
): string => `query EvaluatedPromotionCoupons($limit: Float, $status: [EvaluatedCouponStatus], $pageType: MyAccountPageType!, $zipCode: String, $storeId: String) {
  myAccountContent(pageType: $pageType) {
    couponImages { mobileImage { url } discountType promotionReference campaignUrl }
  }
  evaluatedPromotionCoupons(limit: $limit, status: $status) {
    totalCount
    coupons { ...Coupon }
  }
}${couponFragments(true, customerBehaviorInfluence)}`;

/** Just enough to tell whether coupons came that the member has not seen. */
export const minimumCouponContentQuery =
  (): string => `query EvaluatedPromotionCoupons($limit: Float, $status: [EvaluatedCouponStatus]) {
  evaluatedPromotionCoupons(limit: $limit, status: $status) {
    totalCount
    coupons { ...Coupon }
  }
}${couponFragments(false)}`;

// The basket's reduced coupon: no promoted entity, no pictures.
const basketCouponFragments = `
fragment Coupon on GraphqlPromotionEvaluatedCoupon {
  code
  status
  isCouponExpired
  validFrom
  validTo
  redeemedOn
  outletIds
  channels
  maxAmount { currency amount }
  displayInformation { ...DisplayInformation }
}
fragment DisplayInformation on GraphqlPromotionCouponDisplayInformation {
  hint
  legalText
}`;

/** The member's valid coupons, as the basket offers them. */
export const basketEvaluatedPromotionCouponsQuery = `query EvaluatedPromotionCoupons($limit: Float, $status: [EvaluatedCouponStatus]) {
  evaluatedPromotionCoupons(limit: $limit, status: $status) {
    totalCount
    coupons { ...Coupon }
  }
}${basketCouponFragments}`;

/** The coupons the loyalty programme lets the member redeem now. */
export const loyaltyRedeemableCouponsQuery = `query LoyaltyRedeemableCoupons {
  loyaltyRedeemableCoupons {
    coupons { ...Coupon }
  }
}${basketCouponFragments}`;
