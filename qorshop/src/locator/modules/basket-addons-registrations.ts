/*
 * Registers what the basket's add-on pages need: the discount page, the warranty upsell page and
 * the service pages. View models are registered as factories, so each page gets its own, while
 * tracking delegates and use cases are shared singletons. Much of what is resolved here, such as
 * the basket and coupon use cases, is registered elsewhere and must be present by the time a view
 * model is built. Navigation and link opening are passed as functions and looked up only when
 * used.
 */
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
import { BuildConfig } from '../../flavor/build-config.ts';
import { GetLocalBasketUseCase } from '../../modules/basket/domain/use_case/basket-stream-use-cases.ts';
import { GetCheckoutConfigUseCase } from '../../modules/basket/domain/use_case/basket-payment-use-cases.ts';
import { GetCheckoutTrackingParamsUseCase } from '../../modules/basket/domain/use_case/basket-checkout-tracking-use-case.ts';
import {
  ChangeBasketServiceUseCase,
  ChangeBasketWarrantyUseCase,
  CheckIsServiceEnabledByFulfillmentAndBusinessModelUseCase,
  IsServiceOrWarrantyPopularUseCase,
} from '../../modules/basket/domain/use_case/basket-service-use-cases.ts';
import { BasketServiceWarrantyTrackingDelegate } from '../../modules/basket/presentation/services/basket-service-warranty-tracking-delegate.ts';
import { BasketServiceWarrantyViewModel } from '../../modules/basket/presentation/services/basket-service-warranty-view-model.ts';
import {
  GetBasketItemsWithValidUpsellWarrantiesUseCase,
  GetPopularUpsellWarrantyUseCase,
  GetPopularWarrantyUseCase,
} from '../../modules/basket/domain/use_case/basket-upsell-use-cases.ts';
import { BasketTrackingDelegate } from '../../modules/basket/presentation/basket-tracking-delegate.ts';
import { BasketUpsellWarrantyPageViewModel } from '../../modules/basket/presentation/upsell/basket-upsell-warranty-page-view-model.ts';
import { UpsellWarrantyTracking } from '../../modules/basket/presentation/upsell/upsell-warranty-tracking.ts';
import { BasketNavigateToCheckout } from '../../modules/checkout/presentation/basket-navigate-to-checkout.ts';
import { GetAppConfigUseCase } from '../../modules/app_config/domain/app-config-use-cases.ts';
import { OpenLinkUseCase } from '../../modules/link_opening/domain/open-link-use-case.ts';
import { GetServiceWarrantyDetailsUrlUseCase } from '../../modules/product/domain/use_case/product-use-cases.ts';

/**
 * The order of these registrations is free, since each only stores a function; nothing is resolved
 * until a page asks for its view model.
 */
