import type { Breadcrumb, SeverityLevel } from '@sentry/browser';
import type { FinishedSpan } from './performance-span.ts';

export interface ErrorEventRequest {
  /** The thrown object: an error or any value the caller wants reported. */
  readonly throwable: unknown;
  readonly message?: string;
  /** Event contexts by name; values are handed over as they are. */
  readonly contexts?: Readonly<Record<string, unknown>>;
  readonly level: SeverityLevel;
}

/** How an error no code caught reached the page. */
export type UncaughtSource = 'onerror' | 'onunhandledrejection';

/** When and under which id a report was raised, so a replayed one keeps both. */
export interface RaisedAt {
  readonly eventId: string;
  /** Seconds since the epoch, as the SDK stamps events. */
  readonly timestamp: number;
}

/** What the app reports through; the SDK's client once it has loaded. */
export interface ErrorReportingClient {
  captureEvent(request: ErrorEventRequest, stackTrace: string | undefined, raised: RaisedAt): void;
  captureUncaught(error: unknown, source: UncaughtSource, raised: RaisedAt): void;
  addBreadcrumb(breadcrumb: Breadcrumb): void;
  setTag(name: string, value: string): void;
  logInfo(message: string, attributes: Readonly<Record<string, string>>): void;
  /** Clients without performance monitoring leave it out. */
  recordTransaction?(transaction: FinishedSpan): void;
}

export type BufferedReport =
  | {
      readonly kind: 'event';
      readonly request: ErrorEventRequest;
      readonly stackTrace?: string;
      readonly raised: RaisedAt;
    }
  | {
      readonly kind: 'uncaught';
      readonly error: unknown;
      readonly source: UncaughtSource;
      readonly raised: RaisedAt;
    }
  | { readonly kind: 'breadcrumb'; readonly breadcrumb: Breadcrumb }
  | { readonly kind: 'tag'; readonly name: string; readonly value: string }
  | { readonly kind: 'log'; readonly message: string; readonly attributes: Readonly<Record<string, string>> }
  | { readonly kind: 'transaction'; readonly transaction: FinishedSpan };

/** The SDK's own breadcrumb limit: more would be dropped by the client anyway. */
export const reportBufferLimit = 200;

/** A new event id in the SDK's form: 32 lower-case hex digits. */
export function newEventId(): string {
  const bytes = crypto.getRandomValues(new Uint8Array(16));
  return Array.from(bytes, (byte) => byte.toString(16).padStart(2, '0')).join('');
}

function deliver(client: ErrorReportingClient, report: BufferedReport): void {
  switch (report.kind) {
    case 'event':
      client.captureEvent(report.request, report.stackTrace, report.raised);
      break;
    case 'uncaught':
      client.captureUncaught(report.error, report.source, report.raised);
      break;
    case 'breadcrumb':
      client.addBreadcrumb(report.breadcrumb);
      break;
    case 'tag':
      client.setTag(report.name, report.value);
      break;
    case 'log':
      client.logInfo(report.message, report.attributes);
      break;
    case 'transaction':
      client.recordTransaction?.(report.transaction);
      break;
  }
}

// When full, the least valuable report goes first: a breadcrumb, then an event; scope calls last.
const dropOrder: readonly BufferedReport['kind'][] = [
  'breadcrumb',
  'log',
  'transaction',
  'event',
  'uncaught',
  'tag',
];

/**
 * Holds what the app reports until the SDK has loaded, in the order it was reported and at most
 * `limit` reports, then hands it to the client in that order; from then on reports go straight on.
 */
export class ReportBuffer {
  private reports: BufferedReport[] = [];
  private client: ErrorReportingClient | undefined;
  private dropped = 0;

  constructor(readonly limit: number = reportBufferLimit) {}

  get connected(): boolean {
    return this.client !== undefined;
  }

  /** The reports waiting for the client, oldest first. */
  get pending(): readonly BufferedReport[] {
    return this.reports;
  }

  record(report: BufferedReport): void {
    if (this.client) {
      deliver(this.client, report);
      return;
    }
    this.reports.push(report);
    if (this.reports.length > this.limit) this.dropOne();
  }

  private dropOne(): void {
    for (const kind of dropOrder) {
      const index = this.reports.findIndex((report) => report.kind === kind);
      if (index >= 0) {
        this.reports.splice(index, 1);
        this.dropped++;
        return;
      }
    }
  }

  /** Replays the held reports in order, then sends every later one straight to `client`. */
  connect(client: ErrorReportingClient): void {
    if (this.client) return;
    const reports = this.reports;
    this.reports = [];
    if (this.dropped > 0) {
      client.addBreadcrumb({
        category: 'console',
        level: 'warning',
        message: `${this.dropped} reports of the start were dropped before error reporting had loaded`,
        timestamp: Date.now() / 1000,
      });
      this.dropped = 0;
    }
    for (const report of reports) deliver(client, report);
    this.client = client;
  }
}

/**
 * Records errors no code caught while the SDK is not there to catch them itself; the returned
 * function removes the listeners again (the SDK brings its own).
 */
export function recordUncaughtErrors(
  target: Pick<Window, 'addEventListener' | 'removeEventListener'>,
  buffer: ReportBuffer,
): () => void {
  const raised = (): RaisedAt => ({ eventId: newEventId(), timestamp: Date.now() / 1000 });
  const onError = (event: ErrorEvent) => {
    buffer.record({
      kind: 'uncaught',
      error: event.error ?? event.message,
      source: 'onerror',
      raised: raised(),
    });
  };
  const onRejection = (event: PromiseRejectionEvent) => {
    buffer.record({
      kind: 'uncaught',
      error: event.reason,
      source: 'onunhandledrejection',
      raised: raised(),
    });
  };
  target.addEventListener('error', onError);
  target.addEventListener('unhandledrejection', onRejection);
  return () => {
    target.removeEventListener('error', onError);
    target.removeEventListener('unhandledrejection', onRejection);
  };
}
