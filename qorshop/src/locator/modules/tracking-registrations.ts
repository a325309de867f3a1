import type { ConsentRepository, SendPlatform, SstEventStore, UiBinding } from 'tracking';
import { BuildConfig } from '../../flavor/build-config.ts';
import { BrowserTransactionalCookieRepository } from '../../modules/cookies/data/browser-cookie-repository.ts';
import { shopUriInfoOf } from '../../modules/cookies/domain/shop-uri-info.ts';
import type { TransactionalCookieRepository } from '../../modules/cookies/domain/transactional-cookie-repository.ts';
import { GetCookiesUseCase } from '../../modules/cookies/domain/cookie-use-cases.ts';
import { EasyMarketingRepository } from '../../modules/tracking/data/easy-marketing-repository.ts';
import {
  CookieHomeStoreIdSource,
  UserRepositoryProfileSource,
} from '../../modules/tracking/data/tracking-data-sources.ts';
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
import { Token, type Locator } from '../locator.ts';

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
export const TransactionalCookieRepositoryToken = new Token<TransactionalCookieRepository>(
  'TransactionalCookieRepository',
);

/** The main-set entries of tracking: the e-mail marketing attribution and the tab switch's analytics. */
export function registerTrackingMain(l: Locator): void {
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
