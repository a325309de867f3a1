/*
 * Brings up the app's configuration in three awaited stages: the cloud apps with their document
 * store, then remote configuration with the feature toggles, then the app configuration. Each
 * stage resolves entries or cloud apps that the one before it set up, so they have to run in this
 * order. Network, storage and connectivity reach the clients through one ConfigPlatform, which can
 * be replaced as a whole. Remote config clients and document stores are kept in module-level maps,
 * so they outlive a locator and are reused by the next one.
 */
import { BuildConfig } from '../../flavor/build-config.ts';
import {
  GetSemanticDebuggingUseCase,
  SetSemanticDebuggingUseCase,
} from '../../modules/feature_toggle/domain/semantic-debugging-use-cases.ts';
import {
  GetCustomGraphqlEndpointUseCase,
  GetEnvironmentUseCase,
} from '../../flavor/build-config-use-cases.ts';
import { BuildSettings } from '../../flavor/build-settings.ts';
import { Token, type Locator } from '../locator.ts';
import { AppInfoRepository, appInfoBoxName } from '../../modules/app_config/data/app-info-repository.ts';
import {
  DataAppConfigHomeRecommendationCriteoConfigMapper,
  DataAppConfigMapper,
  DataGamAdUnitConfigMapper,
} from '../../modules/app_config/data/data-app-config-mapper.ts';
import { AppConfig } from '../../modules/app_config/domain/app-config.ts';
import {
  GetAppConfigUseCase,
  InitAppConfigUseCase,
  IsForceUpdateRequiredUseCase,
  IsUnderMaintenanceUseCase,
  KeepAppConfigUpToDateUseCase,
  ProcessAppConfigUseCase,
} from '../../modules/app_config/domain/app-config-use-cases.ts';
import {
  AppLanguageLocaleSourceToken,
  PackageInfoSourceToken,
  type AppLanguageLocaleSource,
  type PackageInfoSource,
} from '../../modules/app_config/domain/ports.ts';
import { FeatureToggleRepository } from '../../modules/feature_toggle/data/feature-toggle-repository.ts';
import {
  boolFeaturesBoxName,
  HiddenSettingsRepository,
  stringFeaturesBoxName,
} from '../../modules/feature_toggle/data/hidden-settings-repository.ts';
import {
  InitFeatureTogglesUseCase,
  ResetFeatureTogglesToRemoteValuesUseCase,
} from '../../modules/feature_toggle/domain/feature-toggle-use-cases.ts';
import type {
  CloudDocumentStore,
  CloudDocumentWriter,
} from '../../modules/remote_config/data/client/cloud-document-store.ts';
import { browserConnectivity } from '../../modules/remote_config/data/client/connectivity.ts';
import type { Connectivity } from '../../modules/remote_config/domain/connectivity.ts';
import { FirebaseApp, FirebaseApps } from '../../modules/remote_config/data/client/firebase-app.ts';
import type { RemoteConfigClient } from '../../modules/remote_config/domain/remote-config-client.ts';
import {
  SandboxCloudDocumentStore,
  type WireDocument,
} from '../../modules/remote_config/data/client/sandbox-cloud-document-store.ts';
import {
  SandboxRemoteConfigClient,
  type SandboxRemoteConfigState,
} from '../../modules/remote_config/data/client/sandbox-remote-config-client.ts';
import { DefaultRemoteConfigRepository } from '../../modules/remote_config/domain/default-remote-config-repository.ts';
import {
  AnalyticsClient,
  CloudMessagingClient,
  FirebaseInjectableModule,
} from '../../modules/remote_config/data/firebase-injectable-module.ts';
import {
  FirebaseRepository,
  type RegistrationConfigMapping,
} from '../../modules/remote_config/data/firebase-repository.ts';
import { SearchPageConfigurationMapper } from '../../modules/remote_config/data/search-page-configuration-mapper.ts';
import {
  processBoxes,
  type BoxOpener,
  type KeyValueBox,
} from '../../modules/remote_config/data/storage/key-value-box.ts';
import { BoxStore } from '../../box/box-store.ts';
import { PackageInfoRepository } from '../../modules/device/data/package-info-repository.ts';
import { GetRemoteConfigDefaultValuesUseCase } from '../../modules/remote_config/domain/use_case/get-remote-config-default-values-use-case.ts';
import {
  GetABTestConfigurationsUseCase,
  GetAbTestReducedOnboardingScreensUseCase,
  InitRemoteConfigUseCase,
  IsFirstAppStartAfterUpdateUseCase,
  IsNewFeatureIndicatorUseCase,
  UpdateRemoteConfigUseCase,
} from '../../modules/remote_config/domain/use_case/remote-config-use-cases.ts';
import {
  IsBlacklistedUrlUseCase,
  IsWhitelistedUrlUseCase,
} from '../../modules/remote_config/domain/use_case/url-list-use-cases.ts';

