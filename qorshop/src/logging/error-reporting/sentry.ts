import type { Breadcrumb } from '@sentry/browser';
import { PerformanceSpan } from './performance-span.ts';
import { newEventId, ReportBuffer, type ErrorEventRequest } from './report-buffer.ts';

export type { ErrorEventRequest } from './report-buffer.ts';

/** The process-wide buffer: the SDK loads after the splash, and reports made before wait here. */
export const processReportBuffer = new ReportBuffer();

/** The structured log of error reporting. */
export interface StructuredLogger {
  info(message: string, attributes: Readonly<Record<string, string>>): void;
}

/**
 * The app's stateless wrapper over error reporting's entry points. Everything goes through the
 * buffer, which holds it until the SDK has loaded and passes it straight on afterwards.
 */
export class Sentry {
  constructor(private readonly buffer: ReportBuffer = processReportBuffer) {}

  /** Returns the event's id, known at once even while the SDK is still loading. */
  captureEvent(request: ErrorEventRequest, stackTrace?: string): string {
    const raised = { eventId: newEventId(), timestamp: Date.now() / 1000 };
    this.buffer.record({
      kind: 'event',
      request,
      ...(stackTrace === undefined ? {} : { stackTrace }),
      raised,
    });
    return raised.eventId;
  }

  addBreadcrumb(breadcrumb: Breadcrumb): void {
    // Stamped now: a held breadcrumb would otherwise carry the time it was replayed.
    this.buffer.record({ kind: 'breadcrumb', breadcrumb: { timestamp: Date.now() / 1000, ...breadcrumb } });
  }

  setTag(name: string, value: string): void {
    this.buffer.record({ kind: 'tag', name, value });
  }

  /** A performance transaction, sent (under the consent gate) once it has ended. */
  startTransaction(name: string, op: string): PerformanceSpan {
    return new PerformanceSpan(name, op, (transaction) =>
      this.buffer.record({ kind: 'transaction', transaction }),
    );
  }

  get logger(): StructuredLogger {
    return {
      info: (message, attributes) => this.buffer.record({ kind: 'log', message, attributes }),
    };
  }
}
