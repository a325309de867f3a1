/*
 * Wires the store lookup, the selected store, location, in-store detection and the store
 * selector's pages, run when the stores feature is loaded. Store data flows from the GraphQL
 * source through the mappers into MarketRepository, which the closest-store search, the detector
 * and the background task read. The selection itself lives in SelectedMarketRepository and
 * MarketPresenceRepository, shared by the use cases that set, clear and follow it.
 * declareStoresMain may have registered some of these keys at start, so those are checked first
 * and left alone. The remaining entries are registered unconditionally and resolve their
 * collaborators on first use.
 */
import { Tracking } from 'tracking';
import { QorVexelNavigators } from '../../route/qor-vexel-navigators.ts';
import { SnackbarManager } from '../../snackbar/snackbar-manager.ts';
import { MarketSelectorDeepLinkToken } from '../../modules/deeplink/domain/deeplink-ports.ts';
import { LocationPermissionViewModel } from '../../modules/market_selector/presentation/location-permission-view-model.ts';
import { MarketSelectorDeepLink } from '../../modules/market_selector/presentation/market-selector-deep-link.ts';
import { MarketSelectorTrackingDelegate } from '../../modules/market_selector/presentation/market-selector-tracking-delegate.ts';
import {
  marketDetailRoute,
  MarketSelectorViewModel,
} from '../../modules/market_selector/presentation/market-selector-view-model.ts';
import { MarketDetailPageArguments } from '../../modules/market_selector/presentation/market-detail-page-arguments.ts';
import { PickupAvailabilityViewToken } from '../../modules/market_selector/presentation/pickup-availability-view.ts';
import * as Visibility from '../../modules/system_permission/domain/permission-visibility-use-cases.ts';
import { appLanguage } from './config-registrations.ts';
import { PlatformServices } from '../../platform/platform-services.ts';
import { GetAppConfigUseCase } from '../../modules/app_config/domain/app-config-use-cases.ts';
import {
  DeleteCookiesWithNameUseCase,
  GetCookieStreamUseCase,
  GetCookiesUseCase,
} from '../../modules/cookies/domain/cookie-use-cases.ts';
import {
  DataMarketAddressMapper,
  DataMarketLogisticsMapper,
  DataMarketMapper,
  DataMarketOpeningTimesMapper,
  DataMarketPositionMapper,
} from '../../modules/market_selector/data/market-mappers.ts';
import { MarketRemoteDataSource } from '../../modules/market_selector/data/market-remote-data-source.ts';
import {
  GetClosestMarketsUseCase,
  SetMarketDistanceUseCase,
} from '../../modules/market_selector/domain/closest-markets-use-cases.ts';
import { InStoreDetectorUseCase } from '../../modules/market_selector/domain/in-store-detector-use-case.ts';
import { GetLocationUseCase } from '../../modules/market_selector/domain/location-use-cases.ts';
import {
  MarketPresenceRepository,
  MarketRepository,
  SelectedMarketRepository,
} from '../../modules/market_selector/domain/market-repository.ts';
import {
  ClearSelectedMarketUseCase,
  GetMarketIdUseCase,
  GetMarketInfoUseCase,
  GetMarketUrlUseCase,
  GetSelectedMarketUpdatesUseCase,
  GetSelectedMarketUseCase,
  KeepSelectedMarketUpToDateUseCase,
  NotifySelectedMarketChangedUseCase,
  SetMarketUseCase,
} from '../../modules/market_selector/domain/selected-market-use-cases.ts';
import { PickupAvailabilityInfoMapper } from '../../modules/product/data/product-mappers.ts';
import { KeepSelectedMarketUpToDateUseCase as SelectedMarketTaskKey } from '../../modules/push/domain/push-background-tasks.ts';
import { InStoreDetectorUseCaseToken } from '../../modules/startup/domain/splash-start-ports.ts';
import {
  GetDetailedPermissionStatusUseCase,
  OpenAppSettingsUseCase,
  RequestPermissionUseCase,
} from '../../modules/system_permission/domain/permission-use-cases.ts';
import { GetCurrentSaleslineUrlUseCase } from '../../modules/url/domain/uri-info.ts';
import { QorGraphQlClient } from '../../service/graphql/qor-graphql-client.ts';
import type { Locator } from '../locator.ts';
import { GetDeliveryZipUseCaseToken } from './product-tokens.ts';
import { TransactionalCookieRepositoryToken } from './tracking-registrations.ts';
import { ClearSelectedMarketToken } from './user-registrations.ts';