/** What the configuration stand-ins run on; tests register their own in a lower scope. */
export interface ConfigPlatform {
  /** Origin of the cloud services; empty means the page's own origin. */
  readonly origin: string;
  /**
   * Has the signature of the global fetch, so a test can answer the clients' requests without a
   * network.
   */
  readonly fetch: typeof fetch;
  /**
   * Opens a box by name, asynchronously. The clients derive their box names from the app name or
   * project id, so the same name has to lead to the same stored data.
   */
  readonly boxes: BoxOpener;
  /**
   * Used by UpdateRemoteConfigUseCase; the clients themselves do not receive it.
   */
  readonly connectivity: Connectivity;
}

/**
 * These four stand for interfaces, which do not exist at run time and so cannot serve as keys the
 * way the registered classes do.
 */
export const ConfigPlatformToken = new Token<ConfigPlatform>('ConfigPlatform');
export const RemoteConfigClientToken = new Token<RemoteConfigClient>('RemoteConfigClient');
export const CloudDocumentStoreToken = new Token<CloudDocumentStore>('CloudDocumentStore');
/**
 * Separate from the reading token so that a consumer can ask for writing alone;
 * registerFirebaseScope puts the same store behind both.
 */
export const CloudDocumentWriterToken = new Token<CloudDocumentWriter>('CloudDocumentWriter');

/**
 * Tell apart the FirebaseApp entries, which share one class as their key. Registration and lookup
 * must use the same name; the cloud messaging app is missing here because it is registered without
 * one.
 */
export const firebaseAppNames = {
  analytics: 'FirebaseAnalytics',
  firestore: 'Firestore',
  remoteConfig: 'RemoteConfig',
} as const;

/** The device's boxes as configuration sees them. */
export function boxStoreOpener(store: BoxStore): BoxOpener {
  return async <V>(name: string): Promise<KeyValueBox<V>> => {
    // Opening is the asynchronous part. Once it is done, the returned object passes reads and
    // writes straight to the box and keeps no copy of its own.
    const box = await store.openBox<V>(name);
    return {
      get: (key) => box.get(key),
      put: (key, value) => box.put(key, value),
      delete: (key) => box.delete(key),
      // Box keys are listed as strings, as KeyValueBox expects: a numeric key 7 appears as '7'.
      keys: () => box.keys.map(String),
    };
  };
}

/**
 * Works out the platform afresh on each call. Each register function calls it once at its start,
 * so a replacement has to be registered before that function runs.
 */
function configPlatform(l: Locator): ConfigPlatform {
  // A registered platform is taken whole. Its fields are not mixed with the defaults below, so it
  // has to supply all of them.
  if (l.isRegistered(ConfigPlatformToken)) return l.get(ConfigPlatformToken);
  return {
    origin: BuildSettings.current.cloudServicesOrigin,
    // The arrow calls the global fetch without a receiver. Handing over fetch itself and calling
    // it as platform.fetch would make browsers reject it for the wrong this. It also picks up a
    // global fetch replaced later.
    fetch: (input, init) => fetch(input, init),
    boxes: l.isRegistered(BoxStore) ? boxStoreOpener(l.get(BoxStore)) : processBoxes,
    connectivity: browserConnectivity,
  };
}

