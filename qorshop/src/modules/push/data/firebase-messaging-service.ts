/*
 * Puts two gates in front of the push client: the caller's consent flag and a Google Play services
 * check. Asking for a token passes both, fetching the initial message only the second, while the
 * streams, settings and token deletion go straight to the client.
 */
import type { Observable } from 'rxjs';
import {
  GooglePlayServicesAvailability,
  type GoogleApiAvailabilityPort,
} from '../../../platform/in-app-review.ts';
import type { Platform } from '../../../platform/platform.ts';
import type {
  PushAuthorizationStatus,
  PushMessage,
  PushMessagingClient,
} from '../../../platform/push-messaging.ts';
import { GetTokenException } from '../domain/push-models.ts';

/** The push-messaging client as the app uses it: no token without consent or without the service. */
export class FirebaseMessagingService {
  private available: Promise<boolean> | undefined;

  constructor(
    private readonly client: PushMessagingClient,
    readonly platform: Platform,
    private readonly availability: GoogleApiAvailabilityPort,
  ) {}

  private isFcmAvailable(): Promise<boolean> {
    // The promise itself is stored, so calls that overlap share one check. A failed check turns
    // into false and stays that way for this instance, since nothing clears the field.
    this.available ??= this.availability
      .checkGooglePlayServicesAvailability()
      .then((answer) => answer === GooglePlayServicesAvailability.success)
      .catch(() => false);
    return this.available;
  }

  async getToken(consentOptedIn: boolean): Promise<string | undefined> {
    // Without consent the availability check is not even started, because || stops at the first
    // true operand.
    if (!consentOptedIn || !(await this.isFcmAvailable())) return undefined;
    try {
      return await this.client.getToken();
    } catch (error) {
      const failure = GetTokenException.fromError(error);
      // Keeps the stack of the original error, which leads to the failing client call and not to
      // this catch block.
      if (error instanceof Error) failure.stack = error.stack;
      throw failure;
    }
  }

  get onTokenRefresh(): Observable<string> {
    return this.client.onTokenRefresh;
  }

  deleteToken(): Promise<void> {
    return this.client.deleteToken();
  }

  setAutoInitEnabled(enabled: boolean): Promise<void> {
    return this.client.setAutoInitEnabled(enabled);
  }

  setForegroundNotificationPresentationOptions(): Promise<void> {
    return this.client.setForegroundNotificationPresentationOptions({
      alert: true,
      badge: true,
      sound: true,
    });
  }

  getNotificationSettings(): Promise<{ readonly authorizationStatus: PushAuthorizationStatus }> {
    return this.client.getNotificationSettings();
  }

  get onMessage(): Observable<PushMessage> {
    return this.client.onMessage;
  }

  get onMessageOpenedApp(): Observable<PushMessage> {
    return this.client.onMessageOpenedApp;
  }

  async getInitialMessage(): Promise<PushMessage | undefined> {
    if (!(await this.isFcmAvailable())) return undefined;
    return this.client.getInitialMessage();
  }
}
