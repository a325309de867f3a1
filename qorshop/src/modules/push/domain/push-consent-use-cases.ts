import { distinctUntilChanged, filter, type Observable } from 'rxjs';
import { Logger } from '../../../logging/logger.ts';
import { Task } from '../../remote_config/domain/model/task.ts';
import { ConsentUserSetting } from '../../consent/domain/consent-user-setting.ts';
import { AppPermission, PermissionStatus } from '../../system_permission/domain/permission-model.ts';
import type { FirebaseMessagingService } from '../data/firebase-messaging-service.ts';

export const fcmToolId = 'fcm';
export const fcmCategoryId = 'marketing';
export const pushPermissionGrantedProperty = 'push_permission_granted';

/** The push consent "fcm" as this feature reads and writes it. */
export interface PushConsent {
  /** The stored choice, or the consent layer's default without one. */
  isOptedIn(): boolean;
  /** Whether the user has made a choice for "fcm" at all. */
  hasStoredChoice(): boolean;
  /** Whether the user has answered the consent layer at least once. */
  hasFirstDecision(): boolean;
  /** Stores the choice and applies its effects (the consent layer's own use case). */
  setOptIn(optIn: boolean): Promise<void>;
  /** Later writes of the stored "fcm" choice. */
  changes(): Observable<ConsentUserSetting>;
}

export interface NotificationStatusSource {
  execute(permission: AppPermission): Promise<PermissionStatus>;
}

export interface PermissionUpdates {
  execute(): Observable<PermissionStatus>;
}

export interface UserPropertySink {
  setUserProperty(name: string, value: string | undefined): Promise<void>;
}

/** Granted or provisional. */
export function notificationsAllowed(status: PermissionStatus | undefined): boolean {
  return status === PermissionStatus.granted || status === PermissionStatus.provisional;
}

/**
 * Whether push may flow: not before the user has answered the consent layer, whatever the layer's
 * default or the notification permission say; from then on, the "fcm" choice.
 */
export function pushConsented(consent: Pick<PushConsent, 'isOptedIn' | 'hasFirstDecision'>): boolean {
  return consent.hasFirstDecision() && consent.isOptedIn();
}

export class SetFirebaseMessagingEnabledUseCase {
  constructor(
    private readonly consent: PushConsent,
    private readonly messaging: FirebaseMessagingService,
    private readonly status: NotificationStatusSource,
  ) {}

  async execute(): Promise<void> {
    if (pushConsented(this.consent)) {
      await this.messaging.setAutoInitEnabled(true);
      if (notificationsAllowed(await this.status.execute(AppPermission.notification)))
        await this.messaging.setForegroundNotificationPresentationOptions();
      return;
    }
    await this.messaging.setAutoInitEnabled(false);
    try {
      await this.messaging.deleteToken();
    } catch (error) {
      Logger.e(error, undefined, 'Deleting FirebaseMessagingToken failed');
    }
  }
}

export class EnsureFcmConsentGrantedUseCase {
  constructor(private readonly consent: PushConsent) {}

  async execute(): Promise<void> {
    try {
      if (this.consent.isOptedIn()) return;
      await this.consent.setOptIn(true);
    } catch (error) {
      Logger.e(error, undefined, 'Error while ensuring Firebase Messaging consent is granted');
    }
  }
}

/**
 * An allowed notification status stands for the push consent only while the user has made no
 * choice of their own: a stored opt-out stays, across resumes and restarts. Before the consent
 * layer's first answer it stands for nothing: that answer decides.
 */
export class EnsureFcmConsentGrantedTaskUseCase {
  constructor(
    private readonly updates: PermissionUpdates,
    private readonly consent: PushConsent,
    private readonly ensure: EnsureFcmConsentGrantedUseCase,
  ) {}

  execute(): Task {
    const subscription = this.updates
      .execute()
      .pipe(
        filter((status): status is PermissionStatus => status !== undefined),
        distinctUntilChanged(),
      )
      .subscribe({
        next: (status) => {
          if (
            notificationsAllowed(status) &&
            this.consent.hasFirstDecision() &&
            !this.consent.hasStoredChoice()
          )
            void this.ensure.execute();
        },
        error: (error: unknown) => Logger.w('The notification permission updates failed', error),
      });
    return new Task(() => subscription.unsubscribe());
  }
}

export class SetFirebasePushPermissionUserPropertyUseCase {
  constructor(
    private readonly consent: PushConsent,
    private readonly status: NotificationStatusSource,
    private readonly analytics: UserPropertySink,
  ) {}

  async execute(): Promise<void> {
    const optedIn = pushConsented(this.consent);
    const allowed = notificationsAllowed(await this.status.execute(AppPermission.notification));
    await this.analytics.setUserProperty(pushPermissionGrantedProperty, String(optedIn && allowed));
  }
}

export class UpdatePushPermissionUserPropertyOnConsentChangeUseCase {
  constructor(
    private readonly consent: PushConsent,
    private readonly setUserProperty: SetFirebasePushPermissionUserPropertyUseCase,
  ) {}

  execute(): Task {
    const subscription = this.consent
      .changes()
      .pipe(
        filter((setting): setting is ConsentUserSetting => setting !== undefined),
        distinctUntilChanged((a, b) => a.equals(b)),
      )
      .subscribe({
        next: (setting) => {
          void this.setUserProperty
            .execute()
            .catch((error: unknown) =>
              Logger.w(
                `Setting the push permission property after ${setting.consentToolId} changed failed`,
                error,
              ),
            );
        },
        error: (error: unknown) => Logger.w('The push consent changes failed', error),
      });
    return new Task(() => subscription.unsubscribe());
  }
}

/** The consent layer's setting of the push tool. */
export function fcmSetting(optIn: boolean): ConsentUserSetting {
  return new ConsentUserSetting(fcmCategoryId, fcmToolId, optIn);
}
