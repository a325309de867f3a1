import { RecordingAnalyticsClient } from './recording-analytics-client.ts';

/** A stand-in that collects: collection on and analytics storage granted, advertising denied. */
export async function collectingAnalyticsClient(): Promise<RecordingAnalyticsClient> {
  const client = new RecordingAnalyticsClient();
  await client.setAnalyticsCollectionEnabled(true);
  await client.setConsent({
    analyticsStorage: 'granted',
    adStorage: 'denied',
    adUserData: 'denied',
    adPersonalization: 'denied',
  });
  return client;
}
