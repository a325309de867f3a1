import { BasketCoupon } from '../../domain/model/basket-coupon.ts';
import type { DataEvaluatedPromotionBasketCouponMapper as CouponFilter } from '../coupon-remote-source.ts';

/** The fields of an evaluated promotion coupon that the basket's filter reads. */
export interface DataEvaluatedPromotionCoupon {
  readonly code: string;
  readonly status?: string | null;
  readonly isCouponExpired?: boolean | null;
  readonly validFrom?: Date | null;
  readonly validTo?: Date | null;
  readonly channels?: readonly string[] | null;
  readonly displayInformation?: { readonly hint: string } | null;
}

/**
 * Picks the customer's coupons that the basket may offer. Without an expiry flag a coupon is current
 * only when it has a date and every date it has holds: started and not yet ended.
 */
export class DataEvaluatedPromotionBasketCouponMapper implements CouponFilter<DataEvaluatedPromotionCoupon> {
  constructor(private readonly now: () => Date = () => new Date()) {}

  map(coupon: DataEvaluatedPromotionCoupon): BasketCoupon | null {
    if (coupon.code === '') return null;
    const hint = coupon.displayInformation?.hint;
    if (hint === undefined || hint === '') return null;
    if (coupon.status?.toLowerCase() !== 'valid') return null;
    if (this.isExpired(coupon)) return null;
    const channels = coupon.channels;
    if (channels === undefined || channels === null) return null;
    if (channels.length > 0 && !channels.includes('APP')) return null;
    return new BasketCoupon({
      name: hint,
      code: coupon.code,
      ...(coupon.validTo === undefined || coupon.validTo === null ? {} : { validTo: coupon.validTo }),
    });
  }

  private isExpired(coupon: DataEvaluatedPromotionCoupon): boolean {
    if (coupon.isCouponExpired !== undefined && coupon.isCouponExpired !== null) return coupon.isCouponExpired;
    const from = coupon.validFrom ?? undefined;
    const to = coupon.validTo ?? undefined;
    if (from === undefined && to === undefined) return true;
    const now = this.now().getTime();
    if (from !== undefined && !(from.getTime() < now)) return true;
    if (to !== undefined && !(to.getTime() > now)) return true;
    return false;
  }
}
