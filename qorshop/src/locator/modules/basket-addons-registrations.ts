import { Tracking } from 'tracking';
import { AppLocalizationsToken } from '../../l10n/app-localizations.ts';
import {
  AddBasketCouponUseCase,
  GetBasketCouponsUseCase,
  RemoveBasketCouponUseCase,
} from '../../modules/basket/domain/use_case/basket-coupon-use-cases.ts';
import { GetBasketUseCase } from '../../modules/basket/domain/use_case/basket-stream-use-cases.ts';
import { loginRouteName } from '../../modules/basket/presentation/basket-view-model.ts';
import { PromosAndCouponsTrackingDelegate } from '../../modules/basket/presentation/promos_and_coupons/promos-and-coupons-tracking-delegate.ts';
import { PromosAndCouponsViewModel } from '../../modules/basket/presentation/promos_and_coupons/promos-and-coupons-view-model.ts';
import {
  GetCouponsUpdatesUseCase,
  IsRedeemableInAppCouponUseCase,
} from '../../modules/coupon/domain/coupon-use-cases.ts';
import { LoginPageArguments } from '../../modules/login/domain/login-page-arguments.ts';
import { GetUserProfileStreamUseCase } from '../../modules/user/domain/user-use-cases.ts';
import { ActiveRouteObserver } from '../../route/route-observers.ts';
import { QorVexelNavigators } from '../../route/qor-vexel-navigators.ts';
import type { Locator } from '../locator.ts';

export function registerBasketAddonsMain(l: Locator): void {
  l.registerLazySingleton(
    PromosAndCouponsTrackingDelegate,
    () => new PromosAndCouponsTrackingDelegate(l.get(Tracking)),
  );
  l.registerFactory(
    PromosAndCouponsViewModel,
    () =>
      new PromosAndCouponsViewModel({
        l10n: l.get(AppLocalizationsToken),
        getBasket: l.get(GetBasketUseCase),
        getCoupons: l.get(GetBasketCouponsUseCase),
        addCoupon: l.get(AddBasketCouponUseCase),
        removeCoupon: l.get(RemoveBasketCouponUseCase),
        getUserProfileStream: l.get(GetUserProfileStreamUseCase),
        getCouponsUpdates: l.get(GetCouponsUpdatesUseCase),
        isRedeemableInApp: l.get(IsRedeemableInAppCouponUseCase),
        openLogin: () =>
          l.get(QorVexelNavigators).rootNavigator.pushNamed(loginRouteName, {
            arguments: new LoginPageArguments({
              returnRouteName: l.get(ActiveRouteObserver).currentRouteName,
            }),
          }),
        tracking: l.get(PromosAndCouponsTrackingDelegate),
      }),
  );
}
