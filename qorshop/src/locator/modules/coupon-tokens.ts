import type { BasketCouponSources } from '../../modules/basket/data/coupon-remote-source.ts';
import type { AccountBadgesPort } from '../../modules/user/domain/user-ports.ts';
import type { Coupon } from '../../modules/coupon/domain/model/coupon.ts';
import { Token } from '../locator.ts';

/** The basket's reading of the member's coupons, registered with the coupon feature. */
export const BasketCouponReaderToken = new Token<BasketCouponSources<unknown>>('BasketCouponReader');

/** The coupons' half of the account badges, registered with the coupon feature. */
export type CouponBadgeSource = Pick<AccountBadgesPort, 'deleteCouponsCache' | 'areNewCouponsAvailable'>;
export const CouponBadgeSourceToken = new Token<CouponBadgeSource>('CouponBadgeSource');
/** The same half there from the start, loading the coupon feature only when it must. */
export const CouponBadgeHalfToken = new Token<CouponBadgeSource>('CouponBadgeHalf');

/** The member's coupons loaded afresh, there from the start; it loads the coupon feature on first use. */
export const MemberCouponsLoaderToken = new Token<() => Promise<readonly Coupon[]>>('MemberCouponsLoader');