/**
 * Takes the first source available: an explicitly registered one, then the device's repository,
 * then the values built into the app. The callers invoke it inside builders, so a source
 * registered before the first use still counts.
 */
function packageInfo(l: Locator): PackageInfoSource {
  if (l.isRegistered(PackageInfoSourceToken)) return l.get(PackageInfoSourceToken);
  if (l.isRegistered(PackageInfoRepository)) return l.get(PackageInfoRepository);
  const settings = BuildSettings.current;
  return { version: settings.appVersion, buildNumber: settings.buildNumber };
}

/** The app language's locale; before the language is registered, the sales line's first locale. */
export function appLanguage(l: Locator): AppLanguageLocaleSource {
  // Covers the early start, when a locale is needed before the language has been set up. Callers
  // that keep the result do not notice a source registered afterwards.
  if (l.isRegistered(AppLanguageLocaleSourceToken)) return l.get(AppLanguageLocaleSourceToken);
  const buildConfig = l.get(BuildConfig);
  const first = buildConfig.salesLine.supportedLocales[0];
  // A sales line whose first locale is 'de' gives 'de'; with an empty list, first is undefined and
  // the language falls back to 'en'.
  return { locale: { languageCode: first?.languageCode ?? 'en' } };
}

// Clients live as long as the process, one per cloud app, like the platform's own.
const remoteConfigClients = new Map<string, Promise<RemoteConfigClient>>();
/**
 * Holds finished stores, keyed by app name, whereas the map above holds promises of clients.
 */
const documentStores = new Map<string, SandboxCloudDocumentStore>();

/**
 * Returns the opener that InitRemoteConfigUseCase calls with an app name. The platform matters for
 * the first call per name only: once a client is cached, a later call returns it whatever platform
 * was passed.
 */
function remoteConfigClientFor(platform: ConfigPlatform): (appName: string) => Promise<RemoteConfigClient> {
  return (appName) => {
    const existing = remoteConfigClients.get(appName);
    // Returns the promise itself, so two callers asking at the same time wait for one client and
    // do not open the box twice.
    if (existing) return existing;
    const app = FirebaseApps.app(appName);
    // Rejects instead of throwing, so the caller has one way to handle failure. Nothing is cached
    // here, so the same name can succeed once registerFirebaseScope has created the app.
    if (!app) return Promise.reject(new Error(`cloud app ${appName} is not initialised`));
    const created = platform.boxes<SandboxRemoteConfigState>(`firebaseRemoteConfig_${appName}`).then(
      (box) =>
        new SandboxRemoteConfigClient({
          origin: platform.origin,
          projectId: app.options.projectId,
          box,
          fetch: platform.fetch,
        }),
    );
    // Stored before the box has opened. Since no await lies between the lookup and this line, a
    // second caller cannot slip in and start another client.
    remoteConfigClients.set(appName, created);
    // A failed opening is removed from the map so that the next call tries again; left in place,
    // the rejected promise would be handed out for the rest of the process. The current caller
    // still gets the rejection through created.
    created.catch(() => remoteConfigClients.delete(appName));
    return created;
  };
}

/**
 * Stores are looked up by app name, but the on-device cache is named after the project id, so two
 * apps of one project would use the same cache box.
 */
async function documentStoreFor(
  platform: ConfigPlatform,
  app: FirebaseApp,
): Promise<SandboxCloudDocumentStore> {
  const existing = documentStores.get(app.name);
  if (existing) return existing;
  // The store takes an opened box, so this wait comes first; a failure here leaves nothing in the
  // map.
  const cache = await platform.boxes<WireDocument>(`firestoreCache_${app.options.projectId}`);
  const store = new SandboxCloudDocumentStore({
    origin: platform.origin,
    projectId: app.options.projectId,
    cache,
    fetch: platform.fetch,
  });
  documentStores.set(app.name, store);
  return store;
}

