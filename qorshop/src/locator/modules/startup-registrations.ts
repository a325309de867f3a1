import {
  UpdateAccountBadgesOnUserChangeUseCase,
  UpdateBasketCountOnUserChangeUseCase,
  UpdateWishlistCountOnUserChangeUseCase,
} from '../../modules/account/domain/account-background-tasks.ts';
import { KeepAppConfigUpToDateUseCase } from '../../modules/app_config/domain/app-config-use-cases.ts';
import { UpdateAdjustThirdPartySharingTask } from '../../modules/attribution/domain/update-adjust-third-party-sharing-task.ts';
import { ReloadBasketOnMarketChangeUseCase } from '../../modules/basket/domain/basket-background-tasks.ts';
import { LoadGameUseCase } from '../../modules/game/domain/load-game-use-case.ts';
import { RewardInStoreCheckinTaskUseCase } from '../../modules/in_store/domain/reward-in-store-checkin-task-use-case.ts';
import {
  EnsureFcmConsentGrantedTaskUseCase,
  KeepPushCommunicationProfileUpToDateUseCase,
  KeepSelectedMarketUpToDateUseCase,
  UpdatePushPermissionUserPropertyOnConsentChangeUseCase,
} from '../../modules/push/domain/push-background-tasks.ts';
import { UpdateRemoteConfigUseCase } from '../../modules/remote_config/domain/use_case/remote-config-use-cases.ts';
import { BackgroundTaskAutomator } from '../../modules/startup/domain/background-task-automator.ts';
import { UpdateAccountTypeForAnalyticsUseCase } from '../../modules/tracking/domain/update-account-type-for-analytics-use-case.ts';
import { RunAppSplashScopeTrackingDelegate } from '../../modules/startup/domain/run-app-splash-scope-tracking-delegate.ts';
import { TrackFirstAppStartSstUseCase } from '../../modules/tracking/domain/track-first-app-start-sst-use-case.ts';
import { Tracking } from 'tracking';
import type { Locator } from '../locator.ts';
import { PlatformDispatcherToken } from './core-tokens.ts';

/** The "splash" entry of the start-up's own events; the tracking entries it needs come first. */
export function registerStartupSplash(l: Locator): void {
  l.registerLazySingleton(
    RunAppSplashScopeTrackingDelegate,
    () =>
      new RunAppSplashScopeTrackingDelegate(
        l.get(Tracking),
        l.get(PlatformDispatcherToken),
        l.get(TrackFirstAppStartSstUseCase),
      ),
  );
}

/**
 * The main-set entries of the background tasks and their runner. The app-configuration and
 * remote-configuration tasks come from the configuration registrations, which run first.
 */
export function registerStartupMain(l: Locator): void {
  l.registerLazySingleton(ReloadBasketOnMarketChangeUseCase, () => new ReloadBasketOnMarketChangeUseCase());
  l.registerLazySingleton(
    UpdateBasketCountOnUserChangeUseCase,
    () => new UpdateBasketCountOnUserChangeUseCase(),
  );
  l.registerLazySingleton(
    UpdateWishlistCountOnUserChangeUseCase,
    () => new UpdateWishlistCountOnUserChangeUseCase(),
  );
  l.registerLazySingleton(
    UpdateAccountBadgesOnUserChangeUseCase,
    () => new UpdateAccountBadgesOnUserChangeUseCase(),
  );
  l.registerLazySingleton(
    UpdateAccountTypeForAnalyticsUseCase,
    () => new UpdateAccountTypeForAnalyticsUseCase(),
  );
  l.registerLazySingleton(
    KeepPushCommunicationProfileUpToDateUseCase,
    () => new KeepPushCommunicationProfileUpToDateUseCase(),
  );
  l.registerLazySingleton(LoadGameUseCase, () => new LoadGameUseCase());
  l.registerLazySingleton(
    UpdatePushPermissionUserPropertyOnConsentChangeUseCase,
    () => new UpdatePushPermissionUserPropertyOnConsentChangeUseCase(),
  );
  l.registerLazySingleton(KeepSelectedMarketUpToDateUseCase, () => new KeepSelectedMarketUpToDateUseCase());
  l.registerLazySingleton(RewardInStoreCheckinTaskUseCase, () => new RewardInStoreCheckinTaskUseCase());
  l.registerLazySingleton(EnsureFcmConsentGrantedTaskUseCase, () => new EnsureFcmConsentGrantedTaskUseCase());
  l.registerLazySingleton(UpdateAdjustThirdPartySharingTask, () => new UpdateAdjustThirdPartySharingTask());
  l.registerLazySingleton(
    BackgroundTaskAutomator,
    () =>
      new BackgroundTaskAutomator(
        l.get(ReloadBasketOnMarketChangeUseCase),
        l.get(UpdateBasketCountOnUserChangeUseCase),
        l.get(UpdateWishlistCountOnUserChangeUseCase),
        l.get(UpdateAccountBadgesOnUserChangeUseCase),
        l.get(UpdateAccountTypeForAnalyticsUseCase),
        l.get(KeepAppConfigUpToDateUseCase),
        l.get(UpdateRemoteConfigUseCase),
        l.get(KeepPushCommunicationProfileUpToDateUseCase),
        l.get(LoadGameUseCase),
        l.get(UpdatePushPermissionUserPropertyOnConsentChangeUseCase),
        l.get(KeepSelectedMarketUpToDateUseCase),
        l.get(RewardInStoreCheckinTaskUseCase),
        l.get(EnsureFcmConsentGrantedTaskUseCase),
        l.get(UpdateAdjustThirdPartySharingTask),
      ),
    { dispose: (automator) => automator.reset() },
  );
}
