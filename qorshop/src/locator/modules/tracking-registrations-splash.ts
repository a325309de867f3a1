// The tracking pipeline and what it needs: loaded after the splash app's first frame, when the
// start's held tracking calls are handed to it.
import { AdjustEventSubscriberFactoryToken } from './attribution-feature.ts';
import {
  browserSendPlatform,
  ClientIdStoreRepository,
  GA4EventSubscriberFactory,
  MemorySstEventStore,
  SessionIdStoreRepository,
  SstInMemoryLogListener,
  SstLogger,
  Tracking,
  TrackingEventRepository,
  type SstEventStore,
} from 'tracking';
import { BoxStore } from '../../box/box-store.ts';
import { BuildConfig } from '../../flavor/build-config.ts';
import { Logger } from '../../logging/logger.ts';
import { AppConfig } from '../../modules/app_config/domain/app-config.ts';
import { ConsentSettingsRepository } from '../../modules/consent/data/consent-storage.ts';
import { GooglePlayServices } from '../../modules/device/data/google-play-services.ts';
import { PackageInfoRepository } from '../../modules/device/data/package-info-repository.ts';
import { GetABTestConfigurationsUseCase } from '../../modules/remote_config/domain/use_case/remote-config-use-cases.ts';
import { QorSstConsentRepository } from '../../modules/tracking/data/qor-sst-consent-repository.ts';
import {
  AbTestDataSourceImpl,
  AcquisitionDataSourceImpl,
  DeviceDataSourceImpl,
  EnvironmentDataSourceImpl,
  SetAcquisitionDataUseCase,
  UserDataSourceImpl,
  ViewDataSourceImpl,
  type PackageFacts,
} from '../../modules/tracking/data/tracking-data-sources.ts';
import {
  BoxSstEventStore,
  type KeptSstEntry,
  browserPermissionStatusSource,
  browserUiBinding,
  defaultNotificationChannels,
  QorTrackingHttpClient,
} from '../../modules/tracking/data/tracking-platform-adapters.ts';
import type {
  AppLanguageSource,
  MarketIdSource,
  NotificationChannelsSource,
  PermissionStatusSource,
  UserAgentSource,
  UserProfileSource,
} from '../../modules/tracking/domain/ports.ts';
import { sstCollectorUrl } from '../../modules/tracking/domain/sst-collector-url.ts';
import {
  InitSstConfigUseCase,
  UpdateSstConfigUseCase,
} from '../../modules/tracking/domain/sst-config-use-cases.ts';
import type { TrackingPipeline } from '../../modules/tracking/held-tracking.ts';
import { eventOfStartEvent } from '../../modules/tracking/held-tracking-event.ts';
import { QorHttpClient } from '../../service/http/http-client.ts';
import { FetchHttpTransport } from '../../service/http/http-transport.ts';
import { ErrorReportingHttpIntegration } from '../../service/http/interceptors.ts';
import type { Locator } from '../locator.ts';
import { AnalyticsClientToken, registerAnalyticsSplash } from './analytics-registrations-splash.ts';
import { registerConsentSplash } from './consent-registrations-splash.ts';
import { AppLanguageToken } from './l10n-registrations-splash.ts';
import { registerTrackingIdStores } from './tracking-registrations.ts';
import { GetUserAgentUseCaseToken, HttpTransportToken } from './network-tokens.ts';
import {
  HomeStoreIdSourceToken,
  TrackingPermissionStatusSourceToken,
  SstDataSourcesToken,
  SstEventStoreToken,
  TrackingConsentRepositoryToken,
  CreatedNotificationChannelsToken,
  TrackingPlatformToken,
  TrackingUserProfileSourceToken,
  SetAcquisitionDataToken,
  UpdateSstConfigToken,
  type TrackingPlatform,
} from './tracking-registrations.ts';

/** The main set's sources, looked up at each event: a start that never reaches it tracks a guest. */
function userProfiles(l: Locator): UserProfileSource {
  return {
    firstProfile: async () =>
      l.isRegistered(TrackingUserProfileSourceToken)
        ? l.get(TrackingUserProfileSourceToken).firstProfile()
        : undefined,
  };
}

/** The permissions feature's statuses once it is registered, the browser's until then. */
function permissionStatuses(l: Locator): PermissionStatusSource {
  const browser = browserPermissionStatusSource();
  return {
    statusName: (permission) =>
      l.isRegistered(TrackingPermissionStatusSourceToken)
        ? l.get(TrackingPermissionStatusSourceToken).statusName(permission)
        : browser.statusName(permission),
    statusNameNow: (permission) =>
      l.isRegistered(TrackingPermissionStatusSourceToken)
        ? l.get(TrackingPermissionStatusSourceToken).statusNameNow?.(permission)
        : browser.statusNameNow(permission),
  };
}

