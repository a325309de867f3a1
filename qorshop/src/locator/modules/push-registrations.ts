/*
 * Registers the main part of push messaging with the locator and exposes the functions that the
 * declaration runs once this code is loaded. A caller resolves a key declared in push-feature.ts,
 * that entry loads the push feature, which runs registerPushMain, and pushEntryPoints then
 * resolves the real use case by its class. The consent and the messaging service come from the
 * push-start feature, so that one has to be registered before anything here is resolved.
 * registerUnlessDeclared leaves a key alone when it is already taken, so the factories passed to
 * it here take effect only where no declaration claimed the key first.
 */
import { Tracking } from 'tracking';
import { BoxStore } from '../../box/box-store.ts';
import { BuildConfig } from '../../flavor/build-config.ts';
import { AppLocalizationsToken } from '../../l10n/app-localizations.ts';
import { Sentry } from '../../logging/error-reporting/sentry.ts';
import { PlatformServices } from '../../platform/platform-services.ts';
import { NavigationRequestRepository } from '../../modules/deeplink/domain/deeplink-handler.ts';
import { FeatureToggles } from '../../modules/feature_toggle/domain/feature-list.ts';
import { Features } from '../../modules/feature_toggle/domain/features.ts';
import { OpenLinkUseCase } from '../../modules/link_opening/domain/open-link-use-case.ts';
import { AppInfoRepository } from '../../modules/app_config/data/app-info-repository.ts';
import { FirebaseMessagingService } from '../../modules/push/data/firebase-messaging-service.ts';
import { PushTokenRepository } from '../../modules/push/data/push-token-repository.ts';
import * as TaskKeys from '../../modules/push/domain/push-background-tasks.ts';
import {
  EnsureFcmConsentGrantedUseCase,
  SetFirebasePushPermissionUserPropertyUseCase,
} from '../../modules/push/domain/push-consent-use-cases.ts';
import { GetNotificationChannelsUseCase } from '../../modules/push/domain/push-models.ts';
import { PushNotificationsRepository } from '../../modules/push/domain/push-notifications-repository.ts';
import { NotificationOptInRepository } from '../../modules/push/data/notification-opt-in-repository.ts';
import { ShouldShowNotificationOptInUseCase } from '../../modules/push/domain/notification-opt-in.ts';
import {
  EnablePushConsentForFeatureUseCase,
  GetPushBasedFeatureMissingPermissionsUseCase,
  PushPermissionHandlerRepository,
} from '../../modules/push/domain/push-permission-handler.ts';
import {
  DeletePushTokenCommunicationProfileUseCase,
  GetFirebaseMessagingTokenStreamUseCase,
  GetFirebaseMessagingTokenUseCase,
  KeepPushCommunicationProfileUpToDateUseCase,
  SetPushTokenCommunicationProfileUseCase,
  UpsertPushTokenCommunicationProfileUseCase,
} from '../../modules/push/domain/push-token-use-cases.ts';
import {
  NotificationOptInTrackingDelegate,
  NotificationsSettingsTrackingDelegate,
} from '../../modules/push/presentation/push-tracking-delegates.ts';
import {
  NotificationOptInViewModel,
  NotificationsSettingsViewModel,
  PushHarnessViewModel,
  PushNotificationPermissionViewModel,
} from '../../modules/push/presentation/push-view-models.ts';
import * as Ports from '../../modules/startup/domain/splash-start-ports.ts';
import {
  GetDetailedPermissionStatusUseCase,
  GetNotificationPermissionUpdatesUseCase,
  GetPushPermissionSwitchingMethodUseCase,
  IsPermissionGrantedUseCase,
  OpenAppSettingsUseCase,
  RequestPermissionUseCase,
} from '../../modules/system_permission/domain/permission-use-cases.ts';
import { UriInfo } from '../../modules/url/domain/uri-info.ts';
import { UriFactory } from '../../modules/url/domain/url-recognisers.ts';
import { UserCommunicationProfilesRepository } from '../../modules/user/data/user-communication-profiles-repository.ts';
import { fromPlatformAndSalesline } from '../../modules/user/domain/communication-profile-sub-type.ts';
import { GetUserProfileStreamUseCase } from '../../modules/user/domain/user-use-cases.ts';
import { QorVexelNavigators } from '../../route/qor-vexel-navigators.ts';
import type { Locator } from '../locator.ts';
import { PushConsentToken, registerUnlessDeclared } from './push-registrations-splash.ts';
import { PushTokenSourceToken } from './push-tokens.ts';
import { CreatedNotificationChannelsToken } from './tracking-registrations.ts';
import { DeletePushTokenCommunicationProfileToken } from './user-registrations.ts';