/** Tests only: forgets the process-wide clients. */
export function resetConfigClientsForTest(): void {
  // Empties the two maps and nothing else. Data already written to boxes and the initialised cloud
  // apps stay, so a test that needs those fresh has to reset them separately.
  remoteConfigClients.clear();
  documentStores.clear();
}

/** The "firebase" scope: the cloud apps and the clients built on them. */
export async function registerFirebaseScope(l: Locator): Promise<void> {
  const module = new FirebaseInjectableModule();
  const platform = configPlatform(l);
  // Asks for the unnamed FirebaseApp, which is registered a few lines below. That holds as long as
  // nobody requests the messaging client before this function has finished.
  l.registerLazySingleton(CloudMessagingClient, () => new CloudMessagingClient(l.get(FirebaseApp)));
  // The apps are created one after another, each awaited. The remote config client later finds its
  // app by name in FirebaseApps, which is why this scope must be complete before the feature
  // toggles start.
  await l.registerSingletonAsync(FirebaseApp, () => module.firebaseAppFirebaseAnalytics(l.get(BuildConfig)), {
    instanceName: firebaseAppNames.analytics,
  });
  await l.registerSingletonAsync(FirebaseApp, () => module.firebaseAppFirestore(l.get(BuildConfig)), {
    instanceName: firebaseAppNames.firestore,
  });
  // Registered without an instance name, so a plain l.get(FirebaseApp) yields this app.
  await l.registerSingletonAsync(FirebaseApp, () => module.firebaseAppCloudMessaging(l.get(BuildConfig)));
  await l.registerSingletonAsync(FirebaseApp, () => module.firebaseAppRemoteConfig(l.get(BuildConfig)), {
    instanceName: firebaseAppNames.remoteConfig,
  });
  // The document store opens its on-device copy first, so it is built here rather than lazily.
  const store = await documentStoreFor(platform, l.get(FirebaseApp, firebaseAppNames.firestore));
  // Both tokens return the one store built above, so a document written through the writer and one
  // read through the store share the same on-device copy.
  l.registerLazySingleton(CloudDocumentStoreToken, () => store);
  l.registerLazySingleton(CloudDocumentWriterToken, () => store);
  l.registerLazySingleton(
    AnalyticsClient,
    () => new AnalyticsClient(l.get(FirebaseApp, firebaseAppNames.analytics)),
  );
}

