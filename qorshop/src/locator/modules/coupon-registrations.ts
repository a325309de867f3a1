/*
 * Wires the coupon feature: mappers and sources feed one repository, the use cases wrap it, and
 * the view models receive those use cases along with callbacks into the locator. Registration
 * stores factories and builds nothing, so entries may refer to others registered further down.
 * Data, use cases and tracking are shared singletons, while view models are created per request.
 * Several callbacks first load the deep-link or basket feature and then resolve its use case,
 * which keeps that code out of the coupons' own loading.
 */
import { QorSnackBarData } from 'component_library/component/molecule/snackbar/qor-snack-bar-data.ts';
import { Tracking } from 'tracking';
import { AppLocalizationsToken } from '../../l10n/app-localizations.ts';
import { ClipboardToken } from '../../modules/cookies/domain/cookie-viewer-ports.ts';
import { BuildConfig } from '../../flavor/build-config.ts';
import { CouponDetailViewModel } from '../../modules/coupon/presentation/coupon-detail-view-model.ts';
import { couponQrCodeRoute } from '../../modules/coupon/presentation/coupon-route-arguments.ts';
import { SnackbarManager } from '../../snackbar/snackbar-manager.ts';
import { BoxStore } from '../../box/box-store.ts';
import { GetAppConfigUseCase } from '../../modules/app_config/domain/app-config-use-cases.ts';
import {
  CouponLocalSource,
  CouponRemoteSource,
  CouponRepository,
} from '../../modules/coupon/data/coupon-repository.ts';
import {
  PriceInfoMapper,
  ProductMapper,
  QorAvailabilityInfoMapper,
} from '../../modules/product/data/product-mappers.ts';
import {
  mapBasketCoupon,
  type DataEvaluatedPromotionCoupon,
  DataCouponProductAggregateMapper,
  DataCouponsAggregateMapper,
  DataEvaluatedPromotionCouponMapper,
} from '../../modules/coupon/data/data-coupons.ts';
import {
  AreNewCouponsAvailableUseCase,
  DeleteCouponsCacheUseCase,
  FetchCouponUseCase,
  GetCouponsUpdatesUseCase,
  IsRedeemableInAppCouponUseCase,
} from '../../modules/coupon/domain/coupon-use-cases.ts';
import {
  CouponsPageViewModel,
  NewCouponsBadgeToken,
} from '../../modules/coupon/presentation/coupons-page-view-model.ts';
import {
  CouponDetailTrackingDelegate,
  CouponsListTrackingDelegate,
} from '../../modules/coupon/presentation/coupons-tracking-delegate.ts';
import { QorTabController } from '../../modules/tab_shell/domain/qor-tab-controller.ts';
import { firstValueFrom } from 'rxjs';
import { AccountBadgesRepository } from '../../modules/account/domain/account-badges.ts';
import { AccountBadge } from '../../modules/user/domain/user-ports.ts';
import { BasketCouponReaderToken, CouponBadgeSourceToken } from './coupon-tokens.ts';
import { deeplinkFeature } from './deeplink-feature.ts';
import { basketFeature } from './basket-feature.ts';
import { FeatureToggles } from '../../modules/feature_toggle/domain/feature-list.ts';
import { Features } from '../../modules/feature_toggle/domain/features.ts';
import { AddCouponToWalletUseCase } from '../../modules/checkout/domain/wallet-passes.ts';
import { CouponMarketsSource } from '../../modules/coupon/data/coupon-markets.ts';
import { CouponMarketsViewModel } from '../../modules/coupon/presentation/stores/coupon-markets-view-model.ts';
import { MarketRemoteDataSource } from '../../modules/market_selector/data/market-remote-data-source.ts';
import { GetMarketUrlUseCase } from '../../modules/market_selector/domain/selected-market-use-cases.ts';
import { OpenLinkUseCase } from '../../modules/link_opening/domain/open-link-use-case.ts';
import {
  OpenCouponsPageUseCase,
  OpenPhoneNumberUseCase,
} from '../../modules/link_opening/domain/open-link-use-cases.ts';
import { MyAccountContentRepository } from '../../modules/coupon/data/coupon-page-content.ts';
import {
  CouponFaqAndContactViewModel,
  CouponsFaqBottomSheetViewModel,
} from '../../modules/coupon/presentation/faq/coupon-faq-view-models.ts';
import { AccountCouponsTrackingDelegate } from '../../modules/coupon/presentation/account/account-coupons-tracking-delegate.ts';
import { AccountCouponsViewModel } from '../../modules/coupon/presentation/account/account-coupons-view-model.ts';
import { QorVexelNavigators } from '../../route/qor-vexel-navigators.ts';
import { QorGraphQlClient } from '../../service/graphql/qor-graphql-client.ts';
import {
  NotificationOptInTrigger,
  NotificationOptInWidgetArguments,
  ShouldShowNotificationOptInUseCase,
} from '../../modules/push/domain/notification-opt-in.ts';
import { Clock } from '../../util/clock.ts';
import type { Locator } from '../locator.ts';

