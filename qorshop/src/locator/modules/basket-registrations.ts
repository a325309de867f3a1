/*
 * Registers the basket's use cases and, around them, runs the data, checkout and presentation
 * registrations. Recipes may name types that are registered further down, because a recipe runs
 * only when its type is first needed; what has to hold is that the whole set is in place by then.
 * The use cases that change the basket share one repository and, in many cases, one counter
 * updater, which is how a change can reach the basket count. Three registrations first test
 * whether their key is already taken and then leave the earlier one in place, so for them the
 * order of calls does matter.
 */
import { AppLocalizationsToken } from '../../l10n/app-localizations.ts';
import { GetUserProfileUseCase, IsLoggedInUseCase } from '../../modules/user/domain/user-use-cases.ts';
import {
  GetCheckoutConfigUseCase,
  GetContractPartnerIdsUseCase,
  GetPreferredPaymentMethodsUseCase,
} from '../../modules/basket/domain/use_case/basket-payment-use-cases.ts';
import { GetCheckoutTrackingParamsUseCase } from '../../modules/basket/domain/use_case/basket-checkout-tracking-use-case.ts';
import { IsExpressCheckoutAvailableUseCase } from '../../modules/checkout/domain/express-checkout-readiness.ts';
import { registerCheckout } from './checkout-registrations.ts';
import { QorVexelNavigators } from '../../route/qor-vexel-navigators.ts';
import { GetAppConfigUseCase } from '../../modules/app_config/domain/app-config-use-cases.ts';
import {
  ChangeBasketServiceUseCase,
  ChangeBasketWarrantyUseCase,
  CheckIsRetailServiceEnabledUseCase,
  CheckIsServiceEnabledByFulfillmentAndBusinessModelUseCase,
  GetServicesAndWarrantiesButtonTextUseCase,
  IsServiceOrWarrantyPopularUseCase,
  IsServiceWarrantyProductRestrictedForUserTypeUseCase,
  RemoveBasketServicesUseCase,
  RemoveUnallowedServicesForSelectedFulfillmentUseCase,
} from '../../modules/basket/domain/use_case/basket-service-use-cases.ts';
import {
  AddBasketCouponUseCase,
  AddProductAndCouponToBasketUseCase,
  GetBasketCouponsUseCase,
  IsCouponInBasketUseCase,
  RemoveBasketCouponUseCase,
} from '../../modules/basket/domain/use_case/basket-coupon-use-cases.ts';
import { BasketRepository } from '../../modules/basket/data/repository/basket-repository.ts';
import {
  GetBasketUseCase,
  GetLocalBasketUseCase,
  LoadBasketItemCountUseCase,
  ReloadBasketOnMarketChangeUseCase,
  UpdateBasketCounterUseCase,
} from '../../modules/basket/domain/use_case/basket-stream-use-cases.ts';
import {
  AddBundleToBasketUseCase,
  AddProductsToBasketUseCase,
  ChangeBasketItemQuantityUseCase,
  DeleteBasketItemUseCase,
  GetAddToBasketFreeBundlesUseCase,
  GetBasketWasteDisposalUrlUseCase,
  IsBasketItemDuplicatedUseCase,
  MoveBasketBundleToWishlistUseCase,
  MoveBasketItemToWishlistUseCase,
  RemoveBundleFromBasketUseCase,
  SetFulfillmentUseCase,
} from '../../modules/basket/domain/use_case/basket-use-cases.ts';
import { GetCookieUpdateStreamUseCase } from '../../modules/cookies/domain/cookie-use-cases.ts';
import { GetFullUrlUseCase } from '../../modules/url/domain/uri-info.ts';
import { CounterRepository } from '../../service/counter/counter-repository.ts';
import type { Locator } from '../locator.ts';
import { BuildConfig } from '../../flavor/build-config.ts';
import { LoadBasketItemCountToken, LoadWishlistItemCountToken } from './user-registrations.ts';
import {
  CheckBasketAddressUseCase,
  SetBasketPartialAddressUseCase,
} from '../../modules/basket/domain/use_case/basket-address-use-cases.ts';
import {
  ClearExpressSFSDataUseCase,
  GetAllowedExpressSFSMethodUseCase,
  GetExpressSFSBannerIsVisitedUseCase,
  GetExpressSFSFulfillmentUseCase,
  IsExpressSFSEnabledUseCase,
  SelectExpressSFSFulfillmentUseCase,
  SetExpressSFSBannerIsVisitedUseCase,
} from '../../modules/basket/domain/use_case/basket-express-sfs-use-cases.ts';
import { ExpressSFSRepository } from '../../modules/basket/data/express-sfs-local-data-source.ts';
import { registerBasketData } from './basket-data-registrations.ts';
import { registerBasketPresentation } from './basket-presentation-registrations.ts';

