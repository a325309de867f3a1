/*
 * Wires the second stage of the start: the background tasks with their runner, the default ports,
 * the splash sequence and the forced update dialog. registerStartupMain fills in tasks that no
 * feature has registered, builds the runner's entry and then calls registerStartupSequenceMain,
 * which first sets the port defaults and then registers the initialiser that consumes them. Most
 * entries are lazy or factories, so registration order matters mainly for the isRegistered checks:
 * a feature's own entry has to be in place before this code runs to win over the default.
 * Resolving SplashAppInitializer pulls in the runner and, through it, every background task.
 */
import { BuildConfig } from '../../flavor/build-config.ts';
import { ErrorReporting } from '../../logging/error-reporting/error-reporting.ts';
import { AppLanguageToken } from './l10n-registrations.ts';
import { QorPriceFormatterConfig } from 'component_library/theme/price-formatter-config.ts';
import { InitPhraseUseCase } from '../../l10n/phrase/init-phrase-use-case.ts';
import { PhraseConfig } from '../../l10n/phrase/phrase-config.ts';
import { AppInfoRepository } from '../../modules/app_config/data/app-info-repository.ts';
import {
  ForceUpdateDialogModel,
  OpenAppStoreUseCase,
} from '../../modules/app_config/presentation/force-update-dialog.ts';
import { PackageInfoRepository } from '../../modules/device/data/package-info-repository.ts';
import { RunAppNoScopeTrackingDelegate } from '../../modules/startup/domain/run-app-no-scope-tracking-delegate.ts';
import {
  FinalizeStartupUseCase,
  FixDarkThemeModeBugUseCase,
  SplashAppInitializer,
} from '../../modules/startup/domain/splash-app-initializer.ts';
import * as Ports from '../../modules/startup/domain/splash-start-ports.ts';
import { HeldTracking } from '../../modules/tracking/held-tracking.ts';
import { UpdateSstConfigToken } from './tracking-registrations.ts';
import { Logger } from '../../logging/logger.ts';
import {
  UpdateAccountBadgesOnUserChangeUseCase,
  UpdateBasketCountOnUserChangeUseCase,
  UpdateWishlistCountOnUserChangeUseCase,
} from '../../modules/user/domain/user-change-tasks.ts';
import { KeepAppConfigUpToDateUseCase } from '../../modules/app_config/domain/app-config-use-cases.ts';
import { UpdateAdjustThirdPartySharingTask } from '../../modules/attribution/domain/update-adjust-third-party-sharing-task.ts';
import { ReloadBasketOnMarketChangeUseCase } from '../../modules/basket/domain/basket-background-tasks.ts';
import { LoadGameUseCase } from '../../modules/game/domain/load-game-use-case.ts';
import { RewardInStoreCheckinTaskUseCase } from '../../modules/in_store/domain/reward-in-store-checkin-task-use-case.ts';
import { GetUserProfileStreamUseCase } from '../../modules/user/domain/user-use-cases.ts';
import { rewardInStoreCheckin } from './club-feature.ts';
import {
  EnsureFcmConsentGrantedTaskUseCase,
  KeepPushCommunicationProfileUpToDateUseCase,
  KeepSelectedMarketUpToDateUseCase,
  UpdatePushPermissionUserPropertyOnConsentChangeUseCase,
} from '../../modules/push/domain/push-background-tasks.ts';
import { UpdateRemoteConfigUseCase } from '../../modules/remote_config/domain/use_case/remote-config-use-cases.ts';
import { BackgroundTaskAutomator } from '../../modules/startup/domain/background-task-automator.ts';
import { FirstRunLayers } from '../../modules/startup/domain/first-run-layers.ts';
import { ShouldShowOnboardingUseCase } from '../../modules/onboarding/domain/onboarding-use-cases.ts';
import { ShouldShowConsentLayerUseCase } from '../../modules/consent/domain/consent-use-cases.ts';
import { UpdateAccountTypeForAnalyticsUseCase } from '../../modules/tracking/domain/update-account-type-for-analytics-use-case.ts';
import type { Locator, Token } from '../locator.ts';

/**
 * The main-set entries of the background tasks and their runner. The app-configuration and
 * remote-configuration tasks come from the configuration registrations, which run first.
 */
