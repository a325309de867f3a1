import { BoxStore } from '../../box/box-store.ts';
import { seenCouponBoxName } from '../../modules/coupon/data/local-seen-coupon.ts';
import { BasketCouponSourcesToken } from '../../modules/basket/data/coupon-remote-source.ts';
import { Feature, type Locator } from '../locator.ts';
import {
  BasketCouponReaderToken,
  CouponBadgeHalfToken,
  CouponBadgeSourceToken,
  MemberCouponsLoaderToken,
  type CouponBadgeSource,
} from './coupon-tokens.ts';
import { FetchCouponUseCase } from '../../modules/coupon/domain/coupon-use-cases.ts';
import { AppConfig } from '../../modules/app_config/domain/app-config.ts';
import { BuildConfig } from '../../flavor/build-config.ts';
import { GetCouponsUrlToken } from '../../modules/link_opening/domain/link-opening-ports.ts';
import { GetCouponsUrlUseCase } from '../../modules/coupon/domain/get-coupons-url-use-case.ts';

/** The member's coupons: their data, the seen-coupon box and the coupon pages. */
export const couponFeature = new Feature(
  'coupon',
  async () => (await import('./coupon-registrations.ts')).registerCouponMain,
  // Single-product coupons carry their product; the stores sheet reads the store source; the
  // detail holds the wallet button.
  ['product', 'stores', 'wallet'],
);

/** Declares the coupons; their routes load them. The basket's coupon list loads them on first use. */
export function declareCouponMain(l: Locator): void {
  l.registerFeature(couponFeature);
  l.registerLazySingleton(CouponBadgeHalfToken, () => couponBadgeHalf(l));
  l.registerLazySingleton(MemberCouponsLoaderToken, () => async () => {
    await l.loadFeature(couponFeature);
    return l.get(FetchCouponUseCase).execute();
  });
  // The shop's coupons page, opened while the native coupons are off.
  if (!l.isRegistered(GetCouponsUrlToken)) {
    l.registerLazySingleton(
      GetCouponsUrlToken,
      () =>
        new GetCouponsUrlUseCase(
          () => l.get(AppConfig).couponsPaths,
          () => l.get(BuildConfig).currentUrl,
        ),
    );
  }
  if (!l.isRegistered(BasketCouponSourcesToken))
    l.registerLazySingleton(BasketCouponSourcesToken, () => {
      const reader = async () => {
        await l.loadFeature(couponFeature);
        return l.get(BasketCouponReaderToken);
      };
      return {
        source: {
          fetchEvaluatedPromotionCoupons: async () =>
            (await reader()).source.fetchEvaluatedPromotionCoupons(),
          fetchLoyaltyRedeemableCoupons: async () => (await reader()).source.fetchLoyaltyRedeemableCoupons(),
        },
        // Coupons are only mapped after a fetch, which loaded the feature.
        mapper: { map: (coupon) => l.get(BasketCouponReaderToken).mapper.map(coupon) },
      };
    });
}

/**
 * What the user-change tasks call. Forgetting the seen coupons needs no coupon code while the
 * feature is not loaded: the seen box is emptied where it lies.
 */
function couponBadgeHalf(l: Locator): CouponBadgeSource {
  return {
    deleteCouponsCache: async () => {
      if (l.isRegistered(CouponBadgeSourceToken)) return l.get(CouponBadgeSourceToken).deleteCouponsCache();
      await (await l.get(BoxStore).openBox(seenCouponBoxName)).clear();
    },
    areNewCouponsAvailable: async () => {
      await l.loadFeature(couponFeature);
      return l.get(CouponBadgeSourceToken).areNewCouponsAvailable();
    },
  };
}