/** The "featureToggles" scope: remote configuration with its defaults, then the toggle evaluation. */
export async function registerFeatureTogglesScope(l: Locator): Promise<void> {
  const platform = configPlatform(l);
  l.registerLazySingleton(DefaultRemoteConfigRepository, () => new DefaultRemoteConfigRepository());
  // Passes the promise of the box, not the box: opening starts when the repository is built, and
  // registration does not wait for it.
  l.registerLazySingleton(
    AppInfoRepository,
    () => new AppInfoRepository(platform.boxes<string>(appInfoBoxName)),
  );
  // Opened together and awaited here because the builder below is synchronous and needs both boxes
  // ready.
  const [boolFeatures, stringFeatures] = await Promise.all([
    platform.boxes<boolean>(boolFeaturesBoxName),
    platform.boxes<string>(stringFeaturesBoxName),
  ]);
  l.registerLazySingleton(
    HiddenSettingsRepository,
    () => new HiddenSettingsRepository(boolFeatures, stringFeatures),
  );
  l.registerLazySingleton(
    GetSemanticDebuggingUseCase,
    () => new GetSemanticDebuggingUseCase(l.get(HiddenSettingsRepository), l.get(BuildConfig)),
  );
  l.registerLazySingleton(
    SetSemanticDebuggingUseCase,
    () => new SetSemanticDebuggingUseCase(l.get(HiddenSettingsRepository)),
  );
  l.registerLazySingleton(
    GetRemoteConfigDefaultValuesUseCase,
    () => new GetRemoteConfigDefaultValuesUseCase(l.get(DefaultRemoteConfigRepository)),
  );
  // InitRemoteConfigUseCase and, later, InitAppConfigUseCase resolve this same entry, so both rely
  // on one object for whether this is the first start after an update.
  l.registerLazySingleton(
    IsFirstAppStartAfterUpdateUseCase,
    () => new IsFirstAppStartAfterUpdateUseCase(packageInfo(l), l.get(AppInfoRepository)),
  );
  // Receives the opener and not a client, because the client does not exist yet: executing this
  // use case is what produces it.
  l.registerLazySingleton(
    InitRemoteConfigUseCase,
    () =>
      new InitRemoteConfigUseCase(
        l.get(BuildConfig),
        l.get(IsFirstAppStartAfterUpdateUseCase),
        l.get(GetRemoteConfigDefaultValuesUseCase),
        remoteConfigClientFor(platform),
      ),
  );
  // Waits until the client is there. From here on it can be fetched synchronously, which the
  // toggle repository and the FirebaseRepository builder depend on.
  await l.registerSingletonAsync(RemoteConfigClientToken, () => l.get(InitRemoteConfigUseCase).execute());
  l.registerFactory(
    FeatureToggleRepository,
    () => new FeatureToggleRepository(l.get(RemoteConfigClientToken)),
  );
  // Registered last because it is built at once and not on first use: its builder already needs
  // the hidden settings and, through the toggle repository, the remote config client from above.
  l.registerEagerSingleton(
    InitFeatureTogglesUseCase,
    () =>
      new InitFeatureTogglesUseCase(
        l.get(BuildConfig),
        l.get(HiddenSettingsRepository),
        l.get(FeatureToggleRepository),
      ),
  );
}

// The registration document's mapper and model load with that document, not with the start.
const lazyRegistrationConfigMapper: RegistrationConfigMapping = {
  // Being asynchronous lets the import wait until a registration document has to be mapped. The
  // runtime keeps a loaded module, so later documents do not fetch it again.
  map: async (data) => {
    const { RegistrationConfigMapper } =
      await import('../../modules/remote_config/data/mapper/registration-config-mapper.ts');
    return new RegistrationConfigMapper().map(data);
  },
};