export function registerStartupMain(l: Locator): void {
  // The user-change listeners come from the user registrations, which run first.
  if (!l.isRegistered(UpdateAccountTypeForAnalyticsUseCase)) {
    l.registerLazySingleton(
      UpdateAccountTypeForAnalyticsUseCase,
      () => new UpdateAccountTypeForAnalyticsUseCase(),
    );
  }
  // Built without arguments, this entry only fills the runner's slot; a registration made earlier
  // under the same key is kept.
  if (!l.isRegistered(KeepPushCommunicationProfileUpToDateUseCase)) {
    l.registerLazySingleton(
      KeepPushCommunicationProfileUpToDateUseCase,
      () => new KeepPushCommunicationProfileUpToDateUseCase(),
    );
  }
  // The layers are asked through closures, so neither use case is resolved until the question is
  // put.
  if (!l.isRegistered(FirstRunLayers)) {
    l.registerLazySingleton(
      FirstRunLayers,
      () =>
        new FirstRunLayers({
          // Registration is checked at call time, not here, so a feature that registers later is
          // still taken into account. While it is not registered, the && stops at false and get is
          // never called: no onboarding is reported and nothing throws for an unknown key.
          onboarding: () =>
            l.isRegistered(ShouldShowOnboardingUseCase) && l.get(ShouldShowOnboardingUseCase).execute(),
          consentLayer: () =>
            l.isRegistered(ShouldShowConsentLayerUseCase) && l.get(ShouldShowConsentLayerUseCase).execute(),
        }),
    );
  }
  // The game feature's light entry when the main set declared it; a stand-in that loads nothing otherwise.
  if (!l.isRegistered(LoadGameUseCase))
    l.registerLazySingleton(LoadGameUseCase, () => new LoadGameUseCase(async () => {}));
  // The runner takes this task as a constructor argument and resolves it unconditionally, so some
  // entry must exist under the key.
  if (!l.isRegistered(UpdatePushPermissionUserPropertyOnConsentChangeUseCase)) {
    l.registerLazySingleton(
      UpdatePushPermissionUserPropertyOnConsentChangeUseCase,
      () => new UpdatePushPermissionUserPropertyOnConsentChangeUseCase(),
    );
  }
  // This key is the class from the push module, not the market selector's class of the same name.
  // When declareStoresMain has run, the key already holds the task that follows the store cookie,
  // and this argument-free one is skipped.
  if (!l.isRegistered(KeepSelectedMarketUpToDateUseCase)) {
    l.registerLazySingleton(KeepSelectedMarketUpToDateUseCase, () => new KeepSelectedMarketUpToDateUseCase());
  }
  // Registered without a check, unlike its neighbours. Both closures put off their work: the
  // profile stream is looked up when the task asks for it, and the check-in reward goes through
  // the club feature's function with the locator.
  l.registerLazySingleton(
    RewardInStoreCheckinTaskUseCase,
    () =>
      new RewardInStoreCheckinTaskUseCase(
        () => l.get(GetUserProfileStreamUseCase).execute(),
        () => rewardInStoreCheckin(l),
      ),
  );
  if (!l.isRegistered(EnsureFcmConsentGrantedTaskUseCase)) {
    l.registerLazySingleton(
      EnsureFcmConsentGrantedTaskUseCase,
      () => new EnsureFcmConsentGrantedTaskUseCase(),
    );
  }
  // The first lookup resolves all the tasks at once, so each key must be registered by then. The
  // basket, badge, configuration and third-party sharing tasks get no fallback in this function
  // and have to come from their own registrations. The arguments are positional, so a new task
  // must be placed where the constructor expects it. Disposing the entry resets the runner.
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
  // Runs last, but the order towards the runner's entry is not critical: SplashAppInitializer
  // looks the runner up only when it is itself built.
  registerStartupSequenceMain(l);
}

/** Registers a neighbour's least default unless its owner has registered the real one already. */
function registerPortDefault<T>(l: Locator, token: Token<T>, value: T): void {
  // The check is made once, at the time of the call. An owner that registers afterwards is not
  // noticed here, so features should be declared before the defaults are set.
  if (!l.isRegistered(token)) l.registerSingleton(token, value);
}

/** The neighbours the start calls and their defaults until their features register them. */
export function registerStartupPortDefaults(l: Locator): void {
  // One shared step object stands behind each token in the list below, so it must not hold state
  // that belongs to a single port.
  const step = Ports.startPortDefaults.step;
  for (const token of [
    Ports.InitAdjustUseCaseToken,
    Ports.InitGoogleAdsUseCaseToken,
    Ports.SetMandatoryCookiesUseCaseToken,
    Ports.ClearVisitedProductsUseCaseToken,
    Ports.InitConsentLayerUseCaseToken,
    Ports.InitUserProfileUseCaseToken,
    Ports.UpdateGoogleAnalyticsConsentUseCaseToken,
    Ports.SetFirebaseMessagingEnabledUseCaseToken,
    Ports.SetFirebasePushPermissionUserPropertyUseCaseToken,
    Ports.CheckNotificationPermissionStatusAndNotifyListenersUseCaseToken,
    Ports.TrackFirstAppStartGoogleAnalyticsUseCaseToken,
    Ports.PushNotificationsInitializeToken,
    Ports.QuickActionsUseCaseToken,
    Ports.HandleReconciliationProcessUseCaseToken,
    Ports.InStoreDetectorUseCaseToken,
  ]) {
    // For example, after declareStoresMain has registered InStoreDetectorUseCaseToken, the loop
    // passes over that token and the real detection stays, while a token nobody has claimed gets
    // the shared step.
    registerPortDefault(l, token, step);
  }
  // The ports from here on do not fit the shared step and each get a default of their own shape.
  registerPortDefault(l, Ports.InitRoutingUseCaseToken, Ports.startPortDefaults.syncStep);
  // If declareSettingsMain has run, this token already leads to the real SettingsRepository and
  // the default is dropped, so the dark theme repair below works on the stored theme mode.
  registerPortDefault(l, Ports.SettingsRepositoryThemeModeToken, Ports.startPortDefaults.themeModeSettings);
  registerPortDefault(l, Ports.IsToolOptedInUseCaseToken, Ports.startPortDefaults.isToolOptedIn);
  registerPortDefault(l, Ports.GetDebugClientIdUseCaseToken, Ports.startPortDefaults.getDebugClientId);
  registerPortDefault(
    l,
    Ports.SetShownHomePointsExpirationUseCaseToken,
    Ports.startPortDefaults.setShownHomePointsExpiration,
  );
  registerPortDefault(
    l,
    Ports.ShouldShowConsentLayerUseCaseToken,
    Ports.startPortDefaults.shouldShowConsentLayer,
  );
  registerPortDefault(l, Ports.HomeScreenWidgetsToken, Ports.startPortDefaults.homeScreenWidgets);
  // The default price configuration is read on each execute call rather than captured now.
  registerPortDefault(l, Ports.GetPriceConfigUseCaseToken, {
    execute: () => QorPriceFormatterConfig.defaultConfig,
  });
}

