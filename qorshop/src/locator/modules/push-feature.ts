import { Logger } from '../../logging/logger.ts';
import * as TaskKeys from '../../modules/push/domain/push-background-tasks.ts';
import { Task } from '../../modules/remote_config/domain/model/task.ts';
import { afterShellShown } from '../../modules/startup/domain/after-shell-shown.ts';
import * as Ports from '../../modules/startup/domain/splash-start-ports.ts';
import { Feature, type Locator } from '../locator.ts';
import { PushTokenSourceToken } from './push-tokens.ts';
import { CreatedNotificationChannelsToken } from './tracking-registrations.ts';
import { DeletePushTokenCommunicationProfileToken } from './user-registrations.ts';

/**
 * What the start's push steps need (the push consent, the messaging service, the two steps), on
 * the permissions alone: the start reads no store, link or product before its first tap.
 */
export const pushStartFeature: Feature = new Feature(
  'push-start',
  async () => (await import('./push-registrations-splash.ts')).registerPushSplash,
  ['permissions'],
);

/** Push messaging, its consent and token profile and its pages: permissions and taps are others'. */
export const pushFeature: Feature = new Feature(
  'push',
  async () => (await import('./push-registrations.ts')).registerPushMain,
  ['push-start', 'stores', 'deeplinks'],
);

/** The feature's entry points once they have loaded, for the reads that cannot wait. */
let loadedEntries: Awaited<ReturnType<typeof entries>> | undefined;

async function entries(l: Locator) {
  const [module] = await Promise.all([import('./push-registrations.ts'), l.loadFeature(pushFeature)]);
  loadedEntries = module.pushEntryPoints;
  return module.pushEntryPoints;
}

async function startEntries(l: Locator) {
  const [module] = await Promise.all([
    import('./push-registrations-splash.ts'),
    l.loadFeature(pushStartFeature),
  ]);
  return module.pushSplashEntryPoints;
}

/** A background task whose code loads first; cancelling before it has loaded starts nothing. */
function loadedTask<P>(load: () => Promise<P>, start: (points: P) => Task): Task {
  let cancelled = false;
  let task: Task | undefined;
  load().then(
    (points) => {
      if (!cancelled) task = start(points);
    },
    (error: unknown) => Logger.e(error, undefined, 'A push background task could not start'),
  );
  return new Task(() => {
    cancelled = true;
    task?.cancel();
  });
}

/**
 * Declares push. The splash steps, the start's background tasks, logout's token deletion and the
 * client-id page reach it through these entries, which load its code when first run; tracking
 * reads the created channels only once push has loaded (none are created before).
 */
export function declarePushMain(l: Locator): void {
  l.registerFeature(pushStartFeature);
  l.registerFeature(pushFeature);
  l.registerLazySingleton(Ports.PushNotificationsInitializeToken, () => ({
    execute: async () => (await entries(l)).initialize(l),
  }));
  l.registerLazySingleton(Ports.SetFirebaseMessagingEnabledUseCaseToken, () => ({
    execute: async () => (await startEntries(l)).setMessagingEnabled(l),
  }));
  l.registerLazySingleton(Ports.SetFirebasePushPermissionUserPropertyUseCaseToken, () => ({
    execute: async () => (await startEntries(l)).setPermissionUserProperty(l),
  }));
  l.registerLazySingleton(TaskKeys.EnsureFcmConsentGrantedTaskUseCase, () => ({
    execute: () => loadedTask(() => startEntries(l), (points) => points.ensureFcmConsentGranted(l)),
  }));
  l.registerLazySingleton(TaskKeys.UpdatePushPermissionUserPropertyOnConsentChangeUseCase, () => ({
    execute: () => loadedTask(() => startEntries(l), (points) => points.updatePermissionUserProperty(l)),
  }));
  // The token profile brings the whole of push in: it waits for the shell, as nothing waits for it.
  l.registerLazySingleton(TaskKeys.KeepPushCommunicationProfileUpToDateUseCase, () => ({
    execute: () =>
      loadedTask(
        async () => {
          await afterShellShown();
          return entries(l);
        },
        (points) => points.keepCommunicationProfile(l),
      ),
  }));
  l.registerLazySingleton(DeletePushTokenCommunicationProfileToken, () => ({
    execute: async (forgetLocalId: boolean) => (await entries(l)).deleteTokenProfile(l, forgetLocalId),
  }));
  l.registerLazySingleton(PushTokenSourceToken, () => ({
    execute: async () => (await entries(l)).token(l),
  }));
  l.registerLazySingleton(CreatedNotificationChannelsToken, () => ({
    enabledChannelIds: async () =>
      l.isFeatureLoaded(pushFeature) ? (await entries(l)).enabledChannelIds(l) : [],
    // Until the feature's entry points are there, or when the channels cannot be read, the
    // asking read answers (and reports the failure).
    enabledChannelIdsNow: () => {
      if (!l.isFeatureLoaded(pushFeature)) return [];
      try {
        return loadedEntries?.enabledChannelIds(l);
      } catch {
        return undefined;
      }
    },
  }));
}