const notificationOptInRoute = '/{languageKey}/notification-opt-in-page';

/** The coupons' entries, registered when the feature first loads. */
export function registerCouponMain(l: Locator): void {
  // The three product mappers are not registered here. The coupon feature names 'product' among
  // the features it builds on, and the mappers are looked up when this one is first built.
  l.registerLazySingleton(
    DataCouponProductAggregateMapper,
    () =>
      new DataCouponProductAggregateMapper(
        l.get(ProductMapper),
        l.get(PriceInfoMapper),
        l.get(QorAvailabilityInfoMapper),
      ),
  );
  // The hidden store ids are passed as a function, so the app config is read when the mapper asks.
  // A plain value would stay fixed for as long as this singleton lives.
  l.registerLazySingleton(
    DataEvaluatedPromotionCouponMapper,
    () =>
      new DataEvaluatedPromotionCouponMapper(
        () => l.get(GetAppConfigUseCase).execute().couponsHiddenStoreIds,
        l.get(DataCouponProductAggregateMapper),
      ),
  );
  l.registerLazySingleton(
    DataCouponsAggregateMapper,
    () => new DataCouponsAggregateMapper(l.get(DataEvaluatedPromotionCouponMapper)),
  );
  l.registerLazySingleton(CouponRemoteSource, () => new CouponRemoteSource(l.get(QorGraphQlClient)));
  l.registerLazySingleton(CouponLocalSource, () => new CouponLocalSource(l.get(BoxStore)));
  // A singleton, so that fetching, updates, the new-coupon check and the cache deletion all work
  // on the same repository.
  l.registerLazySingleton(
    CouponRepository,
    () =>
      new CouponRepository(
        l.get(CouponRemoteSource),
        l.get(CouponLocalSource),
        l.get(DataCouponsAggregateMapper),
      ),
  );
  // Wrapped in a function to delay the lookup until a use case is built. A direct get here would
  // create the repository and its sources during registration.
  const repository = () => l.get(CouponRepository);
  l.registerLazySingleton(FetchCouponUseCase, () => new FetchCouponUseCase(repository()));
  l.registerLazySingleton(GetCouponsUpdatesUseCase, () => new GetCouponsUpdatesUseCase(repository()));
  l.registerLazySingleton(
    AreNewCouponsAvailableUseCase,
    () => new AreNewCouponsAvailableUseCase(repository()),
  );
  l.registerLazySingleton(DeleteCouponsCacheUseCase, () => new DeleteCouponsCacheUseCase(repository()));
  l.registerLazySingleton(IsRedeemableInAppCouponUseCase, () => new IsRedeemableInAppCouponUseCase());
  // The basket reads through the remote source directly, bypassing the repository. The token is
  // typed with unknown, so the cast restores the coupon type without checking it: the mapper must
  // be given coupons that came from this source.
  l.registerLazySingleton(BasketCouponReaderToken, () => ({
    source: l.get(CouponRemoteSource),
    mapper: { map: (coupon: unknown) => mapBasketCoupon(coupon as DataEvaluatedPromotionCoupon) },
  }));
  // Registering this token also changes how the coupons' badge half works. Until it is present,
  // deleting the cache empties the seen-coupon box directly; from then on the deletion goes
  // through the use case here.
  l.registerLazySingleton(CouponBadgeSourceToken, () => ({
    deleteCouponsCache: () => l.get(DeleteCouponsCacheUseCase).execute(),
    areNewCouponsAvailable: () => l.get(AreNewCouponsAvailableUseCase).execute(),
  }));
  // An entry that is already registered under this token is kept.
  if (!l.isRegistered(NewCouponsBadgeToken))
    l.registerLazySingleton(NewCouponsBadgeToken, () => ({
      remove: async () => l.get(AccountBadgesRepository).removeAccountBadge(AccountBadge.newCoupons),
      // Takes the first set the stream emits and unsubscribes, so this is a snapshot and not a
      // subscription. It waits while nothing has been emitted, and rejects if the stream completes
      // without a value.
      isActive: async () =>
        (await firstValueFrom(l.get(AccountBadgesRepository).badgeSets)).has(AccountBadge.newCoupons),
    }));
  l.registerLazySingleton(
    CouponsListTrackingDelegate,
    () => new CouponsListTrackingDelegate(l.get(Tracking)),
  );
  l.registerLazySingleton(
    CouponDetailTrackingDelegate,
    () => new CouponDetailTrackingDelegate(l.get(Tracking)),
  );
  // A factory, so two requests give two view models with separate state, yet both talk to the same
  // use cases, badge and tracking singletons.
  l.registerFactory(
    CouponsPageViewModel,
    () =>
      new CouponsPageViewModel({
        fetchCoupons: l.get(FetchCouponUseCase),
        getCouponsUpdates: l.get(GetCouponsUpdatesUseCase),
        badge: l.get(NewCouponsBadgeToken),
        tracking: l.get(CouponsListTrackingDelegate),
        navigators: l.get(QorVexelNavigators),
        tabs: l.get(QorTabController),
        // Passed as a function, so the texts are looked up when they are needed and not fixed when
        // the view model is built.
        labels: () => l.get(AppLocalizationsToken),
        // Both conditions must hold before the page is pushed. The synchronous toggle comes first:
        // while it is off, the use case is not asked at all.
        offerNotificationOptIn: async () => {
          if (!Features.isEnabled(FeatureToggles.notificationOptInPageOnCoupons)) return;
          // The use case gets the current time and the place that asks, so its answer applies to
          // this moment and is requested anew on each call.
          if (!(await l.get(ShouldShowNotificationOptInUseCase).execute(Clock.now(), 'coupon'))) return;
          await l.get(QorVexelNavigators).rootNavigator.pushNamed(notificationOptInRoute, {
            arguments: new NotificationOptInWidgetArguments(NotificationOptInTrigger.coupon),
          });
        },
      }),
  );
  l.registerLazySingleton(
    AccountCouponsTrackingDelegate,
    () => new AccountCouponsTrackingDelegate(l.get(Tracking)),
  );
  // Shares the fetch and update use cases with the coupons page, and therefore the repository
  // behind them. Its badge callbacks are more general: they expose whole badge sets and remove
  // whichever badge is passed, where the page's badge object is tied to newCoupons.
  l.registerFactory(
    AccountCouponsViewModel,
    () =>
      new AccountCouponsViewModel({
        fetchCoupons: l.get(FetchCouponUseCase),
        getCouponsUpdates: l.get(GetCouponsUpdatesUseCase),
        badgeSets: () => l.get(AccountBadgesRepository).badgeSets,
        removeBadge: async (badge) => l.get(AccountBadgesRepository).removeAccountBadge(badge),
        navigators: l.get(QorVexelNavigators),
        tracking: l.get(AccountCouponsTrackingDelegate),
        // The link opener decides between the native page and the shop's.
        openCouponsPage: async (args) => {
          // The load has to finish before the use case is resolved. Because both steps sit in the
          // callback, building the view model does not trigger the load.
          await l.loadFeature(deeplinkFeature);
          await l.get(OpenCouponsPageUseCase).execute(args);
        },
      }),
  );
  // The source receives a lookup function, so the market data source is resolved per call and not
  // when this singleton is built.
  l.registerLazySingleton(
    CouponMarketsSource,
    () => new CouponMarketsSource((ids) => l.get(MarketRemoteDataSource).getMarketsByIds(ids)),
  );
  l.registerFactory(
    CouponMarketsViewModel,
    () =>
      new CouponMarketsViewModel({
        getMarkets: (ids) => l.get(CouponMarketsSource).getParticipatingMarkets(ids),
        openLink: async (url) => {
          await l.loadFeature(deeplinkFeature);
          await l.get(OpenLinkUseCase).execute(url);
        },
        marketUrl: (id) => l.get(GetMarketUrlUseCase).execute(id),
        // Turns a null address into undefined, so the view model has a single form of "no address"
        // to handle.
        marketStoreUrl: () => l.get(GetAppConfigUseCase).execute().marketStoreUrl ?? undefined,
      }),
  );
  l.registerLazySingleton(
    MyAccountContentRepository,
    () => new MyAccountContentRepository(l.get(QorGraphQlClient)),
  );
  // Shared by the two FAQ view models below. Each call asks for the feature first, since a tap may
  // be what loads it; if the load fails, the promise rejects and no link is opened.
  const openLink = async (url: string) => {
    await l.loadFeature(deeplinkFeature);
    await l.get(OpenLinkUseCase).execute(url);
  };
  // The content is fetched through a callback, so creating the sheet's view model does not by
  // itself send a request.
  l.registerFactory(
    CouponsFaqBottomSheetViewModel,
    () =>
      new CouponsFaqBottomSheetViewModel(
        () => l.get(MyAccountContentRepository).getCouponPageContent(),
        openLink,
      ),
  );
  l.registerFactory(
    CouponFaqAndContactViewModel,
    () =>
      new CouponFaqAndContactViewModel({
        openLink: (url) => openLink(url),
        // Returns the use case's result to the view model, unlike openLink, which waits for
        // completion and drops the result.
        openPhoneNumber: async (number) => {
          await l.loadFeature(deeplinkFeature);
          return l.get(OpenPhoneNumberUseCase).execute(number);
        },
        tracking: l.get(CouponsListTrackingDelegate),
        // Resolved on each call, like the labels of the coupons page.
        texts: () => l.get(AppLocalizationsToken),
        navigators: l.get(QorVexelNavigators),
      }),
  );
  // Combines shared coupon updates with actions from other areas, such as clipboard, basket and
  // wallet. These actions are passed as callbacks, so their use cases are looked up when the user
  // triggers them and not when the page opens.
  l.registerFactory(
    CouponDetailViewModel,
    () =>
      new CouponDetailViewModel({
        getCouponsUpdates: l.get(GetCouponsUpdatesUseCase),
        copyToClipboard: (text) => l.get(ClipboardToken).copy(text),
        showSnackBar: (data) => l.get(SnackbarManager).showSnackBar(data),
        // Built anew for each copy, so the message is taken from the localizations registered at
        // that moment.
        copiedSnackBar: () =>
          new QorSnackBarData({
            message: l.get(AppLocalizationsToken).couponCodeCopiedToClipboard,
            type: 'success',
            icon: 'checkCircle',
            duration: 'short',
          }),
        pushQrCode: (args) =>
          l.get(QorVexelNavigators).rootNavigator.pushNamed(couponQrCodeRoute, { arguments: args }),
        l10n: l.get(AppLocalizationsToken),
        // The toggles are passed as functions, so a changed value counts from the next question
        // on, even for a view model that already exists.
        isAddToBasketEnabled: () => Features.isEnabled(FeatureToggles.couponAddToBasketOnDetail),
        isAddToWalletEnabled: () => Features.isEnabled(FeatureToggles.addToWallet),
        isCustomerBehaviorInfluenceEnabled: () =>
          Features.isEnabled(FeatureToggles.artificialScarcityOnCoupon),
        // The basket loads only when the detail asks it something.
        isCouponInBasket: async (coupon) => {
          // Two things are needed before the lookup: the class, which is the locator key and comes
          // from the dynamic import, and its registration, which comes with the basket feature.
          // They run in parallel, and only the module is kept from the results. If either fails,
          // the promise rejects before the basket is asked.
          const [{ IsCouponInBasketUseCase }] = await Promise.all([
            import('../../modules/basket/domain/use_case/basket-coupon-use-cases.ts'),
            l.loadFeature(basketFeature),
          ]);
          return l.get(IsCouponInBasketUseCase).execute(coupon);
        },
        // Follows the same steps as the question above and repeats the load, because this may be
        // called without the other having run. A static import of the use case would tie the
        // basket code to the coupon code.
        addProductAndCouponToBasket: async (aggregate, code) => {
          const [{ AddProductAndCouponToBasketUseCase }] = await Promise.all([
            import('../../modules/basket/domain/use_case/basket-coupon-use-cases.ts'),
            l.loadFeature(basketFeature),
          ]);
          await l.get(AddProductAndCouponToBasketUseCase).execute(aggregate, code);
        },
        // No load is needed here, because the coupon feature lists 'wallet' among the features it
        // builds on.
        addCouponToWallet: (code) => l.get(AddCouponToWalletUseCase).execute(code),
        tracking: l.get(CouponDetailTrackingDelegate),
        openLink: (url) => l.get(OpenLinkUseCase).execute(url),
        salesLine: l.get(BuildConfig).salesLine,
      }),
  );
}