/** The main-set entries of the splash sequence, the main app's start event and the forced update. */
export function registerStartupSequenceMain(l: Locator): void {
  // The defaults come first so that the ports resolved by the entries below have something behind
  // them even when their feature is not part of this start.
  registerStartupPortDefaults(l);
  // A factory: the repair gets whichever theme mode port is registered at the time it is built,
  // the settings repository or the default.
  l.registerFactory(
    FixDarkThemeModeBugUseCase,
    () =>
      new FixDarkThemeModeBugUseCase(l.get(AppInfoRepository), l.get(Ports.SettingsRepositoryThemeModeToken)),
  );
  l.registerLazySingleton(
    FinalizeStartupUseCase,
    () => new FinalizeStartupUseCase(l.get(PackageInfoRepository), l.get(AppInfoRepository)),
  );
  // Building the initialiser resolves all its collaborators in one go, so a key without an entry
  // fails here, before any step has run. The arguments are positional, and since one default step
  // satisfies many of these tokens, the type checker may not notice two of them swapped. The SST
  // configuration is the exception to early lookup: its token is resolved only inside the held
  // callback.
  l.registerFactory(
    SplashAppInitializer,
    () =>
      new SplashAppInitializer(
        l.get(FixDarkThemeModeBugUseCase),
        l.get(Ports.InitAdjustUseCaseToken),
        l.get(Ports.InitGoogleAdsUseCaseToken),
        // In the tracking front's line, after the start's events: the pipeline may not be in yet.
        { execute: () => l.get(HeldTracking).hold(() => l.get(UpdateSstConfigToken).execute()) },
        l.get(Ports.SetMandatoryCookiesUseCaseToken),
        l.get(Ports.ClearVisitedProductsUseCaseToken),
        l.get(Ports.InitConsentLayerUseCaseToken),
        l.get(Ports.InitUserProfileUseCaseToken),
        l.get(InitPhraseUseCase),
        l.get(Ports.GetDebugClientIdUseCaseToken),
        l.get(Ports.UpdateGoogleAnalyticsConsentUseCaseToken),
        l.get(Ports.IsToolOptedInUseCaseToken),
        l.get(Ports.SetFirebaseMessagingEnabledUseCaseToken),
        l.get(Ports.SetFirebasePushPermissionUserPropertyUseCaseToken),
        l.get(Ports.SetShownHomePointsExpirationUseCaseToken),
        l.get(Ports.CheckNotificationPermissionStatusAndNotifyListenersUseCaseToken),
        l.get(BackgroundTaskAutomator),
        l.get(FinalizeStartupUseCase),
        l.get(PhraseConfig),
        l.get(ErrorReporting),
        l.get(AppLanguageToken),
      ),
  );
  // The consent question here goes through the port token, which has a default, whereas
  // FirstRunLayers above asks under the use case class itself. Registering one of the two keys
  // does not provide the other.
  l.registerLazySingleton(
    RunAppNoScopeTrackingDelegate,
    () =>
      new RunAppNoScopeTrackingDelegate(
        l.get(Ports.ShouldShowConsentLayerUseCaseToken),
        l.get(Ports.TrackFirstAppStartGoogleAnalyticsUseCaseToken),
      ),
  );
  l.registerLazySingleton(
    OpenAppStoreUseCase,
    () =>
      new OpenAppStoreUseCase(l.get(BuildConfig), async (uri) => {
        // The store page opens outside the app; a browser has no store to hand it to.
        const opened = globalThis.open?.(uri, '_blank', 'noopener');
        if (!opened) Logger.w(`The app store page could not be opened: ${uri}`);
      }),
  );
  // Each dialog model is new, but all share the one OpenAppStoreUseCase.
  l.registerFactory(ForceUpdateDialogModel, () => new ForceUpdateDialogModel(l.get(OpenAppStoreUseCase)));
}
