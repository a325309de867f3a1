import { Feature, type Locator } from '../locator.ts';

/** The member's coupons: their data, the seen-coupon box and the coupon pages. */
export const couponFeature = new Feature(
  'coupon',
  async () => (await import('./coupon-registrations.ts')).registerCouponMain,
);

/** Declares the coupons; their routes load them. */
export function declareCouponMain(l: Locator): void {
  l.registerFeature(couponFeature);
}