/** What the declaration's entries run once the feature has loaded. */
export const pushEntryPoints = {
  // Resolves the repository by its class and not by PushNotificationsInitializeToken. The declared
  // entry behind that token ends up in this function, so going through the token would make it
  // call itself without end.
  initialize: (l: Locator) => l.get(PushNotificationsRepository).initialize(),
  // The class from push-token-use-cases.ts, a different key from the one with the same name in
  // TaskKeys. The declared TaskKeys entry wraps this call in a task that waits for the shell and
  // that can be cancelled before the code has loaded.
  keepCommunicationProfile: (l: Locator) => l.get(KeepPushCommunicationProfileUpToDateUseCase).execute(),
  deleteTokenProfile: (l: Locator, forgetLocalId: boolean) =>
    l.get(DeletePushTokenCommunicationProfileUseCase).execute(forgetLocalId),
  token: (l: Locator) => l.get(GetFirebaseMessagingTokenUseCase).execute(),
  // Has to stay synchronous: the declaration's enabledChannelIdsNow returns this result directly
  // and catches a throw around the call, which a rejected promise would slip past. The first read
  // builds the repository if nothing else has yet.
  enabledChannelIds: (l: Locator) =>
    l.get(PushNotificationsRepository).notificationChannels.map((channel) => channel.id),
};

/**
 * Push messaging's channels and taps, its consent tasks and token profile, the opt-in page, the
 * permission sheet and the notification settings, on top of what the start's push steps registered
 * (the consent, the messaging service). Runs before the user and start-up registrations, whose
 * stand-ins for these entries then yield; everything is built on first use.
 */
export function registerPushMain(l: Locator): void {
  // Called inside the factory below, so PlatformServices.current is read when the repository is
  // built and not while push is being registered.
  const platform = () => PlatformServices.current;
  l.registerLazySingleton(GetNotificationChannelsUseCase, () => new GetNotificationChannelsUseCase());
  // A single instance matters here, because initialize and the channel reads have to work on the
  // same channel list. The localizations go in as a function and are looked up when asked for,
  // while the other dependencies are resolved once, at construction.
  l.registerLazySingleton(
    PushNotificationsRepository,
    () =>
      new PushNotificationsRepository(
        l.get(FirebaseMessagingService),
        platform().localNotifications,
        l.get(GetNotificationChannelsUseCase),
        l.get(Sentry),
        l.get(UriFactory),
        () => l.get(AppLocalizationsToken),
        l.get(NavigationRequestRepository),
        l.get(UriInfo),
        l.get(BuildConfig),
      ),
    { dispose: (repository) => repository.dispose() },
  );
  // Tracking reports the channels that were created.
  registerUnlessDeclared(l, CreatedNotificationChannelsToken, () => {
    const ids = () => l.get(PushNotificationsRepository).notificationChannels.map((c) => c.id);
    // Both reads give the same ids and differ in how they fail. A throw becomes a rejected promise
    // in the async read and undefined in the immediate one. Undefined is not the same as an empty
    // list: [] says there are no channels, undefined says the answer is not available.
    return {
      enabledChannelIds: async () => ids(),
      enabledChannelIdsNow: () => {
        try {
          return ids();
        } catch {
          // The asking read reports it.
          return undefined;
        }
      },
    };
  });
  registerUnlessDeclared(l, Ports.PushNotificationsInitializeToken, () => ({
    execute: () => l.get(PushNotificationsRepository).initialize(),
  }));

  // Neither call resolves an entry while registering, so these two can run in either order. What
  // does depend on order is registerUnlessDeclared, which checks the locator at registration and
  // not at first use.
  registerTokenEntries(l);
  registerPageEntries(l);
}