/**
 * The stores, the selected store and location; the permissions they ask for register first, as
 * a feature of their own. Runs before the user, start-up and web view registrations, whose
 * stand-ins for these entries then yield to them. Everything is built on first use.
 */
export function registerStoresMain(l: Locator): void {
  l.registerLazySingleton(DataMarketPositionMapper, () => new DataMarketPositionMapper());
  l.registerLazySingleton(DataMarketAddressMapper, () => new DataMarketAddressMapper());
  l.registerLazySingleton(DataMarketLogisticsMapper, () => new DataMarketLogisticsMapper());
  l.registerLazySingleton(DataMarketOpeningTimesMapper, () => new DataMarketOpeningTimesMapper());
  // The four mappers above each handle one part of a store. The fifth, for pickup availability,
  // comes from the product module, which storesFeature names as a dependency, so it is registered
  // by the time a store is mapped.
  l.registerLazySingleton(
    DataMarketMapper,
    () =>
      new DataMarketMapper(
        l.get(DataMarketPositionMapper),
        l.get(DataMarketAddressMapper),
        l.get(DataMarketLogisticsMapper),
        l.get(DataMarketOpeningTimesMapper),
        l.get(PickupAvailabilityInfoMapper),
      ),
  );
  l.registerLazySingleton(MarketRemoteDataSource, () => new MarketRemoteDataSource(l.get(QorGraphQlClient)));
  // The selection and its readers are the declaration's light entries (a registration the old way
  // makes them here).
  if (!l.isRegistered(SelectedMarketRepository)) {
    // There must be one selection object. The task declared at start writes the selected store
    // into it, and the readers as well as MarketRepository hold the same instance; a second one
    // would leave them looking at different selections.
    l.registerLazySingleton(SelectedMarketRepository, () => new SelectedMarketRepository());
  }
  // The task and use cases declared at start reach this entry only after loading the feature, as
  // getMarketInfo in declareStoresMain does before its lookup.
  l.registerLazySingleton(
    MarketRepository,
    () =>
      new MarketRepository(
        l.get(MarketRemoteDataSource),
        l.get(DataMarketMapper),
        l.get(SelectedMarketRepository),
      ),
  );
  // Setting, clearing and reading the store share this instance too, so an entry made at start has
  // to be kept for the same reason as the selection.
  if (!l.isRegistered(MarketPresenceRepository)) {
    l.registerLazySingleton(MarketPresenceRepository, () => new MarketPresenceRepository());
  }

  // A closure, so the cookie repository is looked up when one of the use cases below is first
  // built and need not be registered yet when this function runs.
  const cookies = () => l.get(TransactionalCookieRepositoryToken);
  // With the declaration in place this reader already exists, built on the same two repositories,
  // and may have been handed out before the feature was loaded.
  if (!l.isRegistered(GetSelectedMarketUseCase)) {
    l.registerLazySingleton(
      GetSelectedMarketUseCase,
      () => new GetSelectedMarketUseCase(l.get(SelectedMarketRepository), l.get(MarketPresenceRepository)),
    );
  }
  if (!l.isRegistered(GetSelectedMarketUpdatesUseCase)) {
    l.registerLazySingleton(
      GetSelectedMarketUpdatesUseCase,
      () =>
        new GetSelectedMarketUpdatesUseCase(l.get(SelectedMarketRepository), l.get(MarketPresenceRepository)),
    );
  }
  l.registerLazySingleton(GetMarketIdUseCase, () => new GetMarketIdUseCase(l.get(GetCookiesUseCase)));
  // Takes the same four collaborators as ClearSelectedMarketUseCase below, so setting and clearing
  // work on the same cookies, salesline address and presence repository. A change to how one of
  // them is wired usually has to be made in both.
  l.registerLazySingleton(
    SetMarketUseCase,
    () =>
      new SetMarketUseCase(
        cookies(),
        l.get(GetCurrentSaleslineUrlUseCase),
        l.get(MarketPresenceRepository),
        l.get(DeleteCookiesWithNameUseCase),
      ),
  );
  l.registerLazySingleton(
    ClearSelectedMarketUseCase,
    () =>
      new ClearSelectedMarketUseCase(
        cookies(),
        l.get(GetCurrentSaleslineUrlUseCase),
        l.get(MarketPresenceRepository),
        l.get(DeleteCookiesWithNameUseCase),
      ),
  );
  // The token declared at start loads this feature and then runs the ClearSelectedMarketUseCase
  // registered above. Because it resolves the class and not the token, it does not call itself.
  // Only without that declaration is the direct wrapper below used.
  if (!l.isRegistered(ClearSelectedMarketToken)) {
    l.registerLazySingleton(ClearSelectedMarketToken, () => {
      const clear = l.get(ClearSelectedMarketUseCase);
      return { execute: () => clear.execute() };
    });
  }
  l.registerLazySingleton(
    NotifySelectedMarketChangedUseCase,
    () => new NotifySelectedMarketChangedUseCase(cookies()),
  );
  l.registerLazySingleton(GetMarketInfoUseCase, () => new GetMarketInfoUseCase(l.get(MarketRepository)));
  l.registerLazySingleton(GetMarketUrlUseCase, () => new GetMarketUrlUseCase(l.get(GetAppConfigUseCase)));
  // This task can use MarketRepository directly because the feature is loaded by now. The variant
  // in declareStoresMain instead wraps the lookup, so that the feature loads only when a store's
  // id has to be resolved.
  l.registerLazySingleton(
    KeepSelectedMarketUpToDateUseCase,
    () =>
      new KeepSelectedMarketUpToDateUseCase(
        l.get(GetCookieStreamUseCase),
        l.get(MarketRepository),
        l.get(ClearSelectedMarketUseCase),
      ),
  );
  // The background task runner knows the task by the start-up's key.
  if (!l.isRegistered(SelectedMarketTaskKey)) {
    // Forwards to the entry above, so both keys give the same task object. If the declaration has
    // claimed the key, the runner uses that task and this forwarding is not registered.
    l.registerLazySingleton(SelectedMarketTaskKey, () => l.get(KeepSelectedMarketUpToDateUseCase));
  }

  // The platform's location service is read once, when the use case is first built; a later change
  // of PlatformServices.current does not reach it.
  l.registerLazySingleton(
    GetLocationUseCase,
    () =>
      new GetLocationUseCase(l.get(GetDetailedPermissionStatusUseCase), PlatformServices.current.location),
  );
  l.registerLazySingleton(SetMarketDistanceUseCase, () => new SetMarketDistanceUseCase());
  // Combines the store lookup, the device location, the distance calculation and the delivery zip.
  // The zip comes in under a product token, another reason why the product feature has to be
  // loaded first.
  l.registerLazySingleton(
    GetClosestMarketsUseCase,
    () =>
      new GetClosestMarketsUseCase(
        l.get(MarketRepository),
        l.get(GetLocationUseCase),
        l.get(SetMarketDistanceUseCase),
        l.get(GetDeliveryZipUseCaseToken),
      ),
  );
  // Registered under its own class without a check, because the token declared at start loads this
  // feature and then looks up exactly this class.
  l.registerLazySingleton(
    InStoreDetectorUseCase,
    () => new InStoreDetectorUseCase(l.get(MarketRepository), l.get(GetLocationUseCase), l.get(Tracking)),
  );
  if (!l.isRegistered(InStoreDetectorUseCaseToken)) {
    // Without the declaration, the start's token leads straight to the detector, and both keys
    // share one instance.
    l.registerLazySingleton(InStoreDetectorUseCaseToken, () => l.get(InStoreDetectorUseCase));
  }
  // The selector's entries use the use cases registered above, but only when a page asks for them.
  registerStoreSelector(l);
}

