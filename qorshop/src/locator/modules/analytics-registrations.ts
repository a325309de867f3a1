/*
 * Wires analytics into a locator: events and custom dimensions pass from the use cases through the
 * analytics repository to the analytics client. The same use cases are also registered under the
 * tokens that the start, the consent code and the web view ask for, so those depend on the ports
 * alone. Builders look up their dependencies on first use, which lets entries refer to ones
 * registered further down. The purchase reader goes further and imports its code only when a
 * purchase arrives.
 */
import {
  ClientIdRepository,
  DebugClientIdRepository,
} from 'tracking/identification/client_id/base-client-id-repository.ts';
import { Tracking } from 'tracking/tracking.ts';
import { BoxStore } from '../../box/box-store.ts';
import { BuildConfig } from '../../flavor/build-config.ts';
import { ConsentSettingsRepository } from '../../modules/consent/data/consent-storage.ts';
import { FirebaseRepository } from '../../modules/remote_config/data/firebase-repository.ts';
import * as StartPorts from '../../modules/startup/domain/splash-start-ports.ts';
import { QorAnalyticsRepository } from '../../modules/tracking/data/qor-analytics-repository.ts';
import { TrackingRepository } from '../../modules/tracking/data/tracking-repository.ts';
import { TrackEventUseCase } from '../../modules/tracking/domain/track-event-use-case.ts';
import {
  GetGoogleAnalyticsConsentUseCase,
  SetAbTestIdentifierForAnalyticsUseCase,
  SetAnalyticsCustomDimensionUseCase,
  SetClientIdForAnalyticsUseCase,
  SetNotificationPermissionStateForAnalyticsUseCase,
  SetPushNotificationToolConsentForAnalyticsUseCase,
  TrackFirstAppStartGoogleAnalyticsUseCase,
  TrackPurchaseBridgeCallToAnalyticsUseCase,
  UpdateGoogleAnalyticsConsentUseCase,
  type FirstTimeFlags,
  type NotificationAuthorizationStatus,
  type PurchaseReader,
} from '../../modules/tracking/domain/analytics-use-cases.ts';
import {
  GetClientIdUseCase,
  GetDebugClientIdUseCase,
  ResetClientIdUseCase,
  ResetDebugClientIdUseCase,
  TrackCategoryClickUseCase,
  TrackRegistrationSuccessUseCase,
  TrackTeaserClickUseCase,
  TrackTeaserViewUseCase,
} from '../../modules/tracking/domain/app-tracking-use-cases.ts';
import { TrackingEventType } from '../../modules/tracking/domain/track-event-use-case.ts';
import {
  GetConsentUserSettingsUseCase,
  PushToolConsentForAnalyticsToken,
} from '../../modules/consent/domain/consent-use-cases.ts';
import { ErrorReporting } from '../../logging/error-reporting/error-reporting.ts';
import { UpdateAccountTypeForAnalyticsUseCase } from '../../modules/tracking/domain/update-account-type-for-analytics-use-case.ts';
import {
  consentSettingsOptIn,
  type ToolOptIn,
} from '../../modules/tracking/domain/google-analytics-consent.ts';
import { GetUserProfileStreamUseCase } from '../../modules/user/domain/user-use-cases.ts';
import { EvaluateUserProfileExtension } from '../../modules/user/domain/user-profile.ts';
import {
  OpenWebUrlTrackingToken,
  PurchaseTrackingToken,
} from '../../modules/webview/domain/webview-ports.ts';
import { PlatformServices } from '../../platform/platform-services.ts';
import type { Locator } from '../locator.ts';
import { AnalyticsClientToken, registerAnalyticsSplash } from './analytics-registrations-splash.ts';
import { ShopTrackingIdsToken } from './url-cookie-registrations.ts';
import { map } from 'rxjs';

// The push client's own answer; provisional counts as its own status.
async function notificationAuthorization(): Promise<NotificationAuthorizationStatus> {
  // The current platform services are read at each call, so a status changed since the last one is
  // picked up.
  return (await PlatformServices.current.pushMessaging.getNotificationSettings()).authorizationStatus;
}

/**
 * Hands out a function, so the box is opened when the flags are asked for and not when the use
 * case is built. Both get and put then work on that opened box.
 */
function firstTimeFlags(l: Locator): () => Promise<FirstTimeFlags> {
  return async () => {
    const box = await l.get(BoxStore).openBox<boolean>('firsttime');
    return { get: (key) => box.get(key), put: (key, value) => box.put(key, value) };
  };
}

/**
 * The reader of a shop page's purchase loads with the first purchase: a start never needs it. The
 * purchases that come meanwhile wait for the one load and are read in the order they came.
 */
