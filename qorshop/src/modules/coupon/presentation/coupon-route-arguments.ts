import type { Coupon } from '../domain/model/coupon.ts';

export const couponDetailRoute = '/{languageKey}/member-area/consumer-app/my-coupons/detail/default';
export const couponQrCodeRoute = '/{languageKey}/member-area/consumer-app/my-coupons/detail/qr-code/default';

/** The coupon the detail opens with and its place in the list it came from. */
export class CouponDetailPageArguments {
  constructor(
    readonly coupon: Coupon,
    readonly indexInList: number,
  ) {
    Object.freeze(this);
  }
}

export class CouponQrCodePageArguments {
  constructor(readonly coupon: Coupon) {
    Object.freeze(this);
  }
}
