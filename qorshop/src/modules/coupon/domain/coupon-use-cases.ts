/*
 * Offers one object per coupon action, each called through execute(). The first four pass the call
 * straight to the repository and return its promise or stream untouched, so a failure there
 * reaches the caller as it is. The basket check needs no repository: it decides from the two
 * coupon fields it is given.
 */
import type { Observable } from 'rxjs';
import type { CouponRepository } from '../data/coupon-repository.ts';
import type { Coupon } from './model/coupon.ts';

export class FetchCouponUseCase {
  constructor(private readonly repository: CouponRepository) {}
  execute(): Promise<readonly Coupon[]> {
    return this.repository.loadCoupons();
  }
}

export class GetCouponsUpdatesUseCase {
  constructor(private readonly repository: CouponRepository) {}
  execute(): Observable<readonly Coupon[]> {
    return this.repository.getCouponsStream();
  }
}

export class AreNewCouponsAvailableUseCase {
  constructor(private readonly repository: CouponRepository) {}
  execute(): Promise<boolean> {
    return this.repository.areNewCouponsAvailable();
  }
}

export class DeleteCouponsCacheUseCase {
  constructor(private readonly repository: CouponRepository) {}
  execute(): Promise<void> {
    return this.repository.deleteCouponsCache();
  }
}

export const RedeemableCouponStatus = {
  redeemable: 'redeemable',
  notRedeemableInApp: 'notRedeemableInApp',
  expired: 'expired',
} as const;
export type RedeemableCouponStatus = (typeof RedeemableCouponStatus)[keyof typeof RedeemableCouponStatus];

/** Whether a code the member typed in the basket can be redeemed here; the channel is asked first. */
export class IsRedeemableInAppCouponUseCase {
  execute(coupon: Pick<Coupon, 'channels' | 'isExpired'>): RedeemableCouponStatus {
    // An empty channel list counts as no restriction and goes on to the expiry check. ['store']
    // stops here even when isExpired is true, so the member is told about the channel first.
    if (coupon.channels.length > 0 && !coupon.channels.includes('app'))
      return RedeemableCouponStatus.notRedeemableInApp;
    return coupon.isExpired ? RedeemableCouponStatus.expired : RedeemableCouponStatus.redeemable;
  }
}