export function registerBasketAddonsMain(l: Locator): void {
  registerUpsell(l);
  registerServicePages(l);
  l.registerLazySingleton(
    PromosAndCouponsTrackingDelegate,
    () => new PromosAndCouponsTrackingDelegate(l.get(Tracking)),
  );
  // A factory, so what one visit to the page leaves in its view model is not carried into the
  // next. The tracking delegate it receives is shared.
  l.registerFactory(
    PromosAndCouponsViewModel,
    () =>
      new PromosAndCouponsViewModel({
        l10n: l.get(AppLocalizationsToken),
        salesLine: l.get(BuildConfig).salesLine,
        getBasket: l.get(GetBasketUseCase),
        getCoupons: l.get(GetBasketCouponsUseCase),
        addCoupon: l.get(AddBasketCouponUseCase),
        removeCoupon: l.get(RemoveBasketCouponUseCase),
        getUserProfileStream: l.get(GetUserProfileStreamUseCase),
        getCouponsUpdates: l.get(GetCouponsUpdatesUseCase),
        isRedeemableInApp: l.get(IsRedeemableInAppCouponUseCase),
        // The current route is read when the login opens, not when the view model is built, so the
        // login returns to the page the user is on at that moment.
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

/**
 * The warranty lookups build on each other: the basket-wide one uses the upsell lookup, which in
 * turn uses the plain popular one.
 */
function registerUpsell(l: Locator): void {
  l.registerLazySingleton(GetPopularWarrantyUseCase, () => new GetPopularWarrantyUseCase());
  l.registerLazySingleton(
    GetPopularUpsellWarrantyUseCase,
    () => new GetPopularUpsellWarrantyUseCase(l.get(GetPopularWarrantyUseCase)),
  );
  // Reads the basket through the local use case, whereas the view models of the discount and
  // service pages are given GetBasketUseCase.
  l.registerLazySingleton(
    GetBasketItemsWithValidUpsellWarrantiesUseCase,
    () =>
      new GetBasketItemsWithValidUpsellWarrantiesUseCase(
        l.get(GetLocalBasketUseCase),
        l.get(GetPopularUpsellWarrantyUseCase),
        l.get(GetCheckoutConfigUseCase),
      ),
  );
  l.registerLazySingleton(UpsellWarrantyTracking, () => new UpsellWarrantyTracking(l.get(Tracking)));
  // The checkout helper and the params function are created inside the factory, so they belong to
  // one view model and are dropped with it.
  l.registerFactory(BasketUpsellWarrantyPageViewModel, () => {
    // Runs the use case afresh on each call and keeps no result. The checkout helper and the view
    // model share this function, so both get their params the same way.
    const trackingParams = () => l.get(GetCheckoutTrackingParamsUseCase).execute();
    // Everything that can change before the user continues, such as the address and the navigator,
    // is given as a function.
    const checkout = new BasketNavigateToCheckout({
      l10n: l.get(AppLocalizationsToken),
      // Makes a new URL from the text on each call, so a change to it, such as an added query
      // parameter, cannot leak into the app config. The text must be an absolute address,
      // otherwise the URL constructor throws.
      checkoutUrl: () => new URL(l.get(GetAppConfigUseCase).execute().checkout.toString()),
      rootNavigator: () => l.get(QorVexelNavigators).rootNavigator,
      // The params are fetched before the event goes out. When they come back undefined the step
      // is skipped silently, and the tracking delegate is not even looked up.
      sendStep: async (step) => {
        const params = await trackingParams();
        if (params !== undefined) l.get(BasketTrackingDelegate).sendCartCheckoutEvent(params, step);
      },
    });
    return new BasketUpsellWarrantyPageViewModel({
      l10n: l.get(AppLocalizationsToken),
      salesLine: l.get(BuildConfig).salesLine,
      tracking: l.get(UpsellWarrantyTracking),
      // Unlike sendStep above, this sends at once and checks nothing: the caller brings params it
      // already holds.
      sendCartCheckoutEvent: (params, step) =>
        l.get(BasketTrackingDelegate).sendCartCheckoutEvent(params, step),
      changeWarranty: l.get(ChangeBasketWarrantyUseCase),
      checkoutTrackingParams: trackingParams,
      detailsUrl: l.get(GetServiceWarrantyDetailsUrlUseCase),
      // Looked up on the first opened link, so showing the page does not build the link use case.
      openLink: (url) => l.get(OpenLinkUseCase).execute(url),
      // The web checkout takes this page's place, so leaving it lands on the basket.
      continueToCheckout: () => checkout.navigateToWebCheckout(undefined, true),
    });
  });
}

/**
 * One view model class covers services and warranties alike, which is why it receives both change
 * use cases.
 */
function registerServicePages(l: Locator): void {
  l.registerLazySingleton(
    BasketServiceWarrantyTrackingDelegate,
    () => new BasketServiceWarrantyTrackingDelegate(l.get(Tracking)),
  );
  // A new view model for each page. The basket and profile use cases are handed over as they are,
  // so running them is left to the view model.
  l.registerFactory(
    BasketServiceWarrantyViewModel,
    () =>
      new BasketServiceWarrantyViewModel({
        l10n: l.get(AppLocalizationsToken),
        getBasket: l.get(GetBasketUseCase),
        getUserProfileStream: l.get(GetUserProfileStreamUseCase),
        changeService: l.get(ChangeBasketServiceUseCase),
        changeWarranty: l.get(ChangeBasketWarrantyUseCase),
        // Same lookup as on the upsell page, deferred so that the params reflect the basket at the
        // time of the call.
        checkoutTrackingParams: () => l.get(GetCheckoutTrackingParamsUseCase).execute(),
        // Resolves the basket's own tracking delegate at the moment of sending, so checkout steps
        // from this page and from the upsell page go through the same one.
        sendCartCheckoutEvent: (params, step) =>
          l.get(BasketTrackingDelegate).sendCartCheckoutEvent(params, step),
        detailsUrl: l.get(GetServiceWarrantyDetailsUrlUseCase),
        // Keeps the link use case out of the view model's construction; it is resolved when a link
        // is opened.
        openLink: (url) => l.get(OpenLinkUseCase).execute(url),
        salesLine: l.get(BuildConfig).salesLine,
        tracking: l.get(BasketServiceWarrantyTrackingDelegate),
        isPopular: l.get(IsServiceOrWarrantyPopularUseCase),
        isServiceAllowed: l.get(CheckIsServiceEnabledByFulfillmentAndBusinessModelUseCase),
      }),
  );
}
