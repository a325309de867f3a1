import type { AnalyticsClient } from 'tracking';
import { RecordingAnalyticsClient } from '../../modules/analytics/recording-analytics-client.ts';
import { Token, type Locator } from '../locator.ts';

export const AnalyticsClientToken = new Token<AnalyticsClient>('AnalyticsClient');

const recordingRoute = '/__sandbox/analytics';

/** Tests may register their own client first; this one stands in for the service and reports to the sandbox. */
function defaultAnalyticsClient(): AnalyticsClient {
  return new RecordingAnalyticsClient({
    forward: (call) => {
      if (typeof fetch !== 'function') return;
      // Lost reports only thin the sandbox's record; the app never waits for them.
      void fetch(recordingRoute, {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify(call),
        keepalive: true,
      }).catch(() => undefined);
    },
  });
}

/**
 * The splash set: the analytics client. Its sink, which the tracking update after remote
 * configuration adds, comes with the tracking pipeline.
 */
export function registerAnalyticsSplash(l: Locator): void {
  if (!l.isRegistered(AnalyticsClientToken)) {
    l.registerLazySingleton(AnalyticsClientToken, defaultAnalyticsClient);
  }
}
