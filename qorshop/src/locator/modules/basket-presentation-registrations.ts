/*
 * Fills the given locator with recipes for the basket page's view models and the tracking
 * delegates they report to. Each recipe is a closure, so calling the function builds no view
 * model; construction starts when a type is asked for. Inside a recipe there are two kinds of
 * look-up: a plain l.get argument is resolved while the object is being constructed, and one
 * inside an arrow function waits until the view model calls it. The use cases behind the plain
 * arguments therefore have to be registered before a page is requested, though not before this
 * function runs. View models come from factories, while the basket, address book and address form
 * tracking delegates are shared lazy singletons.
 */
import { Logger } from '../../logging/logger.ts';
import { Tracking } from 'tracking';
import { PromosAndCouponsTrackingDelegate } from '../../modules/basket/presentation/promos_and_coupons/promos-and-coupons-tracking-delegate.ts';
import { AppLocalizationsToken } from '../../l10n/app-localizations.ts';
import { BasketTrackingDelegate } from '../../modules/basket/presentation/basket-tracking-delegate.ts';
import { BasketItemQuantityViewModel } from '../../modules/basket/presentation/basket-item-quantity-view-model.ts';
import { BasketViewModel } from '../../modules/basket/presentation/basket-view-model.ts';
import {
  BasketCouponsTrackingDelegate,
  BasketPromoCodeTrackingDelegate,
} from '../../modules/basket/presentation/coupon/basket-coupon-tracking-delegates.ts';
import { BasketCouponsViewModel } from '../../modules/basket/presentation/coupon/basket-coupons-view-model.ts';
import { BasketPromoCodeViewModel } from '../../modules/basket/presentation/basket_promo_code/basket-promo-code-view-model.ts';
import { deliveryZipStream } from '../../modules/basket/domain/model/delivery-zip.ts';
import { BasketFulfillmentViewModel } from '../../modules/basket/presentation/basket-fulfillment-view-model.ts';
import {
  MarketSelectorArguments,
  MarketSelectorOpeningSource,
} from '../../modules/market_selector/domain/market-selector-arguments.ts';
import { MarketSearchProperties } from '../../modules/market_selector/domain/market-search-properties.ts';
import { marketSelectorRoute } from '../../modules/market_selector/presentation/market-selector-deep-link.ts';
import { WebBasketViewModel } from '../../modules/basket/presentation/web-basket-view-model.ts';
import { OpenLinkUseCase } from '../../modules/link_opening/domain/open-link-use-case.ts';
import {
  GetSelectedMarketUpdatesUseCase,
  GetSelectedMarketUseCase,
} from '../../modules/market_selector/domain/selected-market-use-cases.ts';
import { ActiveTab } from '../../modules/tab_shell/domain/active-tab.ts';
import { QorTabController } from '../../modules/tab_shell/domain/qor-tab-controller.ts';
import { GetBasketCountUseCase } from '../../modules/tab_shell/domain/tab-badge-use-cases.ts';
import { GetMPSellerUrlUseCase } from '../../modules/url/domain/url-recognisers.ts';
import { GetUserProfileStreamUseCase } from '../../modules/user/domain/user-use-cases.ts';
import { GetContractPartnerIdsUseCase } from '../../modules/basket/domain/use_case/basket-payment-use-cases.ts';
import { GetCheckoutTrackingParamsUseCase } from '../../modules/basket/domain/use_case/basket-checkout-tracking-use-case.ts';
import { IsExpressCheckoutAvailableUseCase } from '../../modules/checkout/domain/express-checkout-readiness.ts';
import { basketAddonsFeature } from './basket-addons-feature.ts';
import { MemberCouponsLoaderToken } from './coupon-tokens.ts';
import { GetBasketItemsWithValidUpsellWarrantiesUseCase } from '../../modules/basket/domain/use_case/basket-upsell-use-cases.ts';
import {
  BasketUpsellWarrantyPageWidgetArguments,
  upsellWarrantyPageRoute,
} from '../../modules/basket/presentation/upsell/upsell-warranty-page-arguments.ts';
import { ExpressCheckoutUseCase } from '../../modules/checkout/domain/express-checkout-use-case.ts';
import { checkoutSuccessPageUrl } from '../../modules/checkout/domain/finalize-basket.ts';
import { QorVexelNavigators } from '../../route/qor-vexel-navigators.ts';
import { GetAppConfigUseCase } from '../../modules/app_config/domain/app-config-use-cases.ts';
import {
  ChangeBasketServiceUseCase,
  ChangeBasketWarrantyUseCase,
  CheckIsServiceEnabledByFulfillmentAndBusinessModelUseCase,
  GetServicesAndWarrantiesButtonTextUseCase,
  IsServiceOrWarrantyPopularUseCase,
  RemoveUnallowedServicesForSelectedFulfillmentUseCase,
} from '../../modules/basket/domain/use_case/basket-service-use-cases.ts';
import {
  AddBasketCouponUseCase,
  GetBasketCouponsUseCase,
  RemoveBasketCouponUseCase,
} from '../../modules/basket/domain/use_case/basket-coupon-use-cases.ts';
import { BasketRepository } from '../../modules/basket/data/repository/basket-repository.ts';
import {
  GetBasketUseCase,
  GetLocalBasketUseCase,
} from '../../modules/basket/domain/use_case/basket-stream-use-cases.ts';
import {
  AddBundleToBasketUseCase,
  ChangeBasketItemQuantityUseCase,
  DeleteBasketItemUseCase,
  GetBasketWasteDisposalUrlUseCase,
  IsBasketItemDuplicatedUseCase,
  MoveBasketBundleToWishlistUseCase,
  MoveBasketItemToWishlistUseCase,
  RemoveBundleFromBasketUseCase,
  SetFulfillmentUseCase,
} from '../../modules/basket/domain/use_case/basket-use-cases.ts';
import { BasketServiceWarrantyFrozenStateDelegate } from '../../modules/basket/presentation/services/basket-service-warranty-frozen-state-delegate.ts';
import { GetServiceWarrantyDetailsUrlUseCase } from '../../modules/product/domain/use_case/product-use-cases.ts';
import { QorGraphQlClient } from '../../service/graphql/qor-graphql-client.ts';
import type { Locator } from '../locator.ts';
import { BuildConfig } from '../../flavor/build-config.ts';
import {
  AutoFillInputRule,
  CheckBasketAddressUseCase,
  PostalCodeRule,
  SetBasketPartialAddressUseCase,
} from '../../modules/basket/domain/use_case/basket-address-use-cases.ts';
import {
  AddressFormBottomSheetTrackingDelegate,
  AddressFormBottomSheetViewModel,
} from '../../modules/basket/presentation/address-form-bottom-sheet-view-model.ts';
import {
  GetExpressSFSBannerIsVisitedUseCase,
  GetExpressSFSFulfillmentUseCase,
  IsExpressSFSEnabledUseCase,
  SelectExpressSFSFulfillmentUseCase,
  SetExpressSFSBannerIsVisitedUseCase,
} from '../../modules/basket/domain/use_case/basket-express-sfs-use-cases.ts';
import { AddressBookTrackingDelegate } from '../../modules/address/presentation/address-book-tracking-delegate.ts';
import { ExpressSFSBannersViewModel } from '../../modules/basket/presentation/express-sfs-banners-view-model.ts';
import {
  InfoBottomSheetArguments,
  infoBottomSheetRoute,
} from '../../widget/bottom_sheet/info-bottom-sheet-arguments.ts';
import { FirebaseRepository } from '../../modules/remote_config/data/firebase-repository.ts';
import { GetAddressAutoFillUseCase } from '../../modules/user/domain/address.ts';
import { AddressSuggestionsRepository } from '../../modules/user/data/address-repositories.ts';

