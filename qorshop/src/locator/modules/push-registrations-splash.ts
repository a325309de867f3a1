import { PlatformServices } from '../../platform/platform-services.ts';
import { ConsentSettingsRepository } from '../../modules/consent/data/consent-storage.ts';
import { IsToolOptedInUseCase, SetToolOptInUseCase } from '../../modules/consent/domain/consent-use-cases.ts';
import { FirebaseMessagingService } from '../../modules/push/data/firebase-messaging-service.ts';
import * as TaskKeys from '../../modules/push/domain/push-background-tasks.ts';
import {
  EnsureFcmConsentGrantedTaskUseCase,
  EnsureFcmConsentGrantedUseCase,
  fcmSetting,
  fcmToolId,
  SetFirebaseMessagingEnabledUseCase,
  SetFirebasePushPermissionUserPropertyUseCase,
  UpdatePushPermissionUserPropertyOnConsentChangeUseCase,
  type PushConsent,
} from '../../modules/push/domain/push-consent-use-cases.ts';
import * as Ports from '../../modules/startup/domain/splash-start-ports.ts';
import {
  GetDetailedPermissionStatusUseCase,
  GetNotificationPermissionUpdatesUseCase,
} from '../../modules/system_permission/domain/permission-use-cases.ts';
import { Token, type Locator, type TypeKey } from '../locator.ts';
import { AnalyticsClientToken } from './analytics-registrations-splash.ts';

/** The entries the declaration stands for point at these once the code has loaded. */
export function registerUnlessDeclared<T>(l: Locator, type: TypeKey<T>, create: () => T): void {
  if (!l.isRegistered(type)) l.registerLazySingleton(type, create);
}

/** What the declaration's step and consent-task entries run once the code has loaded. */
export const pushSplashEntryPoints = {
  setMessagingEnabled: (l: Locator) => l.get(SetFirebaseMessagingEnabledUseCase).execute(),
  setPermissionUserProperty: (l: Locator) => l.get(SetFirebasePushPermissionUserPropertyUseCase).execute(),
  ensureFcmConsentGranted: (l: Locator) => l.get(EnsureFcmConsentGrantedTaskUseCase).execute(),
  updatePermissionUserProperty: (l: Locator) =>
    l.get(UpdatePushPermissionUserPropertyOnConsentChangeUseCase).execute(),
};

export const PushConsentToken = new Token<PushConsent>('PushConsent');

/**
 * What the start's push steps need: the push consent, the messaging service, the two steps and the
 * consent tasks the start runs with them (they follow a consent given on the first frame). The
 * rest of push (channels, the links a tap opens, the token profile, the pages) builds on the stores
 * and the deep links and loads when push is set up after the shell's first frame.
 */
export function registerPushSplash(l: Locator): void {
  const platform = () => PlatformServices.current;
  l.registerLazySingleton(PushConsentToken, () => {
    const settings = () => l.get(ConsentSettingsRepository);
    return {
      isOptedIn: () => l.get(IsToolOptedInUseCase).execute('fcm'),
      hasStoredChoice: () => settings().getConsentUserSetting(fcmToolId) !== undefined,
      hasFirstDecision: () => settings().getConsentUserSettings().length > 0,
      setOptIn: (optIn) => l.get(SetToolOptInUseCase).execute(fcmSetting(optIn)),
      changes: () => settings().getConsentUserSettingUpdateStream(fcmToolId),
    };
  });
  l.registerLazySingleton(
    FirebaseMessagingService,
    () =>
      new FirebaseMessagingService(
        platform().pushMessaging,
        platform().platform,
        platform().googleApiAvailability,
      ),
  );
  const consent = () => l.get(PushConsentToken);
  l.registerLazySingleton(
    SetFirebaseMessagingEnabledUseCase,
    () =>
      new SetFirebaseMessagingEnabledUseCase(
        consent(),
        l.get(FirebaseMessagingService),
        l.get(GetDetailedPermissionStatusUseCase),
      ),
  );
  registerUnlessDeclared(l, Ports.SetFirebaseMessagingEnabledUseCaseToken, () =>
    l.get(SetFirebaseMessagingEnabledUseCase),
  );
  l.registerLazySingleton(
    SetFirebasePushPermissionUserPropertyUseCase,
    () =>
      new SetFirebasePushPermissionUserPropertyUseCase(
        consent(),
        l.get(GetDetailedPermissionStatusUseCase),
        l.get(AnalyticsClientToken),
      ),
  );
  registerUnlessDeclared(l, Ports.SetFirebasePushPermissionUserPropertyUseCaseToken, () =>
    l.get(SetFirebasePushPermissionUserPropertyUseCase),
  );
  l.registerLazySingleton(
    EnsureFcmConsentGrantedUseCase,
    () => new EnsureFcmConsentGrantedUseCase(consent()),
  );
  l.registerLazySingleton(
    EnsureFcmConsentGrantedTaskUseCase,
    () =>
      new EnsureFcmConsentGrantedTaskUseCase(
        l.get(GetNotificationPermissionUpdatesUseCase),
        consent(),
        l.get(EnsureFcmConsentGrantedUseCase),
      ),
  );
  l.registerLazySingleton(
    UpdatePushPermissionUserPropertyOnConsentChangeUseCase,
    () =>
      new UpdatePushPermissionUserPropertyOnConsentChangeUseCase(
        consent(),
        l.get(SetFirebasePushPermissionUserPropertyUseCase),
      ),
  );
  // The background task runner knows the tasks by the start-up's keys.
  registerUnlessDeclared(l, TaskKeys.EnsureFcmConsentGrantedTaskUseCase, () =>
    l.get(EnsureFcmConsentGrantedTaskUseCase),
  );
  registerUnlessDeclared(l, TaskKeys.UpdatePushPermissionUserPropertyOnConsentChangeUseCase, () =>
    l.get(UpdatePushPermissionUserPropertyOnConsentChangeUseCase),
  );
}
