/*
 * Registers the wishlist from data to screen: mappers feed the repository, use cases wrap the
 * repository, and view models for the tab, the list and the alert sheets sit on the use cases. One
 * repository, one counter use case and one alerts reread are shared by all of them, so that a
 * change made in one place can be noticed in another. Price alerts and availability alerts are
 * registered by two helpers, called in a chain from the main function. Order of registration
 * matters little, since closures do their lookups when an entry is first resolved; by then the
 * product, basket, push and other entries they name must exist.
 */
import { BoxStore } from '../../box/box-store.ts';
import {
  IsWishlistAlertOnboardingVisitedUseCase,
  SetWishlistAlertOnboardingVisitedUseCase,
} from '../../modules/wishlist/domain/use_case/wishlist-alert-onboarding-use-cases.ts';
import {
  ManageAlertsBottomSheetViewModel,
  WishlistAlertOnboardingBottomSheetViewModel,
} from '../../modules/wishlist/presentation/widget/manage-alerts-view-models.ts';
import { AppLocalizationsToken } from '../../l10n/app-localizations.ts';
import { AppConfig } from '../../modules/app_config/domain/app-config.ts';
import {
  AddBundleToBasketUseCase,
  AddProductsToBasketUseCase,
} from '../../modules/basket/domain/use_case/basket-use-cases.ts';
import { GetBasketUseCase } from '../../modules/basket/domain/use_case/basket-stream-use-cases.ts';
import { OpenLinkUseCase } from '../../modules/link_opening/domain/open-link-use-case.ts';
import { MarketSearchProperties } from '../../modules/market_selector/domain/market-search-properties.ts';
import {
  MarketSelectorArguments,
  MarketSelectorOpeningSource,
} from '../../modules/market_selector/domain/market-selector-arguments.ts';
import {
  GetSelectedMarketUpdatesUseCase,
  GetSelectedMarketUseCase,
} from '../../modules/market_selector/domain/selected-market-use-cases.ts';
import { marketSelectorRoute } from '../../modules/market_selector/presentation/market-selector-deep-link.ts';
import { MarketSelectorTrackingDelegate } from '../../modules/market_selector/presentation/market-selector-tracking-delegate.ts';
import { QorTabController } from '../../modules/tab_shell/domain/qor-tab-controller.ts';
import { TabIndex } from '../../modules/tab_shell/domain/tab-index.ts';
import { ActiveRouteObserver } from '../../route/route-observers.ts';
import { WishlistTabViewModel } from '../../modules/wishlist/presentation/wishlist-tab-view-model.ts';
import { GetWishlistCountUseCase } from '../../modules/tab_shell/domain/tab-badge-use-cases.ts';
import { QorVexelNavigators } from '../../route/qor-vexel-navigators.ts';
import {
  BestMarketplaceOffersMapper,
  DataMarketingInfosMapper,
  PriceInfoMapper,
  ProductMapper,
  ProductMatchMapper,
  QorAvailabilityInfoMapper,
  RefurbishedConditionDescriptionListMapper,
} from '../../modules/product/data/product-mappers.ts';
import { GetMPSellerUrlUseCase, ShopHostCheck } from '../../modules/url/domain/url-recognisers.ts';
import { ShopLanguageSegment } from '../../modules/url/domain/shop-language.ts';
import {
  GetUserProfileStreamUseCase,
  GetUserProfileUseCase,
  IsLoggedInUseCase,
} from '../../modules/user/domain/user-use-cases.ts';
import {
  DataAvailabilityAlertMapper,
  DataEmbeddedBasketMapper,
  DataPriceAlertMapper,
  DataWishlistItemMapper,
  DataWishlistMapper,
  DataWishlistWithEmbeddedBasketMapper,
} from '../../modules/wishlist/data/mapper/wishlist-mappers.ts';
import { WishlistRepository } from '../../modules/wishlist/data/repository/wishlist-repository.ts';
import { IsPriceAlertUrlUseCase } from '../../modules/wishlist/domain/use_case/is-price-alert-url-use-case.ts';
import {
  AddWishlistItemUseCase,
  CheckWishlistForProductIdUseCase,
  DeleteWishlistItemUseCase,
  GetTriggeredPriceAlertWishlistItemUseCase,
  GetWishlistByProductIdUseCase,
  GetWishlistItemsIdsUseCase,
  GetWishlistStreamUseCase,
  GetWishlistUseCase,
  IsWishlistDirtyUseCase,
  LoadWishlistItemCountUseCase,
  SetWishlistDirtyUseCase,
  UpdateWishlistCounterUseCase,
} from '../../modules/wishlist/domain/use_case/wishlist-use-cases.ts';
import { GetWishlistItemsIdsStreamUseCase } from '../../modules/wishlist/domain/use_case/wishlist-stream-use-cases.ts';
import { WishlistTrackingDelegate } from '../../modules/wishlist/presentation/wishlist-tracking-delegate.ts';
import { WishlistViewModel } from '../../modules/wishlist/presentation/wishlist-view-model.ts';
import { Tracking } from 'tracking';
import {
  WishlistRowPortsToken,
  defaultWishlistRowPorts,
} from '../../modules/wishlist/presentation/wishlist-ports.ts';
import { CounterRepository } from '../../service/counter/counter-repository.ts';
import { QorGraphQlClient } from '../../service/graphql/qor-graphql-client.ts';
import type { Locator } from '../locator.ts';
import { BuildConfig } from '../../flavor/build-config.ts';
import { GetAppConfigUseCase } from '../../modules/app_config/domain/app-config-use-cases.ts';
import { GetPushBasedFeatureMissingPermissionsUseCase } from '../../modules/push/domain/push-permission-handler.ts';
import {
  DataPriceAlertConfigMapper,
  PriceAlertConfigRemoteDataSource,
} from '../../modules/wishlist/data/repository/price-alert-config-remote-data-source.ts';
import { AddPriceAlertRequestMapper } from '../../modules/wishlist/data/repository/wishlist-repository.ts';
import { IsAvailabilityAlertEnabledUseCase } from '../../modules/wishlist/domain/use_case/availability-alert-use-cases.ts';
import { GetPriceAlertStateUseCase } from '../../modules/wishlist/domain/use_case/price_alert/get-price-alert-state-use-case.ts';
import {
  GetPriceAlertConfigUseCase,
  SubscribeToPriceAlertUseCase,
  UnsubscribePriceAlertUseCase,
} from '../../modules/wishlist/domain/use_case/price_alert/price-alert-use-cases.ts';
import { PriceAlertPreviewViewModel } from '../../modules/wishlist/presentation/widget/price-alert-preview-view-model.ts';
import { PriceAlertTriggeredBottomSheetViewModel } from '../../modules/wishlist/presentation/widget/price-alert-triggered-view-model.ts';
import { GetLocalBasketUseCase } from '../../modules/basket/domain/use_case/basket-stream-use-cases.ts';
import {
  SubscribeToAvailabilityAlertUseCase,
  UnsubscribeAvailabilityAlertUseCase,
} from '../../modules/wishlist/domain/use_case/availability-alert-subscription-use-cases.ts';
import { AvailabilityAlertTrackingDelegate } from '../../modules/wishlist/presentation/widget/availability-alert-tracking-delegate.ts';
import {
  AvailabilityAlertRemoveBottomSheetViewModel,
  AvailabilityAlertSetupBottomSheetViewModel,
} from '../../modules/wishlist/presentation/widget/availability-alert-view-models.ts';
import { PriceAlertSetupViewModel } from '../../modules/wishlist/presentation/widget/price-alert-setup-view-model.ts';
import { WishlistAlertsReread } from '../../modules/wishlist/domain/use_case/alerts-reread.ts';
import { PriceAlertTrackingDelegate } from '../../modules/wishlist/presentation/widget/price-alert-tracking-delegate.ts';
import { CloudDocumentStoreToken } from './config-registrations.ts';