/** The basket page's view models and its tracking; their collaborators are looked up when a page opens. */
export function registerBasketPresentation(l: Locator): void {
  // Shared by the basket, fulfillment, express banner and quantity view models. The sales line is
  // handed over as a function because this object outlives a single page: it asks BuildConfig on
  // use instead of keeping the value from its first construction.
  l.registerLazySingleton(
    BasketTrackingDelegate,
    () => new BasketTrackingDelegate(l.get(Tracking), () => l.get(BuildConfig).salesLine),
  );
  // One per basket page: its frozen snapshot belongs to that page.
  l.registerFactory(
    BasketServiceWarrantyFrozenStateDelegate,
    () =>
      new BasketServiceWarrantyFrozenStateDelegate({
        l10n: l.get(AppLocalizationsToken),
        detailsUrl: l.get(GetServiceWarrantyDetailsUrlUseCase),
        isPopular: l.get(IsServiceOrWarrantyPopularUseCase),
      }),
  );
  // The address book's own feature finds it here when the basket opened it.
  if (!l.isRegistered(AddressBookTrackingDelegate))
    l.registerLazySingleton(
      AddressBookTrackingDelegate,
      () => new AddressBookTrackingDelegate(l.get(Tracking)),
    );
  // The sales line is passed as a plain value here, so a page keeps the one it was built with. The
  // discount tracking delegate is created inline and belongs to this view model alone, whereas the
  // basket tracking delegate is the shared one. The frozen state further down comes from a
  // factory, so it must be resolved once and then held; a second look-up would return a different
  // snapshot.
  l.registerFactory(
    BasketViewModel,
    () =>
      new BasketViewModel({
        l10n: l.get(AppLocalizationsToken),
        salesLine: l.get(BuildConfig).salesLine,
        getBasket: l.get(GetBasketUseCase),
        getBasketCount: l.get(GetBasketCountUseCase),
        getUserProfileStream: l.get(GetUserProfileStreamUseCase),
        getSelectedMarket: l.get(GetSelectedMarketUseCase),
        getSelectedMarketUpdates: l.get(GetSelectedMarketUpdatesUseCase),
        deleteItem: l.get(DeleteBasketItemUseCase),
        removeBundle: l.get(RemoveBundleFromBasketUseCase),
        moveToWishlist: l.get(MoveBasketItemToWishlistUseCase),
        moveBundleToWishlist: l.get(MoveBasketBundleToWishlistUseCase),
        addBundle: l.get(AddBundleToBasketUseCase),
        openLink: l.get(OpenLinkUseCase),
        sellerUrl: l.get(GetMPSellerUrlUseCase),
        wasteDisposalUrl: l.get(GetBasketWasteDisposalUrlUseCase),
        // The navigator is looked up per push, so the view model can be built without touching the
        // navigators. The result of pushNamed is passed back to the caller.
        pushRoot: (route) => l.get(QorVexelNavigators).rootNavigator.pushNamed(route),
        discountTracking: new PromosAndCouponsTrackingDelegate(l.get(Tracking)),
        tabs: l.get(QorTabController),
        tracking: l.get(BasketTrackingDelegate),
        // Looked up per call, unlike the coupon loader below. That one is decided once, during
        // construction: if its token is not registered at that moment, fetchCoupons stays
        // undefined for this view model's whole life, even if the loader is registered later. A
        // view model built afterwards picks it up.
        contractPartnerIds: (basketId) => l.get(GetContractPartnerIdsUseCase).execute(basketId),
        fetchCoupons: l.isRegistered(MemberCouponsLoaderToken) ? l.get(MemberCouponsLoaderToken) : undefined,
        // Also deferred: the tracking parameters use case pulls in the user profile and the
        // preferred payment methods, none of which have to be resolved just to open the page.
        checkoutTrackingParams: () => l.get(GetCheckoutTrackingParamsUseCase).execute(),
        // Goes through the use case that is built over the basket repository alone.
        // GetBasketUseCase above is also given the counter updater, so the two are not
        // interchangeable.
        heldBasket: () => l.get(GetLocalBasketUseCase).execute(),
        // The age sheet's birth date goes to the basket's customer through SetAddress.
        setCustomerBirthDate: (basket, birthDate) =>
          l.get(BasketRepository).updateBasketCustomer(basket.customer.copyWith({ birthDate })),
        // A failed clean-up must not keep the page from showing the basket it was run for.
        removeUnallowedServices: (basket, userType) =>
          l
            .get(RemoveUnallowedServicesForSelectedFulfillmentUseCase)
            .execute(basket, userType)
            .catch((error: unknown) => Logger.e(error, undefined, 'Removing unallowed services failed')),
        // Reduces an express fulfillment to the three values the page needs, or undefined when
        // there is nothing to offer. For example, an offer with method 'uber', isSelected false
        // and status 'possible' becomes courierName 'Uber', isSelected false, isPossible true.
        expressOffer: async (basket) => {
          // Checked first so that no offer is worked out while the feature is off. The caller gets
          // the same undefined as for a basket without an offer and cannot tell the two apart.
          if (!l.get(IsExpressSFSEnabledUseCase).execute()) return undefined;
          // A rejection here is not caught, so it reaches whoever awaits expressOffer.
          const offer = await l.get(GetExpressSFSFulfillmentUseCase).execute(basket);
          // An offer whose status is anything but 'possible' is still returned, with isPossible
          // false; only a missing offer gives undefined. The courier name has two outcomes, and a
          // method other than 'uber' is shown as 'Wolt', so supporting another courier means
          // extending this choice.
          return offer === undefined
            ? undefined
            : {
                courierName: offer.method === 'uber' ? 'Uber' : 'Wolt',
                isSelected: offer.isSelected,
                isPossible: offer.info.status === 'possible',
              };
        },
        // Passed as a function, not as the navigator itself, so that it is fetched at the moment
        // of use.
        rootNavigator: () => l.get(QorVexelNavigators).rootNavigator,
        // Resolved per call because the checkout may supply its wallet after the page has been
        // built; an answer taken at construction could be out of date.
        isExpressCheckoutAvailable: (basket) => l.get(IsExpressCheckoutAvailableUseCase).execute(basket),
        // The basket argument is ignored: the use case receives only the callbacks, and the basket
        // returned is the one from its result. The parentheses matter, since without them .basket
        // would be read from the promise and not from the awaited result. A rejected checkout
        // rejects this call too.
        expressCheckout: async (_basket, callbacks) =>
          (await l.get(ExpressCheckoutUseCase).execute(callbacks)).basket,
        // The property shares its name with the imported function. Object properties open no
        // scope, so the call inside the arrow reaches the import and does not recurse. The
        // thank-you address is read from the app config on each call and combined with the basket
        // id there.
        checkoutSuccessPageUrl: (basketId) =>
          checkoutSuccessPageUrl(
            l.get(GetAppConfigUseCase).execute().checkoutThankYouUrl.toString(),
            basketId,
          ),
        // Converting to a string and back gives the caller a URL object of its own, so adding
        // query parameters to it cannot alter the one held by the app config. The URL constructor
        // throws if the configured text is not an absolute address.
        checkoutUrl: () => new URL(l.get(GetAppConfigUseCase).execute().checkout.toString()),
        // Picks between two configured addresses: true gives elektroGMPInfoUrl, false gives
        // elektroGInfoUrl. The config is read once per call, and the result is a string, unlike
        // checkoutUrl above.
        elektroGInfoUrl: (marketplace) => {
          const config = l.get(GetAppConfigUseCase).execute();
          return (marketplace ? config.elektroGMPInfoUrl : config.elektroGInfoUrl).toString();
        },
        // The order is essential: the add-ons feature has to finish loading before its use case is
        // asked for. If loading fails, the promise rejects and the look-up is never reached.
        upsellWarrantyLines: async () => {
          await l.loadFeature(basketAddonsFeature);
          return l.get(GetBasketItemsWithValidUpsellWarrantiesUseCase).execute();
        },
        serviceRows: {
          l10n: l.get(AppLocalizationsToken),
          salesLine: l.get(BuildConfig).salesLine,
          frozenState: l.get(BasketServiceWarrantyFrozenStateDelegate),
          // The rows read the held basket afresh on each call, just as the page does, so a change
          // made through one row is not judged against a basket captured at construction.
          heldBasket: () => l.get(GetLocalBasketUseCase).execute(),
          buttonText: l.get(GetServicesAndWarrantiesButtonTextUseCase),
          isPopular: l.get(IsServiceOrWarrantyPopularUseCase),
          isServiceAllowed: l.get(CheckIsServiceEnabledByFulfillmentAndBusinessModelUseCase),
          changeService: l.get(ChangeBasketServiceUseCase),
          changeWarranty: l.get(ChangeBasketWarrantyUseCase),
          // The rows take a bare function of the address, while the page above receives the whole
          // use case. A change to the signature of execute therefore has to be followed here as
          // well.
          openLink: (url) => l.get(OpenLinkUseCase).execute(url),
          // The pages' feature loads with the route they push.
          pushRoot: (route, args) =>
            l.get(QorVexelNavigators).rootNavigator.pushNamed(route, { arguments: args }),
        },
        // The lines are wrapped in the route's own arguments type, which the upsell page expects,
        // and the outcome of the push goes back to the view model.
        openUpsellWarrantyPage: (lines) =>
          l.get(QorVexelNavigators).rootNavigator.pushNamed(upsellWarrantyPageRoute, {
            arguments: new BasketUpsellWarrantyPageWidgetArguments(lines),
          }),
      }),
  );
  // Reads the basket, market and express use cases also used by the page's main view model, but is
  // a separate object with no direct reference to it. The two meet only through the shared use
  // cases and tracking.
  l.registerFactory(
    BasketFulfillmentViewModel,
    () =>
      new BasketFulfillmentViewModel({
        l10n: l.get(AppLocalizationsToken),
        salesLine: l.get(BuildConfig).salesLine,
        getBasket: l.get(GetBasketUseCase),
        getSelectedMarket: l.get(GetSelectedMarketUseCase),
        getSelectedMarketUpdates: l.get(GetSelectedMarketUpdatesUseCase),
        setFulfillment: l.get(SetFulfillmentUseCase),
        getDeliveryZipStream: {
          // An inline object that only mimics a use case's execute method. Each call runs
          // GetBasketUseCase again and derives the delivery postal code stream from that run, so
          // nothing is started while the view model is being built.
          execute: () => deliveryZipStream(l.get(GetBasketUseCase).execute(false)),
        },
        express: {
          isEnabled: l.get(IsExpressSFSEnabledUseCase),
          getOffer: l.get(GetExpressSFSFulfillmentUseCase),
          select: l.get(SelectExpressSFSFulfillmentUseCase),
          // Read at call time, whereas salesLine above is fixed at construction.
          currency: () => l.get(BuildConfig).salesLine.currency.isoCode,
        },
        openLink: l.get(OpenLinkUseCase),
        // The void operator drops the result of pushNamed, so openInfo returns nothing and the
        // view model cannot wait for the sheet to close.
        openInfo: (title, htmlText) =>
          void l.get(QorVexelNavigators).rootNavigator.pushNamed(infoBottomSheetRoute, {
            arguments: new InfoBottomSheetArguments(title, htmlText),
          }),
        checkBasketAddress: l.get(CheckBasketAddressUseCase),
        addressTracking: l.get(AddressBookTrackingDelegate),
        tracking: l.get(BasketTrackingDelegate),
        // Same deferred look-up as in the basket view model, so both report parameters from the
        // one shared use case.
        checkoutTrackingParams: () => l.get(GetCheckoutTrackingParamsUseCase).execute(),
        // The result of the push is dropped, so the chosen market does not come back through this
        // call; the view model is given getSelectedMarketUpdates to learn of changes. The opening
        // source tells the selector that the basket opened it. The three search properties are
        // positional booleans, so their order must be kept.
        openMarketSelector: () =>
          void l.get(QorVexelNavigators).rootNavigator.pushNamed(marketSelectorRoute, {
            arguments: new MarketSelectorArguments({
              searchProperties: new MarketSearchProperties(true, true, false),
              openingSource: MarketSelectorOpeningSource.basket,
            }),
          }),
      }),
  );
  // Shared across openings of the form, while the form's view model below is new each time.
  l.registerLazySingleton(
    AddressFormBottomSheetTrackingDelegate,
    () => new AddressFormBottomSheetTrackingDelegate(l.get(Tracking)),
  );
  // A block body is used because one postal code rule has to be created first and then given to
  // two places.
  l.registerFactory(AddressFormBottomSheetViewModel, () => {
    // The expression is supplied through a function, so it is requested from the remote config
    // repository when the rule asks for it and not when the form is built.
    const postalCode = new PostalCodeRule(() =>
      l.get(FirebaseRepository).compiledRegExp('postal_code_validation_reg_ex'),
    );
    // The same rule object validates the postal code field and guards the auto-fill input, so the
    // two cannot disagree about a valid code. The registration check for the auto-fill look-up
    // runs for each new form; the fallback is not put into the locator, so a later form switches
    // over once the shared one exists. The second auto-fill condition is an exact, case-sensitive
    // name match: 'kelvoNl' gives true, any other sales line false.
    return new AddressFormBottomSheetViewModel({
      l10n: l.get(AppLocalizationsToken),
      setBasketPartialAddress: l.get(SetBasketPartialAddressUseCase),
      isValidPostalCode: postalCode,
      // The login's look-up once it is loaded; until then one of our own over the same service.
      getAddressAutoFill: l.isRegistered(GetAddressAutoFillUseCase)
        ? l.get(GetAddressAutoFillUseCase)
        : new GetAddressAutoFillUseCase(
            new AddressSuggestionsRepository(l.get(QorGraphQlClient), () => l.get(BuildConfig)),
          ),
      isValidAutoFillInput: new AutoFillInputRule(
        postalCode,
        () => l.get(BuildConfig).salesLine.name === 'kelvoNl',
      ),
      tracking: l.get(AddressFormBottomSheetTrackingDelegate),
    });
  });
  // Uses the same offer and selection use cases as the fulfillment view model, so choosing express
  // from a banner takes the same route. Whether a banner was visited is read and written through a
  // pair of use cases, not kept in this recipe, because a new view model is built for each
  // request.
  l.registerFactory(
    ExpressSFSBannersViewModel,
    () =>
      new ExpressSFSBannersViewModel({
        l10n: l.get(AppLocalizationsToken),
        getBasket: l.get(GetBasketUseCase),
        isEnabled: l.get(IsExpressSFSEnabledUseCase),
        getOffer: l.get(GetExpressSFSFulfillmentUseCase),
        getBannerIsVisited: l.get(GetExpressSFSBannerIsVisitedUseCase),
        setBannerIsVisited: l.get(SetExpressSFSBannerIsVisitedUseCase),
        select: l.get(SelectExpressSFSFulfillmentUseCase),
        checkBasketAddress: l.get(CheckBasketAddressUseCase),
        addressTracking: l.get(AddressBookTrackingDelegate),
        tracking: l.get(BasketTrackingDelegate),
        // Opens the same information sheet as the fulfillment view model and likewise does not
        // report when it closes.
        openInfo: (title, htmlText) =>
          void l.get(QorVexelNavigators).rootNavigator.pushNamed(infoBottomSheetRoute, {
            arguments: new InfoBottomSheetArguments(title, htmlText),
          }),
      }),
  );
  // The quantity change goes through a use case that also holds the counter updater, so the tab
  // badge need not be handled here.
  l.registerFactory(
    BasketItemQuantityViewModel,
    () =>
      new BasketItemQuantityViewModel({
        l10n: l.get(AppLocalizationsToken),
        salesLine: l.get(BuildConfig).salesLine,
        changeQuantity: l.get(ChangeBasketItemQuantityUseCase),
        getBasket: l.get(GetBasketUseCase),
        isDuplicated: l.get(IsBasketItemDuplicatedUseCase),
        tracking: l.get(BasketTrackingDelegate),
        // Resolved on use, so creating a quantity model does not pull in the tracking parameters'
        // own dependencies.
        checkoutTrackingParams: () => l.get(GetCheckoutTrackingParamsUseCase).execute(),
      }),
  );
  // The tracking delegate is created inline, so it lives and dies with this view model and cannot
  // be obtained from the locator.
  l.registerFactory(
    BasketCouponsViewModel,
    () =>
      new BasketCouponsViewModel({
        l10n: l.get(AppLocalizationsToken),
        salesLine: l.get(BuildConfig).salesLine,
        getBasket: l.get(GetBasketUseCase),
        getCoupons: l.get(GetBasketCouponsUseCase),
        addCoupon: l.get(AddBasketCouponUseCase),
        removeCoupon: l.get(RemoveBasketCouponUseCase),
        tracking: new BasketCouponsTrackingDelegate(l.get(Tracking)),
      }),
  );
  // Adds and removes codes with the same use cases as the coupons view model, so both act on one
  // basket. It takes no coupon list and has its own tracking delegate, which keeps the two kinds
  // of entry apart in tracking.
  l.registerFactory(
    BasketPromoCodeViewModel,
    () =>
      new BasketPromoCodeViewModel({
        l10n: l.get(AppLocalizationsToken),
        salesLine: l.get(BuildConfig).salesLine,
        getBasket: l.get(GetBasketUseCase),
        addCoupon: l.get(AddBasketCouponUseCase),
        removeCoupon: l.get(RemoveBasketCouponUseCase),
        tracking: new BasketPromoCodeTrackingDelegate(l.get(Tracking)),
      }),
  );
  // Takes positional arguments, so their order has to match the constructor. ActiveTab is a static
  // instance and does not come from the locator. The basket address is a function that reads the
  // app config and returns a new URL object on each call.
  l.registerFactory(
    WebBasketViewModel,
    () =>
      new WebBasketViewModel(
        l.get(GetBasketCountUseCase),
        ActiveTab.instance,
        l.get(QorTabController),
        () => new URL(l.get(GetAppConfigUseCase).execute().basket.toString()),
      ),
  );
}
