import type { Acquisition, ConsentRepository, SendPlatform, SstEventStore, UiBinding } from 'tracking';
import { BuildConfig } from '../../flavor/build-config.ts';
import { BrowserTransactionalCookieRepository } from '../../modules/cookies/data/browser-cookie-repository.ts';
import { shopUriInfoOf } from '../../modules/cookies/domain/shop-uri-info.ts';
import type { TransactionalCookieRepository } from '../../modules/cookies/domain/transactional-cookie-repository.ts';
import { GetCookiesUseCase } from '../../modules/cookies/domain/cookie-use-cases.ts';
import { EasyMarketingRepository } from '../../modules/tracking/data/easy-marketing-repository.ts';
import {
  CookieHomeStoreIdSource,
  UserRepositoryProfileSource,
} from '../../modules/tracking/data/tracking-profile-sources.ts';
import { UserRepository } from '../../modules/user/domain/user-repository.ts';
import type {
  AbTestConfigurationsSource,
  AppLanguageSource,
  ConsentSettingsSource,
  MarketIdSource,
  NotificationChannelsSource,
  PermissionStatusSource,
  UserAgentSource,
  UserProfileSource,
} from '../../modules/tracking/domain/ports.ts';
import type { SstDataSources } from '../../modules/tracking/domain/sst-config-use-cases.ts';
import { TrackingRepository } from '../../modules/tracking/data/tracking-repository.ts';
import { TrackTabSwitchUseCase } from '../../modules/tab_shell/domain/tab-badge-use-cases.ts';
import { ClientIdStoreRepository } from 'tracking/identification/client_id/client-id.ts';
import { SessionIdStoreRepository } from 'tracking/identification/session_id/session-id.ts';
import { BoxStore } from '../../box/box-store.ts';
import { ConsentSettingsRepository } from '../../modules/consent/data/consent-storage.ts';
import { trackingIdsBeforePipeline } from '../../modules/tracking/data/tracking-ids-before-pipeline.ts';
import { Token, type Locator } from '../locator.ts';
import { TrackingIdsBeforePipelineToken } from './tracking-tokens.ts';

// The splash entries of tracking load after the splash app's first frame: tracking-registrations-splash.ts.

/** What tracking reads of the platform and of modules built elsewhere; tests register their own. */
export interface TrackingPlatform {
  readonly sendPlatform?: SendPlatform;
  readonly uiBinding?: UiBinding;
  readonly permissions?: PermissionStatusSource;
  readonly channels?: NotificationChannelsSource;
  readonly userAgent?: UserAgentSource;
  readonly appLanguage?: AppLanguageSource;
  readonly consentSettings?: ConsentSettingsSource;
  readonly userProfiles?: UserProfileSource;
  readonly marketId?: MarketIdSource;
  readonly abTestConfigurations?: AbTestConfigurationsSource;
}

export const TrackingPlatformToken = new Token<TrackingPlatform>('TrackingPlatform');
/** The notification channels the push feature created; until it registers them, the default pair. */
export const CreatedNotificationChannelsToken = new Token<NotificationChannelsSource>(
  'CreatedNotificationChannels',
);
export const TrackingConsentRepositoryToken = new Token<ConsentRepository>('ConsentRepository');
export const SstEventStoreToken = new Token<SstEventStore>('SstEventStore');
export const SstDataSourcesToken = new Token<SstDataSources>('SstDataSources');
/** The signed-in user tracking describes: the user repository's profile stream. */
export const TrackingUserProfileSourceToken = new Token<UserProfileSource>('TrackingUserProfileSource');
/** The home store's id tracking describes; the stores feature registers its selected-store service here. */
export const HomeStoreIdSourceToken = new Token<MarketIdSource>('HomeStoreIdSource');
/** The permission statuses tracking describes; the permissions feature registers its own here. */
export const TrackingPermissionStatusSourceToken = new Token<PermissionStatusSource>(
  'TrackingPermissionStatusSource',
);
/** Keeps a link's acquisition data for the events after it; the pipeline registers it. */
export const SetAcquisitionDataToken = new Token<{ execute(acquisition: Acquisition): void }>(
  'SetAcquisitionData',
);
/** Re-points tracking by the remote configuration; the pipeline registers it. */
export const UpdateSstConfigToken = new Token<{ execute(): void }>('UpdateSstConfig');
export const TransactionalCookieRepositoryToken = new Token<TransactionalCookieRepository>(
  'TransactionalCookieRepository',
);

/** The two stores of the tracking ids, which a start step may read before the pipeline is in. */
export function registerTrackingIdStores(l: Locator): void {
  l.registerLazySingleton(
    SessionIdStoreRepository,
    () => new SessionIdStoreRepository(l.get(BoxStore).box(SessionIdStoreRepository.boxName)),
  );
  l.registerLazySingleton(
    ClientIdStoreRepository,
    () => new ClientIdStoreRepository(l.get(BoxStore).box(ClientIdStoreRepository.boxName)),
  );
}

/**
 * The main-set entries of tracking: the id stores and what answers ids before the pipeline, the
 * e-mail marketing attribution and the tab switch's analytics.
 */
export function registerTrackingMain(l: Locator): void {
  if (!l.isRegistered(SessionIdStoreRepository)) registerTrackingIdStores(l);
  l.registerLazySingleton(TrackingIdsBeforePipelineToken, () =>
    trackingIdsBeforePipeline(
      l.get(SessionIdStoreRepository),
      l.get(ClientIdStoreRepository),
      (l.isRegistered(TrackingPlatformToken) ? l.get(TrackingPlatformToken).consentSettings : undefined) ??
        l.get(ConsentSettingsRepository),
    ),
  );
  // The analytics repository registers later in the main set; it is looked up at the first switch.
  l.registerLazySingleton(
    TrackTabSwitchUseCase,
    () =>
      new TrackTabSwitchUseCase({
        trackTabSwitch: async (tab) => l.get(TrackingRepository).trackTabSwitch(tab),
      }),
  );
  l.registerLazySingleton(
    TrackingUserProfileSourceToken,
    () => new UserRepositoryProfileSource(l.get(UserRepository)),
  );
  if (!l.isRegistered(HomeStoreIdSourceToken)) {
    l.registerLazySingleton(
      HomeStoreIdSourceToken,
      () => new CookieHomeStoreIdSource(l.get(GetCookiesUseCase)),
    );
  }
  // The page's own cookie jar stands in until the cookie layer shared with the web view registers its store.
  if (!l.isRegistered(TransactionalCookieRepositoryToken)) {
    l.registerLazySingleton(
      TransactionalCookieRepositoryToken,
      () => new BrowserTransactionalCookieRepository(),
    );
  }
  l.registerLazySingleton(
    EasyMarketingRepository,
    () =>
      new EasyMarketingRepository(
        shopUriInfoOf(l.get(BuildConfig)),
        l.get(TransactionalCookieRepositoryToken),
      ),
  );
}