/** The main set's configuration entries; the app configuration is loaded here and awaited. */
export async function registerAppConfigMain(l: Locator): Promise<void> {
  const platform = configPlatform(l);
  l.registerFactory(
    DataAppConfigHomeRecommendationCriteoConfigMapper,
    () => new DataAppConfigHomeRecommendationCriteoConfigMapper(),
  );
  l.registerFactory(DataGamAdUnitConfigMapper, () => new DataGamAdUnitConfigMapper());
  // The arguments are positional, and undefined keeps the places of the mappers not supplied from
  // the locator. Moving one would hand a mapper to the wrong part of the configuration.
  l.registerLazySingleton(
    DataAppConfigMapper,
    () =>
      new DataAppConfigMapper(
        undefined,
        undefined,
        l.get(DataAppConfigHomeRecommendationCriteoConfigMapper),
        undefined,
        l.get(DataGamAdUnitConfigMapper),
      ),
  );
  l.registerLazySingleton(SearchPageConfigurationMapper, () => new SearchPageConfigurationMapper());
  // A factory, so each request evaluates appLanguage again: a repository built after the language
  // is registered uses that language, while one built earlier keeps the sales line's first locale.
  l.registerFactory(
    FirebaseRepository,
    () =>
      new FirebaseRepository(
        l.get(CloudDocumentStoreToken),
        l.get(DataAppConfigMapper),
        l.get(SearchPageConfigurationMapper),
        lazyRegistrationConfigMapper,
        l.get(BuildConfig),
        l.get(RemoteConfigClientToken),
        appLanguage(l),
      ),
  );
  // Works on the same client the toggles read from, and gets the connectivity so that it can take
  // the network state into account.
  l.registerLazySingleton(
    UpdateRemoteConfigUseCase,
    () => new UpdateRemoteConfigUseCase(l.get(RemoteConfigClientToken), platform.connectivity),
  );
  l.registerLazySingleton(
    ResetFeatureTogglesToRemoteValuesUseCase,
    () => new ResetFeatureTogglesToRemoteValuesUseCase(l.get(HiddenSettingsRepository)),
  );
  l.registerLazySingleton(
    IsNewFeatureIndicatorUseCase,
    () => new IsNewFeatureIndicatorUseCase(l.get(FirebaseRepository)),
  );
  l.registerLazySingleton(
    GetABTestConfigurationsUseCase,
    () => new GetABTestConfigurationsUseCase(l.get(FirebaseRepository)),
  );
  l.registerLazySingleton(
    GetAbTestReducedOnboardingScreensUseCase,
    () => new GetAbTestReducedOnboardingScreensUseCase(l.get(FirebaseRepository)),
  );
  l.registerLazySingleton(
    IsWhitelistedUrlUseCase,
    () => new IsWhitelistedUrlUseCase(l.get(FirebaseRepository)),
  );
  l.registerLazySingleton(
    IsBlacklistedUrlUseCase,
    () => new IsBlacklistedUrlUseCase(l.get(FirebaseRepository)),
  );
  // Its two inputs are not registered by this function. They must already be in the locator, since
  // the awaited AppConfig entry below resolves this use case during the start.
  l.registerLazySingleton(
    ProcessAppConfigUseCase,
    () => new ProcessAppConfigUseCase(l.get(GetEnvironmentUseCase), l.get(GetCustomGraphqlEndpointUseCase)),
  );
  // Combines the first-start check, the stored app info, the remote documents and the processing
  // step. It is executed once below to produce the AppConfig entry.
  l.registerLazySingleton(
    InitAppConfigUseCase,
    () =>
      new InitAppConfigUseCase(
        l.get(IsFirstAppStartAfterUpdateUseCase),
        l.get(AppInfoRepository),
        l.get(FirebaseRepository),
        l.get(ProcessAppConfigUseCase),
      ),
  );
  l.registerLazySingleton(GetAppConfigUseCase, () => new GetAppConfigUseCase(l.get(AppInfoRepository)));
  // Shares AppInfoRepository with GetAppConfigUseCase, so what it stores there is within reach of
  // those who ask for the configuration later. It uses the same processing step as the start does.
  l.registerLazySingleton(
    KeepAppConfigUpToDateUseCase,
    () =>
      new KeepAppConfigUpToDateUseCase(
        l.get(FirebaseRepository),
        l.get(AppInfoRepository),
        l.get(ProcessAppConfigUseCase),
      ),
  );
  l.registerLazySingleton(
    IsUnderMaintenanceUseCase,
    () => new IsUnderMaintenanceUseCase(l.get(FirebaseRepository)),
  );
  // Resolves InitAppConfigUseCase right away, so whatever that chain needs has to be registered
  // above this line. The await makes AppConfig available to a synchronous get afterwards.
  await l.registerSingletonAsync(AppConfig, () =>
    AppConfigInjectableModule.appConfig(l.get(InitAppConfigUseCase)),
  );
  // Takes the AppConfig instance registered just above, so it judges by the configuration from the
  // start; GetAppConfigUseCase goes through the repository instead.
  l.registerLazySingleton(
    IsForceUpdateRequiredUseCase,
    () => new IsForceUpdateRequiredUseCase(l.get(AppConfig), packageInfo(l), l.get(BuildConfig)),
  );
}

export const AppConfigInjectableModule = {
  // Hands the promise back as it is, so a failed initialisation reaches the awaiting registration
  // and is not swallowed here.
  appConfig(initAppConfigUseCase: InitAppConfigUseCase): Promise<AppConfig> {
    return initAppConfigUseCase.execute();
  },
};