/** The selector's pages are loaded with their routes; these entries only build their objects. */
function registerStoreSelector(l: Locator): void {
  // Shared by the selector's model and the location permission model, so both report through one
  // delegate.
  l.registerLazySingleton(
    MarketSelectorTrackingDelegate,
    () => new MarketSelectorTrackingDelegate(l.get(Tracking), l.get(InStoreDetectorUseCase)),
  );
  // A new selector model is built for each lookup, while the use cases behind it are shared, so a
  // store chosen in one selector is visible to the next.
  l.registerFactory(
    MarketSelectorViewModel,
    () =>
      new MarketSelectorViewModel(
        l.get(GetClosestMarketsUseCase),
        l.get(SetMarketUseCase),
        l.get(GetSelectedMarketUseCase),
        l.get(ClearSelectedMarketUseCase),
        l.get(MarketSelectorTrackingDelegate),
        {
          // Looked up on each call through a factory entry, so every request gives a fresh
          // permission model; the caller has to keep the one it is using.
          newPermissionViewModel: () => l.get(LocationPermissionViewModel),
          // Back closes the page on the navigator that shows it (a tab's own, when a tab opened it).
          navigation: (own) => {
            // The root navigator is taken once, when the model asks for its navigation, and serves
            // both actions below.
            const root = l.get(QorVexelNavigators).rootNavigator;
            return {
              openMarketDetail: async (market) => {
                // The detail page goes on the root navigator even when a tab's own navigator shows
                // the selector.
                await root.pushNamed(marketDetailRoute, { arguments: new MarketDetailPageArguments(market) });
              },
              back: () => {
                const navigator = own ?? root;
                // If the selector is the navigator's first page, there is nothing to go back to
                // and the call does nothing. When no own navigator is given, the root one is used.
                if (navigator.canPop()) void navigator.maybePop();
              },
            };
          },
          showSnackBar: (data) => void l.get(SnackbarManager).showSnackBar(data),
          // The view is optional: registration is checked on each call and undefined tells the
          // model that there is none, whereas a plain get would need an entry.
          pickupAvailabilityView: () =>
            l.isRegistered(PickupAvailabilityViewToken) ? l.get(PickupAvailabilityViewToken) : undefined,
        },
      ),
  );
  // The permission entries are not registered here; they belong to the permissions feature that
  // storesFeature depends on. All are resolved as the model is built. In the group below, the
  // getters and closers are the general permission use cases, while the streams and setters are
  // the location ones, so take care not to mix the nudge with the bottom sheet when editing.
  l.registerFactory(
    LocationPermissionViewModel,
    () =>
      new LocationPermissionViewModel(
        l.get(GetDetailedPermissionStatusUseCase),
        l.get(RequestPermissionUseCase),
        l.get(OpenAppSettingsUseCase),
        l.get(MarketSelectorTrackingDelegate),
        {
          getNudge: l.get(Visibility.GetPermissionNudgeVisibilityUseCase),
          getBottomSheet: l.get(Visibility.GetPermissionBottomSheetVisibilityUseCase),
          closeNudge: l.get(Visibility.ClosePermissionNudgeVisibilityUseCase),
          closeBottomSheet: l.get(Visibility.ClosePermissionBottomSheetVisibilityUseCase),
          nudgeStream: l.get(Visibility.GetLocationPermissionNudgeVisibilityUseCase),
          bottomSheetStream: l.get(Visibility.GetLocationPermissionBottomSheetVisibilityUseCase),
          setNudge: l.get(Visibility.SetLocationPermissionNudgeVisibilityUseCase),
          setBottomSheet: l.get(Visibility.SetLocationPermissionBottomSheetVisibilityUseCase),
        },
      ),
  );
  // The language object is resolved once, on first use of the link, but its locale is read on each
  // call, so a locale changed on that object is picked up. The root navigator is likewise looked
  // up per call.
  l.registerLazySingleton(MarketSelectorDeepLinkToken, () => {
    const language = appLanguage(l);
    return new MarketSelectorDeepLink(
      () => l.get(QorVexelNavigators).rootNavigator,
      () => language.locale.languageCode,
    );
  });
}
