/*
 * Feeds analytics with consent, identifying parameters and a few one-off events. A consent update
 * builds the consent from tool opt-ins and hands it to the repository; if analytics consent is
 * granted, it then runs the custom dimension steps in turn. Those steps share no state: each reads
 * its own source and sets one default event parameter on the common repository. Logging the first
 * start and logging a shop page's purchase run apart from that chain.
 */
import type { AnalyticsPurchase } from 'tracking';
import { Logger } from '../../../logging/logger.ts';
import type { QorAnalyticsRepository } from '../data/qor-analytics-repository.ts';
import { GoogleAnalyticsConsent, type ToolOptIn } from './google-analytics-consent.ts';

export class GetGoogleAnalyticsConsentUseCase {
  constructor(private readonly optIn: ToolOptIn) {}

  execute(): GoogleAnalyticsConsent {
    // Built anew on each call, so a choice changed since the last call is picked up.
    return GoogleAnalyticsConsent.fromConsentSettings(this.optIn);
  }
}

export class SetClientIdForAnalyticsUseCase {
  constructor(
    private readonly repository: QorAnalyticsRepository,
    private readonly clientId: () => Promise<string>,
  ) {}

  async execute(): Promise<void> {
    // The id is awaited before the repository is called, so a rejected lookup leaves the defaults
    // untouched.
    await this.repository.setDefaultEventParameters({ qor_client_id: await this.clientId() });
  }
}

export class SetAbTestIdentifierForAnalyticsUseCase {
  constructor(
    private readonly repository: QorAnalyticsRepository,
    private readonly abTestIdentifier: () => string | null | undefined,
  ) {}

  async execute(): Promise<void> {
    const identifier = this.abTestIdentifier();
    // Null and the empty string both become undefined, so the key is still passed but without a
    // value; an identifier such as "B" goes through unchanged.
    await this.repository.setDefaultEventParameters({
      ab_test_identifier: identifier === null || identifier === '' ? undefined : identifier,
    });
  }
}

export type NotificationAuthorizationStatus = 'authorized' | 'denied' | 'notDetermined' | 'provisional';

/**
 * Keyed by the whole union, so adding a status without a value here fails to compile.
 */
const pushNotificationValue: Record<NotificationAuthorizationStatus, string> = {
  authorized: 'Granted',
  denied: 'Denied',
  notDetermined: 'Undetermined',
  provisional: 'Provisional',
};

export class SetNotificationPermissionStateForAnalyticsUseCase {
  constructor(
    private readonly repository: QorAnalyticsRepository,
    private readonly authorizationStatus: () => Promise<NotificationAuthorizationStatus>,
  ) {}

  async execute(): Promise<void> {
    const status = await this.authorizationStatus();
    await this.repository.setDefaultEventParameters({ pushNotification: pushNotificationValue[status] });
  }
}

export class SetPushNotificationToolConsentForAnalyticsUseCase {
  constructor(
    private readonly repository: QorAnalyticsRepository,
    private readonly optIn: ToolOptIn,
  ) {}

  async execute(options: { newStatus?: boolean } = {}): Promise<void> {
    // An explicit newStatus wins even when it is false, because ?? falls through only on null or
    // undefined. Without one, the "fcm" opt-in must be exactly true, so a tool the layer does not
    // list gives 'False'.
    const status = options.newStatus ?? this.optIn('fcm') === true;
    await this.repository.setDefaultEventParameters({
      pushNotificationToolConsent: status ? 'True' : 'False',
    });
  }
}

export class SetAnalyticsCustomDimensionUseCase {
  constructor(
    private readonly steps: {
      readonly clientId: SetClientIdForAnalyticsUseCase;
      readonly abTest: SetAbTestIdentifierForAnalyticsUseCase;
      readonly notificationPermission: SetNotificationPermissionStateForAnalyticsUseCase;
      readonly pushToolConsent: SetPushNotificationToolConsentForAnalyticsUseCase;
    },
  ) {}

  async execute(): Promise<void> {
    // The steps run one at a time; a rejected step ends the run, leaves the later parameters unset
    // and reaches the caller.
    await this.steps.clientId.execute();
    await this.steps.abTest.execute();
    await this.steps.notificationPermission.execute();
    await this.steps.pushToolConsent.execute();
  }
}

export class UpdateGoogleAnalyticsConsentUseCase {
  constructor(
    private readonly getConsent: GetGoogleAnalyticsConsentUseCase,
    private readonly repository: QorAnalyticsRepository,
    private readonly customDimensions: SetAnalyticsCustomDimensionUseCase,
  ) {}

  async execute(): Promise<void> {
    const consent = this.getConsent.execute();
    // Awaited before the dimensions, so a rejection here means none of them are set.
    await this.repository.setGoogleAnalyticsConsentSettings(consent);
    // Withdrawn consent leaves the defaults as they were; collection is off anyway.
    if (consent.analyticsConsentGranted) await this.customDimensions.execute();
  }
}

/** The box of first-start flags; false once the analytics first start was logged. */
export interface FirstTimeFlags {
  get(key: string): boolean | undefined;
  put(key: string, value: boolean): Promise<void>;
}

const firstTimeAnalyticsKey = 'firstTimeAppOpenedAnalytics';

export class TrackFirstAppStartGoogleAnalyticsUseCase {
  constructor(
    private readonly repository: QorAnalyticsRepository,
    private readonly flags: () => Promise<FirstTimeFlags>,
  ) {}

  async execute(): Promise<void> {
    const box = await this.flags();
    // A flag that was never written reads as undefined and counts as a first start. On the next
    // start the stored false ends the method here.
    if ((box.get(firstTimeAnalyticsKey) ?? true) !== true) return;
    // Written first, so a failed log is not repeated at the next start.
    await box.put(firstTimeAnalyticsKey, false);
    // Reached only when the flag was stored; if the put rejects, no event is logged.
    await this.repository.logEvent('first_open_custom');
  }
}

/** Reads a shop page's purchase object; the app's reader loads with the first purchase. */
export interface PurchaseReader {
  /**
   * May answer directly or through a promise, as the caller awaits either; undefined means there
   * is no purchase to log.
   */
  map(json: unknown): AnalyticsPurchase | undefined | Promise<AnalyticsPurchase | undefined>;
}

/** Logs the purchase a shop page hands over; the analytics client's consent state gates it. */
export class TrackPurchaseBridgeCallToAnalyticsUseCase {
  constructor(
    private readonly mapper: PurchaseReader,
    private readonly repository: QorAnalyticsRepository,
  ) {}

  async execute(json: unknown): Promise<void> {
    try {
      // Awaited inside the try, so a rejected promise ends in the catch just like a synchronous
      // throw.
      const purchase = await this.mapper.map(json);
      if (purchase !== undefined) await this.repository.logPurchaseEvent(purchase);
    } catch (error) {
      // The error is logged and not rethrown, so a failed purchase log does not reject towards the
      // caller. A thrown value that is not an Error has no stack to pass.
      Logger.e(
        error,
        error instanceof Error ? error.stack : undefined,
        'Tracking purchase bridge call to analytics failed.',
      );
    }
  }
}