/** The basket's data, its use cases, the checkout and the page's view models; before the user session, whose stand-ins yield to them. */
export function registerBasketMain(l: Locator): void {
  // The recipes below depend on BasketRepository and ExpressSFSRepository, which this function
  // does not register itself. They have to be in the locator before the first of those recipes
  // runs.
  registerBasketData(l);

  // The start of a chain: this rule and the retail rule feed the service check, which in turn
  // feeds the removal of services that are not allowed.
  l.registerLazySingleton(
    IsServiceWarrantyProductRestrictedForUserTypeUseCase,
    () => new IsServiceWarrantyProductRestrictedForUserTypeUseCase(),
  );
  l.registerLazySingleton(CheckIsRetailServiceEnabledUseCase, () => new CheckIsRetailServiceEnabledUseCase());
  // The sales line is a function because this single instance is kept; the two rules hold no such
  // outside value and are passed directly.
  l.registerLazySingleton(
    CheckIsServiceEnabledByFulfillmentAndBusinessModelUseCase,
    () =>
      new CheckIsServiceEnabledByFulfillmentAndBusinessModelUseCase(
        () => l.get(BuildConfig).salesLine,
        l.get(CheckIsRetailServiceEnabledUseCase),
        l.get(IsServiceWarrantyProductRestrictedForUserTypeUseCase),
      ),
  );
  l.registerLazySingleton(IsServiceOrWarrantyPopularUseCase, () => new IsServiceOrWarrantyPopularUseCase());
  // Gets the repository without the counter updater, unlike the use cases that change a service or
  // warranty.
  l.registerLazySingleton(
    RemoveBasketServicesUseCase,
    () => new RemoveBasketServicesUseCase(l.get(BasketRepository)),
  );
  // Joins the check with the removal. It is reached from two places, the fulfillment change below
  // and the basket page's own clean-up, so a change in its behaviour affects both.
  l.registerLazySingleton(
    RemoveUnallowedServicesForSelectedFulfillmentUseCase,
    () =>
      new RemoveUnallowedServicesForSelectedFulfillmentUseCase(
        l.get(CheckIsServiceEnabledByFulfillmentAndBusinessModelUseCase),
        l.get(RemoveBasketServicesUseCase),
      ),
  );
  // The pairing of repository and counter updater recurs in the use cases below that alter the
  // basket. One that changes the item count needs both, or the badge would keep the old number.
  l.registerLazySingleton(
    ChangeBasketServiceUseCase,
    () => new ChangeBasketServiceUseCase(l.get(BasketRepository), l.get(UpdateBasketCounterUseCase)),
  );
  l.registerLazySingleton(
    ChangeBasketWarrantyUseCase,
    () => new ChangeBasketWarrantyUseCase(l.get(BasketRepository), l.get(UpdateBasketCounterUseCase)),
  );
  // Keeps the localizations object it was first built with, as it is a singleton and receives the
  // object itself, not a function.
  l.registerLazySingleton(
    GetServicesAndWarrantiesButtonTextUseCase,
    () => new GetServicesAndWarrantiesButtonTextUseCase(l.get(AppLocalizationsToken)),
  );
  // Only the repository is needed for reading coupons; adding and removing them, below, also take
  // the counter updater.
  l.registerLazySingleton(
    GetBasketCouponsUseCase,
    () => new GetBasketCouponsUseCase(l.get(BasketRepository)),
  );
  l.registerLazySingleton(
    AddBasketCouponUseCase,
    () => new AddBasketCouponUseCase(l.get(BasketRepository), l.get(UpdateBasketCounterUseCase)),
  );
  l.registerLazySingleton(
    RemoveBasketCouponUseCase,
    () => new RemoveBasketCouponUseCase(l.get(BasketRepository), l.get(UpdateBasketCounterUseCase)),
  );
  l.registerLazySingleton(
    IsCouponInBasketUseCase,
    () => new IsCouponInBasketUseCase(l.get(BasketRepository)),
  );
  // Built from the existing use cases instead of the repository, so products and coupon each pass
  // through the same path as when they are added separately, counter updater included.
  l.registerLazySingleton(
    AddProductAndCouponToBasketUseCase,
    () =>
      new AddProductAndCouponToBasketUseCase(
        l.get(GetLocalBasketUseCase),
        l.get(AddProductsToBasketUseCase),
        l.get(AddBasketCouponUseCase),
      ),
  );
  // The user profile is a dependency as well as the basket, so the user use cases must be
  // registered before the first request for payment methods.
  l.registerLazySingleton(
    GetPreferredPaymentMethodsUseCase,
    () => new GetPreferredPaymentMethodsUseCase(l.get(BasketRepository), l.get(GetUserProfileUseCase)),
  );
  l.registerLazySingleton(
    GetCheckoutConfigUseCase,
    () => new GetCheckoutConfigUseCase(l.get(BasketRepository)),
  );
  l.registerLazySingleton(
    GetContractPartnerIdsUseCase,
    () => new GetContractPartnerIdsUseCase(l.get(BasketRepository)),
  );

  // The checkout steps the basket page tracks need it; the checkout may bring its express wallet later.
  if (!l.isRegistered(GetCheckoutTrackingParamsUseCase))
    l.registerLazySingleton(
      GetCheckoutTrackingParamsUseCase,
      () =>
        new GetCheckoutTrackingParamsUseCase(
          l.get(BasketRepository),
          l.get(GetUserProfileUseCase),
          l.get(GetPreferredPaymentMethodsUseCase),
          (basket) => l.get(IsExpressCheckoutAvailableUseCase).execute(basket),
        ),
    );
  // One shared instance over the counter repository. Recipes above already name it, which works
  // because they are not run during registration.
  l.registerLazySingleton(
    UpdateBasketCounterUseCase,
    () => new UpdateBasketCounterUseCase(l.get(CounterRepository)),
  );
  // Given the counter updater too, so this is not a plain read; GetLocalBasketUseCase gets the
  // repository alone.
  l.registerLazySingleton(
    GetBasketUseCase,
    () => new GetBasketUseCase(l.get(BasketRepository), l.get(UpdateBasketCounterUseCase)),
  );
  // The clean-up arrives as a callback, so its chain of service rules is resolved only when a
  // fulfillment change calls for it. Nothing is caught here: a failed clean-up rejects back into
  // this use case, whereas the basket page's own version logs the error and carries on.
  l.registerLazySingleton(
    SetFulfillmentUseCase,
    () =>
      new SetFulfillmentUseCase(
        l.get(BasketRepository),
        l.get(UpdateBasketCounterUseCase),
        (basket, userType) =>
          l.get(RemoveUnallowedServicesForSelectedFulfillmentUseCase).execute(basket, userType),
      ),
  );
  l.registerLazySingleton(IsExpressSFSEnabledUseCase, () => new IsExpressSFSEnabledUseCase());
  // The express configuration is read from the repository at call time. Passing the value itself
  // would freeze whatever it was when this singleton was first built.
  l.registerLazySingleton(
    GetAllowedExpressSFSMethodUseCase,
    () => new GetAllowedExpressSFSMethodUseCase(() => l.get(BasketRepository).expressSFSConfig),
  );
  // The express steps build on each other: the allowed method feeds the offer, and selecting one
  // goes through SetFulfillmentUseCase, so an express choice gets the same counter and service
  // handling as any other fulfillment.
  l.registerLazySingleton(
    GetExpressSFSFulfillmentUseCase,
    () => new GetExpressSFSFulfillmentUseCase(l.get(GetAllowedExpressSFSMethodUseCase)),
  );
  // Stateless, one per requester.
  l.registerFactory(
    SelectExpressSFSFulfillmentUseCase,
    () => new SelectExpressSFSFulfillmentUseCase(l.get(SetFulfillmentUseCase)),
  );
  // Reading, setting and clearing the banner state must use the same repository, or a visit
  // recorded by one would be unknown to the others.
  l.registerLazySingleton(
    GetExpressSFSBannerIsVisitedUseCase,
    () => new GetExpressSFSBannerIsVisitedUseCase(l.get(ExpressSFSRepository)),
  );
  l.registerLazySingleton(
    SetExpressSFSBannerIsVisitedUseCase,
    () => new SetExpressSFSBannerIsVisitedUseCase(l.get(ExpressSFSRepository)),
  );
  l.registerLazySingleton(
    ClearExpressSFSDataUseCase,
    () => new ClearExpressSFSDataUseCase(l.get(ExpressSFSRepository)),
  );
  // The country code is looked up per call, so this long-lived object follows the sales line
  // BuildConfig currently reports.
  l.registerLazySingleton(
    SetBasketPartialAddressUseCase,
    () =>
      new SetBasketPartialAddressUseCase(
        l.get(BasketRepository),
        () => l.get(BuildConfig).salesLine.countryCode,
      ),
  );
  // Saves through the partial address use case above. The navigator and the confirmation text are
  // both functions, so creating the use case needs neither a navigator nor loaded localizations.
  l.registerLazySingleton(
    CheckBasketAddressUseCase,
    () =>
      new CheckBasketAddressUseCase(
        l.get(SetBasketPartialAddressUseCase),
        (route, args) => l.get(QorVexelNavigators).rootNavigator.pushNamed(route, { arguments: args }),
        () => l.get(AppLocalizationsToken).addressHasBeenUpdated,
      ),
  );
  l.registerLazySingleton(GetLocalBasketUseCase, () => new GetLocalBasketUseCase(l.get(BasketRepository)));
  // Pairs the repository with the counter updater so that a loaded count can be passed on to the
  // counter.
  l.registerLazySingleton(
    LoadBasketItemCountUseCase,
    () => new LoadBasketItemCountUseCase(l.get(BasketRepository), l.get(UpdateBasketCounterUseCase)),
  );
  // An earlier registration of the token wins. The check looks at the locator now, during
  // registration, and not when the token is used.
  if (!l.isRegistered(LoadBasketItemCountToken)) {
    // The token is only another key for the use case above; both lead to the same instance.
    l.registerLazySingleton(LoadBasketItemCountToken, () => l.get(LoadBasketItemCountUseCase));
  }
  // Declared with the feature when the basket loads on first use.
  if (!l.isRegistered(ReloadBasketOnMarketChangeUseCase)) {
    // Registering stores the recipe only. Reacting to cookie updates cannot begin until something
    // asks the locator for this type.
    l.registerLazySingleton(
      ReloadBasketOnMarketChangeUseCase,
      () =>
        new ReloadBasketOnMarketChangeUseCase(l.get(GetCookieUpdateStreamUseCase), l.get(BasketRepository)),
    );
  }
  l.registerLazySingleton(
    GetAddToBasketFreeBundlesUseCase,
    () => new GetAddToBasketFreeBundlesUseCase(l.get(BasketRepository)),
  );
  // The free bundles use case is passed in, so bundles that come with a product are looked up as
  // part of adding it.
  l.registerLazySingleton(
    AddProductsToBasketUseCase,
    () =>
      new AddProductsToBasketUseCase(
        l.get(BasketRepository),
        l.get(UpdateBasketCounterUseCase),
        l.get(GetAddToBasketFreeBundlesUseCase),
      ),
  );
  l.registerLazySingleton(
    AddBundleToBasketUseCase,
    () => new AddBundleToBasketUseCase(l.get(BasketRepository), l.get(UpdateBasketCounterUseCase)),
  );
  l.registerLazySingleton(
    ChangeBasketItemQuantityUseCase,
    () => new ChangeBasketItemQuantityUseCase(l.get(BasketRepository), l.get(UpdateBasketCounterUseCase)),
  );
  l.registerLazySingleton(
    DeleteBasketItemUseCase,
    () => new DeleteBasketItemUseCase(l.get(BasketRepository), l.get(UpdateBasketCounterUseCase)),
  );
  l.registerLazySingleton(
    RemoveBundleFromBasketUseCase,
    () => new RemoveBundleFromBasketUseCase(l.get(BasketRepository), l.get(UpdateBasketCounterUseCase)),
  );
  // The wishlist count loader is looked up by a token from the user registrations, which follow
  // this function. That works only because the recipe is lazy; resolving the token here directly
  // would come too early. The login check is a dependency because the move involves the user's
  // wishlist.
  l.registerLazySingleton(
    MoveBasketItemToWishlistUseCase,
    () =>
      new MoveBasketItemToWishlistUseCase(
        l.get(IsLoggedInUseCase),
        l.get(BasketRepository),
        l.get(UpdateBasketCounterUseCase),
        l.get(LoadWishlistItemCountToken),
      ),
  );
  // Takes the same four dependencies in the same order as the single item version; keep the two in
  // step.
  l.registerLazySingleton(
    MoveBasketBundleToWishlistUseCase,
    () =>
      new MoveBasketBundleToWishlistUseCase(
        l.get(IsLoggedInUseCase),
        l.get(BasketRepository),
        l.get(UpdateBasketCounterUseCase),
        l.get(LoadWishlistItemCountToken),
      ),
  );
  l.registerLazySingleton(IsBasketItemDuplicatedUseCase, () => new IsBasketItemDuplicatedUseCase());
  // Needs no basket repository: the address comes from the app config and is completed by the full
  // URL use case.
  l.registerLazySingleton(
    GetBasketWasteDisposalUrlUseCase,
    () => new GetBasketWasteDisposalUrlUseCase(l.get(GetAppConfigUseCase), l.get(GetFullUrlUseCase)),
  );
  // Runs before the presentation so that the checkout's registrations are already in the locator
  // when the presentation makes its own checks.
  registerCheckout(l);
  // Unlike the recipes, the presentation's test for an existing address book tracking delegate
  // runs immediately, so moving this call can change which delegate is used.
  registerBasketPresentation(l);
}