/** The channels the push feature created once it registers them, the default pair until then. */
function createdChannels(l: Locator): NotificationChannelsSource {
  const current = () =>
    l.isRegistered(CreatedNotificationChannelsToken)
      ? l.get(CreatedNotificationChannelsToken)
      : defaultNotificationChannels;
  return {
    enabledChannelIds: () => current().enabledChannelIds(),
    enabledChannelIdsNow: () => current().enabledChannelIdsNow?.(),
  };
}

function homeStoreId(l: Locator): MarketIdSource {
  return {
    execute: async () =>
      l.isRegistered(HomeStoreIdSourceToken) ? l.get(HomeStoreIdSourceToken).execute() : undefined,
  };
}

/** The user context of every event: the platform's sources in tests, the app's own otherwise. */
export function trackingUserDataSource(l: Locator): UserDataSourceImpl {
  const platform = platformOf(l);
  return new UserDataSourceImpl(
    platform.userProfiles ?? userProfiles(l),
    platform.marketId ?? homeStoreId(l),
  );
}

function platformOf(l: Locator): TrackingPlatform {
  return l.isRegistered(TrackingPlatformToken) ? l.get(TrackingPlatformToken) : {};
}

function packageFacts(l: Locator): PackageFacts {
  if (l.isRegistered(PackageInfoRepository)) return l.get(PackageInfoRepository);
  return { appName: '', packageName: '', version: '' };
}

function userAgent(l: Locator): UserAgentSource {
  const own = platformOf(l).userAgent;
  if (own) return own;
  return {
    execute: () =>
      l.isRegistered(GetUserAgentUseCaseToken)
        ? l.get(GetUserAgentUseCaseToken).execute()
        : typeof navigator === 'undefined'
          ? ''
          : navigator.userAgent,
  };
}

function appLanguage(l: Locator): AppLanguageSource {
  return (
    platformOf(l).appLanguage ?? {
      // The language the app speaks (chosen, or the device's); the sales line's first before it is known.
      locale: () =>
        l.isRegistered(AppLanguageToken)
          ? l.get(AppLanguageToken).locale
          : (l.get(BuildConfig).salesLine.supportedLocales[0] ?? { languageCode: 'en' }),
    }
  );
}

/** The page context of every event: the sales line and the app's language. */
export function trackingViewDataSource(l: Locator): ViewDataSourceImpl {
  return new ViewDataSourceImpl(l.get(BuildConfig), appLanguage(l));
}

/** A new plain client for the collector with the error-reporting integration, none of the shop's interceptors. */
function collectorHttpClient(l: Locator): QorTrackingHttpClient {
  const transport = l.isRegistered(HttpTransportToken) ? l.get(HttpTransportToken) : new FetchHttpTransport();
  const client = new QorHttpClient(transport);
  client.interceptors.push(new ErrorReportingHttpIntegration());
  return new QorTrackingHttpClient(client);
}

async function openEventStore(l: Locator): Promise<SstEventStore> {
  try {
    return new BoxSstEventStore(await l.get(BoxStore).openBox<KeptSstEntry>(BoxSstEventStore.boxName));
  } catch (error) {
    Logger.e(error, undefined, 'The unsent tracking events cannot be kept on the device');
    return new MemorySstEventStore();
  }
}

/**
 * The "splash" entries of tracking: the facade, the id stores, the data sources and both
 * configurations. They load after the splash app's first frame; until then the start's calls are held.
 */
