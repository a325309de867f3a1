/*
 * Forwards the app's analytics calls to a single client. The constructor puts the given client
 * through `fittingAnalyticsClient` and keeps only the result, so no method reaches the raw one.
 * Each method hands back or awaits the client's promise, so a failure reaches the caller.
 */
import {
  fittingAnalyticsClient,
  type AnalyticsClient,
  type AnalyticsParameters,
  type AnalyticsPurchase,
} from 'tracking/ga4/analytics-client.ts';
import type { GoogleAnalyticsConsent } from '../domain/google-analytics-consent.ts';

const accountTypeProperty = 'account_type';

/** The app's own calls to the analytics service, next to what the analytics sink maps. */
export class QorAnalyticsRepository {
  private readonly analytics: AnalyticsClient;

  constructor(analytics: AnalyticsClient) {
    this.analytics = fittingAnalyticsClient(analytics);
  }

  logEvent(name: string, options: { parameters?: AnalyticsParameters } = {}): Promise<void> {
    return this.analytics.logEvent(name, options.parameters);
  }

  logPurchaseEvent(event: AnalyticsPurchase): Promise<void> {
    return this.analytics.logPurchase(event);
  }

  setDefaultEventParameters(parameters: AnalyticsParameters): Promise<void> {
    return this.analytics.setDefaultEventParameters(parameters);
  }

  /**
   * Takes the value alone; the property is fixed to `account_type`.
   */
  setUserProperty(value: string): Promise<void> {
    return this.analytics.setUserProperty(accountTypeProperty, value);
  }

  /**
   * The steps run in order: if switching the collection fails, no consent is sent. The analytics
   * choice drives both the collection switch and `analyticsStorage`.
   */
  async setGoogleAnalyticsConsentSettings(consent: GoogleAnalyticsConsent): Promise<void> {
    const status = (granted: boolean) => (granted ? 'granted' : 'denied');
    await this.analytics.setAnalyticsCollectionEnabled(consent.analyticsConsentGranted);
    await this.analytics.setConsent({
      adStorage: status(consent.adStorageConsentGranted),
      analyticsStorage: status(consent.analyticsConsentGranted),
      adPersonalization: status(consent.adPersonalizationConsentGranted),
      adUserData: status(consent.adUserDataConsentGranted),
    });
  }
}
