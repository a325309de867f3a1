import type { Coupon } from '../domain/model/coupon.ts';
import type { CouponsPageViewModel } from './coupons-page-view-model.ts';

export const couponDetailRoute = '/{languageKey}/member-area/consumer-app/my-coupons/detail/default';
export const couponFilterRoute = '/{languageKey}/member-area/consumer-app/my-coupons/coupon-filter/default';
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

/** The sheet shares the page's view model, so page and sheet change together. */
export class CouponFilterBottomSheetArguments {
  constructor(readonly viewModel: CouponsPageViewModel) {
    Object.freeze(this);
  }
}
