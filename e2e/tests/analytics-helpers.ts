import type { Page } from './fixtures.ts';

export interface RecordedAnalyticsCall {
  readonly kind: string;
  readonly name: string;
  readonly parameters: Record<string, unknown>;
}

/** Every call this page's analytics stand-in reported to the sandbox, in order, across reloads. */
export function watchAnalyticsCalls(page: Page): RecordedAnalyticsCall[] {
  const calls: RecordedAnalyticsCall[] = [];
  page.on('request', (request) => {
    if (new URL(request.url()).pathname !== '/__sandbox/analytics' || request.method() !== 'POST') return;
    calls.push(JSON.parse(request.postData() ?? '{}') as RecordedAnalyticsCall);
  });
  return calls;
}

export const eventsOf = (calls: readonly RecordedAnalyticsCall[]) =>
  calls.filter((call) => call.kind === 'event');
