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

export class IsRedeemableInAppCouponUseCase {
  execute(coupon: Coupon): boolean {
    return coupon.isRedeemableInApp;
  }
}