/**
 * The token entries form a chain: the keep-up-to-date use case is given the streams and the set
 * use case, which in turn is given the token, the permission status, the upsert and the delete.
 * The upsert and the delete share one PushTokenRepository, so both see the same stored state.
 */
function registerTokenEntries(l: Locator): void {
  const consent = () => l.get(PushConsentToken);
  l.registerLazySingleton(PushTokenRepository, () => new PushTokenRepository(l.get(BoxStore)));
  l.registerLazySingleton(
    GetFirebaseMessagingTokenUseCase,
    () => new GetFirebaseMessagingTokenUseCase(consent(), l.get(FirebaseMessagingService)),
  );
  // The use case itself serves as the token source, since its execute is all that the token's type
  // asks for.
  registerUnlessDeclared(l, PushTokenSourceToken, () => l.get(GetFirebaseMessagingTokenUseCase));
  l.registerLazySingleton(
    GetFirebaseMessagingTokenStreamUseCase,
    () =>
      new GetFirebaseMessagingTokenStreamUseCase(
        l.get(GetFirebaseMessagingTokenUseCase),
        l.get(FirebaseMessagingService),
        consent(),
      ),
  );
  // The profile's sub-type and the feature toggle are passed as functions, so both are evaluated
  // when the use case calls them. A toggle that changes after construction is therefore still
  // noticed.
  l.registerLazySingleton(
    UpsertPushTokenCommunicationProfileUseCase,
    () =>
      new UpsertPushTokenCommunicationProfileUseCase(
        l.get(PushTokenRepository),
        l.get(UserCommunicationProfilesRepository),
        () => fromPlatformAndSalesline(PlatformServices.current.platform, l.get(BuildConfig).salesLine),
        () => Features.isEnabled(FeatureToggles.mobilePushTokenCreation),
        l.get(Tracking),
      ),
  );
  // Unlike the upsert, the delete is not handed the mobilePushTokenCreation toggle, so switching
  // creation off does not by itself stop deletions.
  l.registerLazySingleton(
    DeletePushTokenCommunicationProfileUseCase,
    () =>
      new DeletePushTokenCommunicationProfileUseCase(
        l.get(PushTokenRepository),
        l.get(UserCommunicationProfilesRepository),
        l.get(Tracking),
      ),
  );
  // Callers pass forgetLocalId straight to the use case here, just as the declared entry forwards
  // it through pushEntryPoints.deleteTokenProfile.
  registerUnlessDeclared(l, DeletePushTokenCommunicationProfileToken, () =>
    l.get(DeletePushTokenCommunicationProfileUseCase),
  );
  l.registerLazySingleton(
    SetPushTokenCommunicationProfileUseCase,
    () =>
      new SetPushTokenCommunicationProfileUseCase(
        l.get(GetFirebaseMessagingTokenUseCase),
        l.get(GetDetailedPermissionStatusUseCase),
        l.get(UpsertPushTokenCommunicationProfileUseCase),
        l.get(DeletePushTokenCommunicationProfileUseCase),
        l.get(Tracking),
      ),
  );
  // Takes three sources of change (user profile, messaging token, notification permission) plus
  // the one use case that acts on them. Building it starts nothing in this code; the work is
  // requested through execute.
  l.registerLazySingleton(
    KeepPushCommunicationProfileUpToDateUseCase,
    () =>
      new KeepPushCommunicationProfileUpToDateUseCase(
        l.get(GetUserProfileStreamUseCase),
        l.get(GetFirebaseMessagingTokenStreamUseCase),
        l.get(GetNotificationPermissionUpdatesUseCase),
        l.get(SetPushTokenCommunicationProfileUseCase),
        l.get(Tracking),
      ),
  );
  registerUnlessDeclared(l, TaskKeys.KeepPushCommunicationProfileUpToDateUseCase, () =>
    l.get(KeepPushCommunicationProfileUpToDateUseCase),
  );
}

/**
 * View models are registered as factories, so each page gets its own, while the repositories and
 * use cases beneath them are shared singletons. Turning a view model into a singleton would carry
 * one page's state over to the next.
 */