/** The wishlist's mappers, repository and use cases; the product feature is loaded first. */
export function registerWishlistMain(l: Locator): void {
  // The two alert mappers are entries of their own because the item mapper uses both, and the
  // repository needs the price one again.
  l.registerLazySingleton(DataPriceAlertMapper, () => new DataPriceAlertMapper());
  l.registerLazySingleton(DataAvailabilityAlertMapper, () => new DataAvailabilityAlertMapper());
  // The product mappers come from the product feature, which wishlistFeature lists as a
  // dependency, so that a wishlist row is mapped by the same objects as a product elsewhere.
  l.registerLazySingleton(
    DataWishlistItemMapper,
    () =>
      new DataWishlistItemMapper(
        {
          product: l.get(ProductMapper),
          priceInfo: l.get(PriceInfoMapper),
          availability: l.get(QorAvailabilityInfoMapper),
          marketingInfos: l.get(DataMarketingInfosMapper),
          bestOffers: l.get(BestMarketplaceOffersMapper),
          match: l.get(ProductMatchMapper),
          descriptions: l.get(RefurbishedConditionDescriptionListMapper),
        },
        l.get(DataPriceAlertMapper),
        l.get(DataAvailabilityAlertMapper),
      ),
  );
  l.registerLazySingleton(DataWishlistMapper, () => new DataWishlistMapper(l.get(DataWishlistItemMapper)));
  l.registerLazySingleton(DataEmbeddedBasketMapper, () => new DataEmbeddedBasketMapper());
  // Builds on the plain wishlist mapper, so a change to how items are mapped applies to wishlists
  // with and without an embedded basket.
  l.registerLazySingleton(
    DataWishlistWithEmbeddedBasketMapper,
    () =>
      new DataWishlistWithEmbeddedBasketMapper(l.get(DataWishlistMapper), l.get(DataEmbeddedBasketMapper)),
  );
  // The one place that talks to the shop's GraphQL service for the wishlist. It needs
  // PriceAlertConfigRemoteDataSource, which registerPriceAlerts adds just below; that works
  // because this closure runs only when the repository is first asked for. The request mapper is
  // made inline, as no other entry here uses it.
  l.registerLazySingleton(
    WishlistRepository,
    () =>
      new WishlistRepository(
        l.get(QorGraphQlClient),
        l.get(DataWishlistMapper),
        l.get(DataWishlistWithEmbeddedBasketMapper),
        {
          config: l.get(PriceAlertConfigRemoteDataSource),
          priceAlertMapper: l.get(DataPriceAlertMapper),
          requestMapper: new AddPriceAlertRequestMapper(),
        },
        l.get(BoxStore),
      ),
  );
  // Also brings in the availability alerts. It must be part of the main registration because the
  // repository and the wishlist view model both depend on entries it adds.
  registerPriceAlerts(l);
  // These three are shorthand for use inside the closures below. Calling one directly in this
  // function body would resolve entries too early: counter, for example, names a use case that is
  // registered only in the next statement.
  const repository = () => l.get(WishlistRepository);
  const profile = () => l.get(GetUserProfileUseCase);
  const counter = () => l.get(UpdateWishlistCounterUseCase);
  // Shared by loading, counting, adding and deleting, so all of them change the wishlist count
  // through the same CounterRepository.
  l.registerLazySingleton(
    UpdateWishlistCounterUseCase,
    () => new UpdateWishlistCounterUseCase(l.get(CounterRepository)),
  );
  // Receives the counter as well, which ties reading the wishlist to the count. The stream use
  // case below takes the repository alone.
  l.registerLazySingleton(
    GetWishlistUseCase,
    () => new GetWishlistUseCase(repository(), profile(), counter()),
  );
  l.registerLazySingleton(GetWishlistStreamUseCase, () => new GetWishlistStreamUseCase(repository()));
  l.registerLazySingleton(
    GetWishlistItemsIdsUseCase,
    () => new GetWishlistItemsIdsUseCase(profile(), repository()),
  );
  // Joins four sources into the stream of item ids. They are passed as functions, so none is
  // opened or fetched when the use case is built, only when it asks. The hearts reach this entry
  // through sharedIds in the feature's declaration, which loads the feature first and then
  // resolves this class.
  l.registerLazySingleton(
    GetWishlistItemsIdsStreamUseCase,
    () =>
      new GetWishlistItemsIdsStreamUseCase({
        wishlist: () => l.get(GetWishlistStreamUseCase).execute(),
        // The same repository that the counter use case is built on, so count changes made there
        // can be seen here.
        counter: () => l.get(CounterRepository).getWishlistCounter(),
        profile: () => l.get(GetUserProfileStreamUseCase).execute(),
        // Goes through the use case rather than the repository, so the ids are read with the
        // user's profile taken into account.
        ids: () => l.get(GetWishlistItemsIdsUseCase).execute(),
      }),
  );
  // The declaration resolves this class, and the add and delete use cases below, right after
  // loading the feature. Removing one of these entries would break the count load or the hearts at
  // run time, not at compile time.
  l.registerLazySingleton(
    LoadWishlistItemCountUseCase,
    () => new LoadWishlistItemCountUseCase(repository(), counter(), profile()),
  );
  // Takes the login check instead of the profile that most of its neighbours use.
  l.registerLazySingleton(
    AddWishlistItemUseCase,
    () => new AddWishlistItemUseCase(l.get(IsLoggedInUseCase), repository(), counter()),
  );
  // The base of a small chain: the product check below uses it, and deleting uses that check in
  // turn. A change in how a product is found therefore reaches all three, and the triggered price
  // alert too.
  l.registerLazySingleton(
    GetWishlistByProductIdUseCase,
    () => new GetWishlistByProductIdUseCase(repository(), profile()),
  );
  l.registerLazySingleton(
    CheckWishlistForProductIdUseCase,
    () => new CheckWishlistForProductIdUseCase(repository(), profile(), l.get(GetWishlistByProductIdUseCase)),
  );
  // Callers may delete with nothing but a product id, as the web view's heart does; the check is
  // what gives this use case access to the wishlist entry for that product.
  l.registerLazySingleton(
    DeleteWishlistItemUseCase,
    () => new DeleteWishlistItemUseCase(repository(), counter(), l.get(CheckWishlistForProductIdUseCase)),
  );
  l.registerLazySingleton(
    GetTriggeredPriceAlertWishlistItemUseCase,
    () => new GetTriggeredPriceAlertWishlistItemUseCase(l.get(GetWishlistByProductIdUseCase)),
  );
  // The declaration registers the same rule under IsPriceAlertUrlToken, for links that arrive
  // before the feature is loaded. Both are built from the same three arguments; keep them alike,
  // or a link could be judged differently depending on which entry is asked.
  l.registerLazySingleton(
    IsPriceAlertUrlUseCase,
    () =>
      new IsPriceAlertUrlUseCase(l.get(ShopHostCheck), () => l.get(AppConfig), l.get(ShopLanguageSegment)),
  );
  // Setting and reading the dirty mark are separate use cases whose only link is the repository.
  // They work as a pair because both receive the same shared instance.
  l.registerLazySingleton(SetWishlistDirtyUseCase, () => new SetWishlistDirtyUseCase(repository()));
  l.registerLazySingleton(IsWishlistDirtyUseCase, () => new IsWishlistDirtyUseCase(repository()));
  // Set only if missing, so row ports registered earlier by another module are kept. The default
  // is a ready object and is registered directly, without a closure.
  if (!l.isRegistered(WishlistRowPortsToken))
    l.registerSingleton(WishlistRowPortsToken, defaultWishlistRowPorts);
  l.registerLazySingleton(
    WishlistTrackingDelegate,
    () => new WishlistTrackingDelegate(l.get(Tracking), l.get(AppLocalizationsToken)),
  );
  // A factory, so each tab page has its own view model. The localizations are resolved when it is
  // created, while the functions below look up their targets when called.
  l.registerFactory(
    WishlistTabViewModel,
    () =>
      new WishlistTabViewModel({
        l10n: l.get(AppLocalizationsToken),
        refreshes: () => l.get(QorTabController).getRefreshStreamForTab(TabIndex.wishlist),
        // Copies the address by way of its string, so a caller that adds a query parameter changes
        // its own URL and leaves the configuration's untouched. The configuration is read again on
        // each call.
        shopWishlistUrl: () => new URL(l.get(GetAppConfigUseCase).execute().wishlistUrl.toString()),
        // Leaves it to the route observer to decide when the given action may run, so the tab does
        // not have to know about open sheets.
        openWhenNoSheetIsUp: (open) => l.get(ActiveRouteObserver).openWhenNoSheetIsUp(open),
      }),
  );
  // Nearly everything here is resolved as the view model is created. A missing registration in the
  // basket, market selector or link module thus shows up when the wishlist page opens, not when
  // the feature loads. The alert entries come from the two helper functions further down.
  l.registerFactory(
    WishlistViewModel,
    () =>
      new WishlistViewModel({
        l10n: l.get(AppLocalizationsToken),
        salesLine: l.get(BuildConfig).salesLine,
        // Given as a function, unlike the sales line above it, so the page reads the current
        // configuration whenever it needs it.
        appConfig: () => l.get(GetAppConfigUseCase).execute(),
        impressionTracking: l.get(Tracking),
        getWishlist: l.get(GetWishlistUseCase),
        getWishlistCount: l.get(GetWishlistCountUseCase),
        deleteItem: l.get(DeleteWishlistItemUseCase),
        addProducts: l.get(AddProductsToBasketUseCase),
        addBundle: l.get(AddBundleToBasketUseCase),
        getBasket: l.get(GetBasketUseCase),
        getUserProfileStream: l.get(GetUserProfileStreamUseCase),
        getSelectedMarket: l.get(GetSelectedMarketUseCase),
        getSelectedMarketUpdates: l.get(GetSelectedMarketUpdatesUseCase),
        isDirty: l.get(IsWishlistDirtyUseCase),
        setDirty: l.get(SetWishlistDirtyUseCase),
        openLink: l.get(OpenLinkUseCase),
        getMPSellerUrl: l.get(GetMPSellerUrlUseCase),
        // Tracks the tap and opens the store selector on the root navigator. Both steps name the
        // wishlist as their source and should stay in agreement, so that the tap and the opened
        // page are attributed alike.
        openMarketSelector: () => {
          // Not awaited: the page opens without waiting for the tracking to finish.
          void l
            .get(MarketSelectorTrackingDelegate)
            .trackClickMarketSelector(MarketSelectorOpeningSource.wishlist);
          // The push is returned, so the caller can wait for the selector to close and use its
          // result.
          return l.get(QorVexelNavigators).rootNavigator.pushNamed(marketSelectorRoute, {
            arguments: new MarketSelectorArguments({
              searchProperties: new MarketSearchProperties(false, false, false),
              openingSource: MarketSelectorOpeningSource.wishlist,
            }),
          });
        },
        tabs: l.get(QorTabController),
        rows: l.get(WishlistRowPortsToken),
        tracking: l.get(WishlistTrackingDelegate),
        getPriceAlertConfig: l.get(GetPriceAlertConfigUseCase),
        getPriceAlertState: l.get(GetPriceAlertStateUseCase),
        isAvailabilityAlertEnabled: l.get(IsAvailabilityAlertEnabledUseCase),
        priceAlertTracking: l.get(PriceAlertTrackingDelegate),
        availabilityAlertTracking: l.get(AvailabilityAlertTrackingDelegate),
        isAlertOnboardingVisited: l.get(IsWishlistAlertOnboardingVisitedUseCase),
        setAlertOnboardingVisited: l.get(SetWishlistAlertOnboardingVisitedUseCase),
        heldAlerts: l.get(WishlistAlertsReread).stream,
      }),
  );
  // The reading half of a pair with the setter below. Both take the repository and the profile use
  // case, so they should keep looking at the same user and the same store.
  l.registerLazySingleton(
    IsWishlistAlertOnboardingVisitedUseCase,
    () =>
      new IsWishlistAlertOnboardingVisitedUseCase(l.get(WishlistRepository), l.get(GetUserProfileUseCase)),
  );
  l.registerLazySingleton(
    SetWishlistAlertOnboardingVisitedUseCase,
    () =>
      new SetWishlistAlertOnboardingVisitedUseCase(l.get(WishlistRepository), l.get(GetUserProfileUseCase)),
  );
  // Depends on the availability check that registerPriceAlerts adds, which the wishlist page uses
  // too, so sheet and page agree on whether the alert is offered.
  l.registerFactory(
    ManageAlertsBottomSheetViewModel,
    () =>
      new ManageAlertsBottomSheetViewModel({
        l10n: l.get(AppLocalizationsToken),
        // Closes the sheet without a result, in contrast to the popRoot of the price alerts, which
        // can pass one on.
        popRoot: () => l.get(QorVexelNavigators).rootNavigator.pop(),
        isAvailabilityAlertEnabled: l.get(IsAvailabilityAlertEnabledUseCase),
      }),
  );
  // Reports through the price alert tracking, as the onboarding has no tracking delegate of its
  // own.
  l.registerFactory(
    WishlistAlertOnboardingBottomSheetViewModel,
    () =>
      new WishlistAlertOnboardingBottomSheetViewModel(
        l.get(AppLocalizationsToken),
        l.get(PriceAlertTrackingDelegate),
      ),
  );
}