function purchaseReader(l: Locator): PurchaseReader {
  // Keeps the promise, not the loaded reader, so that a purchase arriving during the load finds it
  // and does not start a second one.
  let reader: Promise<PurchaseReader> | undefined;
  const load = () =>
    import('../../modules/tracking/data/analytics-purchase-event-params-mapper.ts').then(
      ({ AnalyticsPurchaseEventParamsMapper }) =>
        new AnalyticsPurchaseEventParamsMapper(() => l.get(BuildConfig).salesLine.currency.isoCode),
    );
  return {
    map: async (json) => {
      // The first purchase starts the load, and a second one coming before it ends gets the same
      // promise. Callbacks on one promise run in the order they were attached, which keeps the
      // purchases in order.
      const loading = (reader ??= load());
      // A failed load is tried again by the next purchase.
      loading.catch(() => {
        // Several purchases may wait for the same failed load, and each of them runs this handler.
        // The comparison keeps a late one from throwing away a newer load that has already been
        // started.
        if (reader === loading) reader = undefined;
      });
      // The handler above only clears the field. When the load fails, this await still rejects, so
      // the purchases that waited for it fail towards their caller.
      return (await loading).map(json);
    },
  };
}

/**
 * Registers the client first and then everything that reports through it. No entry is built here.
 */
export function registerAnalyticsMain(l: Locator): void {
  // Does nothing when the splash, or a test, has already registered a client.
  registerAnalyticsSplash(l);
  // Gives undefined for a tool without a stored setting, which stays distinct from a refusal,
  // false. The store is read at each call, so later consent changes count.
  const optIn: ToolOptIn = (tool) => l.get(ConsentSettingsRepository).getConsentUserSetting(tool)?.optIn;
  l.registerLazySingleton(
    QorAnalyticsRepository,
    () => new QorAnalyticsRepository(l.get(AnalyticsClientToken)),
  );
  l.registerLazySingleton(
    SetPushNotificationToolConsentForAnalyticsUseCase,
    () => new SetPushNotificationToolConsentForAnalyticsUseCase(l.get(QorAnalyticsRepository), optIn),
  );
  l.registerLazySingleton(
    SetNotificationPermissionStateForAnalyticsUseCase,
    () =>
      new SetNotificationPermissionStateForAnalyticsUseCase(
        l.get(QorAnalyticsRepository),
        notificationAuthorization,
      ),
  );
  // The steps share one repository. The client id is fetched when its step runs, and the A/B test
  // identifier is undefined for as long as remote configuration has not registered its repository;
  // that is checked at each call, so a later run can pick it up.
  l.registerLazySingleton(SetAnalyticsCustomDimensionUseCase, () => {
    const repository = l.get(QorAnalyticsRepository);
    return new SetAnalyticsCustomDimensionUseCase({
      clientId: new SetClientIdForAnalyticsUseCase(repository, () => l.get(GetClientIdUseCase).execute()),
      abTest: new SetAbTestIdentifierForAnalyticsUseCase(repository, () =>
        l.isRegistered(FirebaseRepository) ? l.get(FirebaseRepository).abTestIdentifier : undefined,
      ),
      notificationPermission: l.get(SetNotificationPermissionStateForAnalyticsUseCase),
      pushToolConsent: l.get(SetPushNotificationToolConsentForAnalyticsUseCase),
    });
  });
  // Reads consent through the consent feature's use case, not through the store as optIn does. It
  // also receives the custom dimensions' singleton, the same object that the client id reset gets.
  l.registerLazySingleton(
    UpdateGoogleAnalyticsConsentUseCase,
    () =>
      new UpdateGoogleAnalyticsConsentUseCase(
        new GetGoogleAnalyticsConsentUseCase(
          consentSettingsOptIn(() => l.get(GetConsentUserSettingsUseCase).execute()),
        ),
        l.get(QorAnalyticsRepository),
        l.get(SetAnalyticsCustomDimensionUseCase),
      ),
  );
  // A missing profile is passed on as undefined and not turned into a user type, so the use case
  // can tell it from a user who has one.
  l.registerLazySingleton(
    UpdateAccountTypeForAnalyticsUseCase,
    () =>
      new UpdateAccountTypeForAnalyticsUseCase(l.get(QorAnalyticsRepository), () =>
        l
          .get(GetUserProfileStreamUseCase)
          .execute()
          .pipe(
            map((profile) =>
              profile === undefined
                ? undefined
                : { userType: EvaluateUserProfileExtension.userType(profile) },
            ),
          ),
      ),
  );
  l.registerLazySingleton(
    TrackFirstAppStartGoogleAnalyticsUseCase,
    () => new TrackFirstAppStartGoogleAnalyticsUseCase(l.get(QorAnalyticsRepository), firstTimeFlags(l)),
  );
  // The reader lives as long as this singleton, so its code is loaded once for all purchases
  // unless a load fails.
  l.registerLazySingleton(
    TrackPurchaseBridgeCallToAnalyticsUseCase,
    () => new TrackPurchaseBridgeCallToAnalyticsUseCase(purchaseReader(l), l.get(QorAnalyticsRepository)),
  );
  l.registerLazySingleton(TrackingRepository, () => new TrackingRepository(l.get(QorAnalyticsRepository)));
  l.registerLazySingleton(TrackEventUseCase, () => new TrackEventUseCase(l.get(TrackingRepository)));
  // May come after the entries above that use GetClientIdUseCase, because they look it up only
  // when they run.
  registerAppTrackingUseCases(l);
  // The start's, the consent's and the web view's ports, filled by this feature.
  l.registerLazySingleton(StartPorts.GetDebugClientIdUseCaseToken, () => l.get(GetDebugClientIdUseCase));
  // Returns the singleton registered above, so a consent change and the custom dimensions work
  // with the same object.
  l.registerLazySingleton(PushToolConsentForAnalyticsToken, () =>
    l.get(SetPushNotificationToolConsentForAnalyticsUseCase),
  );
  // The web view's query parameters carry the same client id as analytics.
  l.registerLazySingleton(ShopTrackingIdsToken, () => ({
    trackingIds: () => l.get(Tracking).getIds(),
    clientId: () => l.get(GetClientIdUseCase).execute(),
  }));
  // The use case is looked up with each opened address, so handing out the port does not build the
  // tracking chain.
  l.registerLazySingleton(OpenWebUrlTrackingToken, () => ({
    trackOpenWebUrl: (uri: URL) => l.get(TrackEventUseCase).execute(TrackingEventType.openWeburl, uri),
  }));
  l.registerLazySingleton(StartPorts.UpdateGoogleAnalyticsConsentUseCaseToken, () =>
    l.get(UpdateGoogleAnalyticsConsentUseCase),
  );
  l.registerLazySingleton(StartPorts.TrackFirstAppStartGoogleAnalyticsUseCaseToken, () =>
    l.get(TrackFirstAppStartGoogleAnalyticsUseCase),
  );
  // Returns the use case's result, so a caller can wait until the purchase has been handled.
  l.registerLazySingleton(PurchaseTrackingToken, () => ({
    trackPurchase: (purchase: object) => l.get(TrackPurchaseBridgeCallToAnalyticsUseCase).execute(purchase),
  }));
}

