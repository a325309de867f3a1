import type { AnalyticsClient } from 'tracking';
import { RecordingAnalyticsClient } from '../../modules/analytics/recording-analytics-client.ts';
import { SandboxReportLine } from '../../platform/sandbox-report-line.ts';
import { Token, type Locator } from '../locator.ts';

export const AnalyticsClientToken = new Token<AnalyticsClient>('AnalyticsClient');

const recordingRoute = '/__sandbox/analytics';

/** Tests may register their own client first; this one stands in for the service and reports to the sandbox. */
function defaultAnalyticsClient(): AnalyticsClient {
  // Like the service's SDK, what is logged offline goes once the device is back online.
  const line = new SandboxReportLine({
    post: (body) =>
      fetch(recordingRoute, {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body,
        keepalive: true,
      }),
  });
  return new RecordingAnalyticsClient({
    forward: (call) => {
      if (typeof fetch !== 'function') return;
      // The app never waits for the record.
      line.send(JSON.stringify(call)).catch(() => undefined);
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