/**
 * Registers the price alerts' configuration source, use cases, tracking and sheets, then has the
 * availability alerts registered too. It relies on the repository from registerWishlistMain, and
 * that repository relies on the configuration source here; neither lookup happens during
 * registration, so the mutual need does no harm.
 */
function registerPriceAlerts(l: Locator): void {
  l.registerLazySingleton(DataPriceAlertConfigMapper, () => new DataPriceAlertConfigMapper());
  // The document store and the sales line key are functions, so building the repository does not
  // yet require the store. Only the mapper is resolved at once.
  l.registerLazySingleton(
    PriceAlertConfigRemoteDataSource,
    () =>
      new PriceAlertConfigRemoteDataSource(
        () => l.get(CloudDocumentStoreToken),
        () => l.get(BuildConfig).salesLine.key,
        l.get(DataPriceAlertConfigMapper),
      ),
  );
  // Same shorthand as in registerWishlistMain, repeated because that one is local to its function.
  const repository = () => l.get(WishlistRepository);
  // Reads the configuration through the repository, which holds the remote source registered
  // above.
  l.registerLazySingleton(GetPriceAlertConfigUseCase, () => new GetPriceAlertConfigUseCase(repository()));
  // Has to be a single shared instance. Both subscribe use cases, for price and for availability,
  // are given it, and the wishlist view model listens to its stream as heldAlerts. With separate
  // instances the page would be listening to one that no subscription uses.
  l.registerLazySingleton(WishlistAlertsReread, () => new WishlistAlertsReread(repository()));
  l.registerLazySingleton(
    SubscribeToPriceAlertUseCase,
    () => new SubscribeToPriceAlertUseCase(repository(), l.get(WishlistAlertsReread)),
  );
  // Takes only the repository: ending an alert does not involve the reread that subscribing uses.
  l.registerLazySingleton(UnsubscribePriceAlertUseCase, () => new UnsubscribePriceAlertUseCase(repository()));
  // Needs no collaborators. The wishlist, the triggered sheet and the preview share it, so the
  // three derive an alert's state by the same rule.
  l.registerLazySingleton(GetPriceAlertStateUseCase, () => new GetPriceAlertStateUseCase());
  l.registerLazySingleton(IsAvailabilityAlertEnabledUseCase, () => new IsAvailabilityAlertEnabledUseCase());
  l.registerLazySingleton(
    PriceAlertTrackingDelegate,
    () => new PriceAlertTrackingDelegate(l.get(Tracking), l.get(AppLocalizationsToken)),
  );
  // Closes the top page of the root navigator, which is where these sheets are shown. The optional
  // result lets a sheet tell its opener how it ended; called without an argument, it passes
  // undefined.
  const popRoot = (result?: unknown) => l.get(QorVexelNavigators).rootNavigator.pop(result);
  // Of the price alert sheets, this is the one that receives the check for missing push
  // permissions, since it is the one that subscribes.
  l.registerFactory(
    PriceAlertSetupViewModel,
    () =>
      new PriceAlertSetupViewModel({
        l10n: l.get(AppLocalizationsToken),
        salesLine: l.get(BuildConfig).salesLine,
        closeSheet: popRoot,
        subscribe: l.get(SubscribeToPriceAlertUseCase),
        tracking: l.get(PriceAlertTrackingDelegate),
        missingPermissions: l.get(GetPushBasedFeatureMissingPermissionsUseCase),
      }),
  );
  // Hands over popRoot so the availability sheets close in the same way as the price sheets.
  registerAvailabilityAlerts(l, popRoot);
  // Combines buying and unsubscribing: it can find the item behind the alert, add it to the basket
  // and end the alert, and so needs basket entries as well as wishlist ones.
  l.registerFactory(
    PriceAlertTriggeredBottomSheetViewModel,
    () =>
      new PriceAlertTriggeredBottomSheetViewModel({
        l10n: l.get(AppLocalizationsToken),
        salesLine: l.get(BuildConfig).salesLine,
        addProducts: l.get(AddProductsToBasketUseCase),
        getTriggeredItem: l.get(GetTriggeredPriceAlertWishlistItemUseCase),
        unsubscribe: l.get(UnsubscribePriceAlertUseCase),
        tracking: l.get(PriceAlertTrackingDelegate),
        closeSheet: popRoot,
        // Read when needed, not on creation, because the basket may change while the sheet is
        // open. Without a local basket the id is undefined, and the view model must cope with
        // that.
        localBasketId: () => l.get(GetLocalBasketUseCase).execute()?.id,
        getPriceAlertState: l.get(GetPriceAlertStateUseCase),
      }),
  );
  // Shows an existing alert and can end it; it gets no subscribe use case and no permission check.
  l.registerFactory(
    PriceAlertPreviewViewModel,
    () =>
      new PriceAlertPreviewViewModel({
        l10n: l.get(AppLocalizationsToken),
        salesLine: l.get(BuildConfig).salesLine,
        closeSheet: popRoot,
        getPriceAlertState: l.get(GetPriceAlertStateUseCase),
        unsubscribe: l.get(UnsubscribePriceAlertUseCase),
        tracking: l.get(PriceAlertTrackingDelegate),
      }),
  );
}

