import { Token } from '../../../locator/locator.ts';
import type { BasketCoupon } from '../domain/model/basket-coupon.ts';

/** The customer's coupons, read by the account area; each list in the server's order. */
export interface CouponRemoteSource<C> {
  fetchEvaluatedPromotionCoupons(): Promise<readonly C[]>;
  fetchLoyaltyRedeemableCoupons(): Promise<readonly C[]>;
}

/** Picks the coupons the basket may offer; null for one it must not. */
export interface DataEvaluatedPromotionBasketCouponMapper<C> {
  map(coupon: C): BasketCoupon | null;
}

/** A coupon source with the filter that understands its coupons. */
export interface BasketCouponSources<C> {
  readonly source: CouponRemoteSource<C>;
  readonly mapper: DataEvaluatedPromotionBasketCouponMapper<C>;
}

/** Registered by the account area; without it the basket offers no coupons. */
export const BasketCouponSourcesToken = new Token<BasketCouponSources<unknown>>('BasketCouponSources');