function registerPageEntries(l: Locator): void {
  // The view models receive this function itself and not its result, so the root navigator is
  // looked up when they navigate and need not exist when they are built.
  const root = () => l.get(QorVexelNavigators).rootNavigator;
  // The app config is read on each call, not captured at construction. The ?? undefined folds a
  // null config into undefined, so the repository has a single absent value to handle.
  l.registerLazySingleton(
    NotificationOptInRepository,
    () =>
      new NotificationOptInRepository(l.get(BoxStore), () => l.get(AppInfoRepository).appConfig ?? undefined),
  );
  l.registerLazySingleton(
    ShouldShowNotificationOptInUseCase,
    () =>
      new ShouldShowNotificationOptInUseCase(
        l.get(NotificationOptInRepository),
        l.get(IsPermissionGrantedUseCase),
      ),
  );
  l.registerLazySingleton(
    NotificationOptInTrackingDelegate,
    () => new NotificationOptInTrackingDelegate(l.get(Tracking)),
  );
  l.registerFactory(
    NotificationOptInViewModel,
    () =>
      new NotificationOptInViewModel(
        root,
        l.get(OpenAppSettingsUseCase),
        l.get(GetPushPermissionSwitchingMethodUseCase),
        l.get(RequestPermissionUseCase),
        l.get(IsPermissionGrantedUseCase),
        l.get(EnsureFcmConsentGrantedUseCase),
        l.get(NotificationOptInTrackingDelegate),
      ),
  );
  // Shared on purpose by the two use cases that follow: one is given it to enable push consent for
  // a feature, the other to work out which permissions are missing. Both must look at the same
  // repository.
  l.registerLazySingleton(
    PushPermissionHandlerRepository,
    () => new PushPermissionHandlerRepository(l.get(BoxStore)),
  );
  l.registerLazySingleton(
    EnablePushConsentForFeatureUseCase,
    () => new EnablePushConsentForFeatureUseCase(l.get(PushPermissionHandlerRepository)),
  );
  l.registerLazySingleton(
    GetPushBasedFeatureMissingPermissionsUseCase,
    () =>
      new GetPushBasedFeatureMissingPermissionsUseCase(
        l.get(GetDetailedPermissionStatusUseCase),
        l.get(PushConsentToken),
        l.get(PushPermissionHandlerRepository),
      ),
  );
  // The error text is a function, so it is looked up in the localizations at the moment it is
  // needed.
  l.registerFactory(
    PushNotificationPermissionViewModel,
    () =>
      new PushNotificationPermissionViewModel(
        () => l.get(AppLocalizationsToken).oopsSomethingWentWrong,
        root,
        l.get(GetPushBasedFeatureMissingPermissionsUseCase),
        l.get(OpenAppSettingsUseCase),
        l.get(PushConsentToken),
        l.get(EnablePushConsentForFeatureUseCase),
        l.get(RequestPermissionUseCase),
        l.get(GetPushPermissionSwitchingMethodUseCase),
        l.get(OpenLinkUseCase),
      ),
  );
  l.registerFactory(
    NotificationsSettingsTrackingDelegate,
    () => new NotificationsSettingsTrackingDelegate(l.get(Tracking)),
  );
  // The last argument closes the page through the active navigator, found at call time, where the
  // other push view models are given the root one. The void drops maybePop's result, so the view
  // model cannot wait for it.
  l.registerFactory(
    NotificationsSettingsViewModel,
    () =>
      new NotificationsSettingsViewModel(
        l.get(GetDetailedPermissionStatusUseCase),
        l.get(NotificationsSettingsTrackingDelegate),
        l.get(OpenAppSettingsUseCase),
        l.get(RequestPermissionUseCase),
        l.get(GetPushPermissionSwitchingMethodUseCase),
        l.get(SetFirebasePushPermissionUserPropertyUseCase),
        () => void l.get(QorVexelNavigators).activeNavigator.maybePop(),
      ),
  );
  // Resolves the same opt-in and missing-permission use cases as singletons, so its answers rest
  // on the same repositories that the opt-in and permission entries use.
  l.registerFactory(
    PushHarnessViewModel,
    () =>
      new PushHarnessViewModel(
        root,
        l.get(ShouldShowNotificationOptInUseCase),
        l.get(GetPushBasedFeatureMissingPermissionsUseCase),
      ),
  );
}