/**
 * The availability counterpart of the price alert entries. It is not independent of them:
 * WishlistAlertsReread is registered by registerPriceAlerts, which also supplies popRoot.
 */
function registerAvailabilityAlerts(l: Locator, popRoot: (result?: unknown) => void): void {
  const repository = () => l.get(WishlistRepository);
  // Uses the same reread instance as the price subscription, so the wishlist page learns of both
  // kinds through one stream.
  l.registerLazySingleton(
    SubscribeToAvailabilityAlertUseCase,
    () => new SubscribeToAvailabilityAlertUseCase(repository(), l.get(WishlistAlertsReread)),
  );
  l.registerLazySingleton(
    UnsubscribeAvailabilityAlertUseCase,
    () => new UnsubscribeAvailabilityAlertUseCase(repository()),
  );
  l.registerLazySingleton(
    AvailabilityAlertTrackingDelegate,
    () => new AvailabilityAlertTrackingDelegate(l.get(Tracking), l.get(AppLocalizationsToken)),
  );
  // Each call asks the use case for the profile stream again, so every sheet that uses it obtains
  // the stream for itself and nothing is subscribed at registration.
  const profiles = () => l.get(GetUserProfileStreamUseCase).execute();
  // Setting up an alert checks for missing push permissions; the removal sheet below has no such
  // check, as ending an alert needs none.
  l.registerFactory(
    AvailabilityAlertSetupBottomSheetViewModel,
    () =>
      new AvailabilityAlertSetupBottomSheetViewModel({
        l10n: l.get(AppLocalizationsToken),
        closeSheet: popRoot,
        tracking: l.get(AvailabilityAlertTrackingDelegate),
        profiles,
        subscribe: l.get(SubscribeToAvailabilityAlertUseCase),
        missingPermissions: l.get(GetPushBasedFeatureMissingPermissionsUseCase),
      }),
  );
  // Shares tracking, closing and profiles with the setup sheet, so a change to any of these three
  // affects both.
  l.registerFactory(
    AvailabilityAlertRemoveBottomSheetViewModel,
    () =>
      new AvailabilityAlertRemoveBottomSheetViewModel({
        l10n: l.get(AppLocalizationsToken),
        closeSheet: popRoot,
        tracking: l.get(AvailabilityAlertTrackingDelegate),
        profiles,
        unsubscribe: l.get(UnsubscribeAvailabilityAlertUseCase),
      }),
  );
}
