import { Feature, type Locator } from '../locator.ts';
import { productFeature } from './product-feature.ts';

/** The member's coupons: their data, the seen-coupon box and the coupon pages. */
export const couponFeature = new Feature(
  'coupon',
  async () => (await import('./coupon-registrations.ts')).registerCouponMain,
  // Single-product coupons carry their product.
  () => [productFeature],
);

/** Declares the coupons; their routes load them. */
export function declareCouponMain(l: Locator): void {
  l.registerFeature(couponFeature);
}
