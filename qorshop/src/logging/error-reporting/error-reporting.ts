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
import { Sentry } from './sentry.ts';

export class ErrorReportingNotInitializedError extends Error {
  override readonly name = 'ErrorReportingNotInitializedError';
}

function processorIntegration(
  name: string,
  processEvent: NonNullable<Integration['processEvent']>,
): Integration {
  return { name, processEvent };
}

/** The SDK's options; the consent gate is installed on top by `ErrorReporting`. */
export function errorReportingOptions(dsn: string): BrowserOptions {
  const extractors: ExceptionCauseExtractor[] = [];
  GraphQlExtension.addGraphQlExtractors(extractors);
  return {
    dsn,
    debug: false,
    spotlight: false,
    maxBreadcrumbs: 200,
    tracesSampleRate: 0.0025,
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

let processInstance: ErrorReporting | undefined;

/** Owns the error-reporting SDK's set-up, its tags and the consent gate; one per process. */
export class ErrorReporting {
  private _initialized = false;
  private sentryDsn: string | undefined;

  constructor(
    readonly sentry: Sentry = new Sentry(),
    readonly consentIntegration: ConsentSentryIntegration = new ConsentSentryIntegration(),
    private readonly defaultTransport: TransportFactory = SentrySdk.makeFetchTransport,
  ) {}

  static get _instance(): ErrorReporting {
    processInstance ??= new ErrorReporting();
    return processInstance;
  }

  get _sentryDsn(): string {
    if (this.sentryDsn === undefined) throw new ErrorReportingNotInitializedError('init has not run');
    return this.sentryDsn;
  }

  get initialized(): boolean {
    return this._initialized;
  }

  async init(dsn: string): Promise<void> {
    this.sentryDsn = dsn;
    await this._initSentry();
  }

  async _initSentry(): Promise<void> {
    if (this._initialized) return;
    const options = errorReportingOptions(this._sentryDsn);
    this.consentIntegration.call(options, this.defaultTransport);
    SentrySdk.init(options);
    this._initialized = true;
  }

  addCustomSentryTag(name: string, value: string): void {
    this.sentry.setTag(name, value);
  }

  async setSentryCrashReportingEnabled(enabled: boolean): Promise<void> {
    await this.consentIntegration.setSentryEnabled(enabled);
  }
}