export async function registerTrackingSplash(l: Locator): Promise<void> {
  // The main set may have registered these already: the pipeline loads once the shell is up.
  registerAnalyticsSplash(l);
  if (!l.isRegistered(GA4EventSubscriberFactory)) {
    l.registerLazySingleton(
      GA4EventSubscriberFactory,
      () => new GA4EventSubscriberFactory(l.get(AnalyticsClientToken), ['gfa', 'goa']),
    );
  }
  if (!l.isRegistered(ConsentSettingsRepository)) registerConsentSplash(l);
  // The facade is the start's (registered with the front); a locator without one gets its own.
  if (!l.isRegistered(Tracking)) {
    l.registerSingleton(Tracking, new Tracking(), { dispose: (tracking) => tracking.disableTracking() });
  }
  l.registerLazySingleton(TrackingEventRepository, () => new TrackingEventRepository(l.get(BuildConfig)));
  l.registerLazySingleton(SstInMemoryLogListener, () => new SstInMemoryLogListener());
  l.registerLazySingleton(SstLogger, () => new SstLogger({ d: (message) => Logger.d(message) }));
  if (!l.isRegistered(SessionIdStoreRepository)) registerTrackingIdStores(l);
  l.registerLazySingleton(
    TrackingConsentRepositoryToken,
    () => new QorSstConsentRepository(platformOf(l).consentSettings ?? l.get(ConsentSettingsRepository)),
  );
  l.registerLazySingleton(AcquisitionDataSourceImpl, () => new AcquisitionDataSourceImpl());
  l.registerLazySingleton(
    SetAcquisitionDataUseCase,
    () => new SetAcquisitionDataUseCase(l.get(AcquisitionDataSourceImpl)),
  );
  l.registerLazySingleton(
    EnvironmentDataSourceImpl,
    () => new EnvironmentDataSourceImpl(l.get(BuildConfig), packageFacts(l)),
  );
  l.registerLazySingleton(DeviceDataSourceImpl, () => {
    const platform = platformOf(l);
    return new DeviceDataSourceImpl(
      userAgent(l),
      platform.permissions ?? permissionStatuses(l),
      l.isRegistered(GooglePlayServices)
        ? l.get(GooglePlayServices)
        : { isGooglePlayServicesAvailable: async () => false, isGooglePlayServicesAvailableNow: () => false },
      platform.channels ?? createdChannels(l),
    );
  });
  l.registerLazySingleton(ViewDataSourceImpl, () => trackingViewDataSource(l));
  l.registerLazySingleton(SstDataSourcesToken, () => {
    const consent = l.get(TrackingConsentRepositoryToken);
    return {
      uiBinding: platformOf(l).uiBinding ?? browserUiBinding,
      environment: l.get(EnvironmentDataSourceImpl),
      device: l.get(DeviceDataSourceImpl),
      view: l.get(ViewDataSourceImpl),
      acquisition: l.get(AcquisitionDataSourceImpl),
      consent,
      consentInfo: consent,
    };
  });
  await l.registerLazySingletonAsync(SstEventStoreToken, () => openEventStore(l));
  l.registerLazySingleton(
    InitSstConfigUseCase,
    () =>
      new InitSstConfigUseCase({
        buildConfig: l.get(BuildConfig),
        tracking: l.get(Tracking),
        trackingEventRepository: l.get(TrackingEventRepository),
        sources: l.get(SstDataSourcesToken),
        consentRepository: l.get(TrackingConsentRepositoryToken),
        sessionIdStore: l.get(SessionIdStoreRepository),
        clientIdStore: l.get(ClientIdStoreRepository),
        logListeners: [l.get(SstInMemoryLogListener), l.get(SstLogger)],
        createHttpClient: () => collectorHttpClient(l),
        sendPlatform: platformOf(l).sendPlatform ?? browserSendPlatform(),
        eventStore: l.get(SstEventStoreToken),
      }),
  );
  // The app configuration, the user and the A/B-test configurations belong to the main set; they
  // are looked up when the update runs, after remote configuration.
  l.registerLazySingleton(UpdateSstConfigUseCase, () => {
    const platform = platformOf(l);
    return new UpdateSstConfigUseCase({
      tracking: l.get(Tracking),
      analyticsSubscriberFactory: l.isRegistered(GA4EventSubscriberFactory)
        ? l.get(GA4EventSubscriberFactory)
        : undefined,
      attributionSubscriberFactory: l.isRegistered(AdjustEventSubscriberFactoryToken)
        ? l.get(AdjustEventSubscriberFactoryToken)
        : undefined,
      sstUrl: () => sstCollectorUrl(l.get(AppConfig).parsedSstUrl.toString(), l.get(BuildConfig).currentUrl),
      sources: l.get(SstDataSourcesToken),
      userDataSource: trackingUserDataSource(l),
      abTestDataSource: new AbTestDataSourceImpl(
        platform.abTestConfigurations ?? {
          execute: () =>
            l.isRegistered(GetABTestConfigurationsUseCase)
              ? l.get(GetABTestConfigurationsUseCase).execute()
              : [],
        },
      ),
    });
  });
  l.registerLazySingleton(UpdateSstConfigToken, () => l.get(UpdateSstConfigUseCase));
  l.registerLazySingleton(SetAcquisitionDataToken, () => l.get(SetAcquisitionDataUseCase));
}

/** Registers the pipeline's entries into the current scope and hands the start's front its calls' target. */
export async function loadTrackingPipeline(l: Locator): Promise<TrackingPipeline> {
  await registerTrackingSplash(l);
  const tracking = l.get(Tracking);
  return {
    setUp: () => l.get(InitSstConfigUseCase).execute(),
    sendEvent: (start, at) => tracking.sendEvent(eventOfStartEvent(start, at)),
  };
}
