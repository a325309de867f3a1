// The error-reporting SDK and everything only it needs: loaded after the splash app's first frame.
import * as SentrySdk from '@sentry/browser';
import type { BrowserOptions } from '@sentry/browser';
import type { Integration, TransportFactory } from './sdk-types.ts';
import { ConsentSentryIntegration } from './consent-sentry-integration.ts';
import {
  GraphQlExtension,
  applyCauseExtractors,
  type ExceptionCauseExtractor,
} from './exception-cause-extractors.ts';
import { FormatGraphQlErrorEventProcessor } from './format-graphql-error-event-processor.ts';
import { inAppPackages, markInAppFrames } from './in-app-frames.ts';
import { scrubPersonalData } from './personal-data-scrubber.ts';
import type { FinishedSpan } from './performance-span.ts';
import type { ErrorReportingClient, RaisedAt } from './report-buffer.ts';

function processorIntegration(
  name: string,
  processEvent: NonNullable<Integration['processEvent']>,
): Integration {
  return { name, processEvent };
}

/** The SDK's options; the consent gate is installed on top by `startSentryClient`. */
export function errorReportingOptions(dsn: string): BrowserOptions {
  const extractors: ExceptionCauseExtractor[] = [];
  GraphQlExtension.addGraphQlExtractors(extractors);
  return {
    dsn,
    debug: false,
    spotlight: false,
    maxBreadcrumbs: 200,
    // The app's own transactions that measure a page's load are rare and all kept; the rest is sampled.
    tracesSampler: (context) =>
      fullySampledTransactions.has(context.name) ? 1 : context.inheritOrSampleWith(0.0025),
    // No personal data by default: no user fields, cookies, headers, query strings or bodies.
    dataCollection: {
      userInfo: false,
      cookies: false,
      httpHeaders: false,
      urlQueryParams: false,
      httpBodies: [],
      graphQL: { document: false, variables: false },
    },
    integrations: (defaults) => [
      // The logger's tree is the one source of console breadcrumbs: console output would add
      // debug lines and doubles.
      ...defaults.filter((integration) => !['Breadcrumbs', 'Console'].includes(integration.name)),
      // Requests are neither breadcrumbs nor reported as failures.
      SentrySdk.breadcrumbsIntegration({ fetch: false, xhr: false }),
      processorIntegration('FormatGraphQlErrorEventProcessor', (event, hint) =>
        FormatGraphQlErrorEventProcessor.apply(event, hint),
      ),
      processorIntegration('ExceptionCauseExtractors', (event, hint, client) =>
        applyCauseExtractors(event, hint, extractors, client.getOptions().stackParser),
      ),
      processorIntegration('InAppFrames', (event) => markInAppFrames(event, inAppPackages)),
      // Last: whatever the others added is scrubbed too.
      processorIntegration('PersonalDataScrubber', (event) => scrubPersonalData(event)),
    ],
  };
}

/** Transactions measured for every opening (low traffic pages whose load time matters). */
export const fullySampledTransactions: ReadonlySet<string> = new Set(['ai_chat']);

function spanStatus(outcome: FinishedSpan['outcome']) {
  if (outcome === 'ok') return { code: 1 as const };
  if (outcome === 'unknown_error') return { code: 2 as const, message: 'unknown_error' };
  return SentrySdk.getSpanStatusFromHttpCode(outcome.httpStatus);
}

/** Replays a transaction the app measured: the same names, times and statuses. */
function recordTransaction(transaction: FinishedSpan): void {
  const replay = (span: FinishedSpan, parent: SentrySdk.Span | undefined) => {
    const made = SentrySdk.startInactiveSpan({
      name: span.name,
      op: span.op,
      startTime: span.startTime,
      ...(parent === undefined ? { forceTransaction: true } : { parentSpan: parent }),
    });
    for (const child of span.children) replay(child, made);
    made.setStatus(spanStatus(span.outcome));
    made.end(span.endTime);
  };
  replay(transaction, undefined);
}

/** A report raised before it reached the SDK keeps the time it was raised. */
function raisedScope(scope: SentrySdk.Scope, raised: RaisedAt): void {
  scope.addEventProcessor((event) => {
    event.timestamp = raised.timestamp;
    return event;
  });
}

export interface SentryClient extends ErrorReportingClient {
  setEnabled(enabled: boolean): Promise<void>;
}

/** Sets the SDK up behind the consent gate (which holds every envelope until consent is known). */
export function startSentryClient(
  dsn: string,
  consentIntegration: ConsentSentryIntegration = new ConsentSentryIntegration(),
  defaultTransport: TransportFactory = SentrySdk.makeFetchTransport,
): SentryClient {
  const options = errorReportingOptions(dsn);
  consentIntegration.call(options, defaultTransport);
  SentrySdk.init(options);
  return {
    captureEvent(request, stackTrace, raised) {
      SentrySdk.withScope((scope) => {
        scope.setLevel(request.level);
        raisedScope(scope, raised);
        scope.addEventProcessor((event) => {
          if (request.message) event.message = request.message;
          if (request.contexts) {
            event.contexts = {
              ...event.contexts,
              ...(request.contexts as NonNullable<typeof event.contexts>),
            };
          }
          return event;
        });
        const syntheticException =
          !(request.throwable instanceof Error) && stackTrace
            ? Object.assign(new Error(), { stack: stackTrace })
            : undefined;
        SentrySdk.captureException(request.throwable, {
          event_id: raised.eventId,
          ...(syntheticException ? { syntheticException } : {}),
        });
      });
    },
    captureUncaught(error, source, raised) {
      SentrySdk.withScope((scope) => {
        raisedScope(scope, raised);
        SentrySdk.captureException(error, {
          event_id: raised.eventId,
          mechanism: { type: `auto.browser.global_handlers.${source}`, handled: false },
        });
      });
    },
    addBreadcrumb: (breadcrumb) => SentrySdk.addBreadcrumb(breadcrumb),
    setTag: (name, value) => SentrySdk.getCurrentScope().setTag(name, value),
    logInfo: (message, attributes) => SentrySdk.logger.info(message, attributes),
    recordTransaction,
    setEnabled: (enabled) => consentIntegration.setSentryEnabled(enabled),
  };
}