/** The app's small tracking use cases; the category list, the home teasers and registration call them once they exist. */
function registerAppTrackingUseCases(l: Locator): void {
  l.registerLazySingleton(
    TrackCategoryClickUseCase,
    () => new TrackCategoryClickUseCase(l.get(TrackingRepository)),
  );
  l.registerLazySingleton(
    TrackTeaserViewUseCase,
    () => new TrackTeaserViewUseCase(l.get(TrackingRepository)),
  );
  l.registerLazySingleton(
    TrackTeaserClickUseCase,
    () => new TrackTeaserClickUseCase(l.get(TrackingRepository)),
  );
  l.registerLazySingleton(
    TrackRegistrationSuccessUseCase,
    () => new TrackRegistrationSuccessUseCase(l.get(TrackingRepository)),
  );
  // The client ids' own boxes (tests may register their own): the start's debug id step reads one
  // before the pipeline is in.
  if (!l.isRegistered(ClientIdRepository)) {
    l.registerLazySingleton(
      ClientIdRepository,
      () => new ClientIdRepository(l.get(BoxStore).box(ClientIdRepository.boxName)),
    );
  }
  if (!l.isRegistered(DebugClientIdRepository)) {
    l.registerLazySingleton(
      DebugClientIdRepository,
      () => new DebugClientIdRepository(l.get(BoxStore).box(DebugClientIdRepository.boxName)),
    );
  }
  // Gets both id sources: with server-side tracking on, the id comes from tracking, otherwise from
  // the app's own repository.
  l.registerLazySingleton(
    GetClientIdUseCase,
    () => new GetClientIdUseCase(l.get(Tracking), l.get(ClientIdRepository)),
  );
  // Besides both id sources it needs the custom dimensions, whose first step sets the client id in
  // analytics.
  l.registerLazySingleton(
    ResetClientIdUseCase,
    () =>
      new ResetClientIdUseCase(
        l.get(Tracking),
        l.get(ClientIdRepository),
        l.get(SetAnalyticsCustomDimensionUseCase),
      ),
  );
  l.registerLazySingleton(
    GetDebugClientIdUseCase,
    () => new GetDebugClientIdUseCase(l.get(DebugClientIdRepository)),
  );
  // Error reporting is looked up only when a tag is set, so this can be built before it is
  // registered.
  l.registerLazySingleton(
    ResetDebugClientIdUseCase,
    () =>
      new ResetDebugClientIdUseCase(l.get(DebugClientIdRepository), (name, value) =>
        l.get(ErrorReporting).addCustomSentryTag(name, value),
      ),
  );
}
