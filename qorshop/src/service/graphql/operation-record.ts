/*
 * Times one GraphQL operation and reports how it ended. `startOperationRecord` reads the clock at
 * once and hands back a function; calling that with a text from `outcomeOfResult` or
 * `outcomeOfError` gives the sink one breadcrumb and the log one debug line. Each call records
 * again, measured from the same start.
 */
import type { Breadcrumb } from '@sentry/browser';
import type { GraphQLFormattedError } from 'graphql';
import { Sentry } from '../../logging/error-reporting/sentry.ts';
import { Logger } from '../../logging/logger.ts';

export type BreadcrumbSink = (breadcrumb: Breadcrumb) => void;

const sentry = new Sentry();

export const sentryBreadcrumbSink: BreadcrumbSink = (breadcrumb) => sentry.addBreadcrumb(breadcrumb);

export function graphQlErrorsOf(result: unknown): readonly GraphQLFormattedError[] {
  return (result as { errors?: readonly GraphQLFormattedError[] } | undefined)?.errors ?? [];
}

export function outcomeOfResult(result: unknown): string {
  const count = graphQlErrorsOf(result).length;
  // Just the count goes out, not the messages: two errors give "2 errors". A missing or empty list
  // gives "ok", the one outcome that keeps the breadcrumb at info level.
  return count > 0 ? `${count} errors` : 'ok';
}

export function outcomeOfError(error: unknown): string {
  return error instanceof Error ? error.name : 'failed';
}

/**
 * Starts the error-reporting record of one operation: call the result with its outcome to add a
 * breadcrumb with its type, name and duration. Variables and headers are never recorded.
 */
export function startOperationRecord(
  operationType: string,
  name: string,
  now: () => number,
  addBreadcrumb: BreadcrumbSink,
): (outcome: string) => void {
  const start = now();
  return (outcome) => {
    const duration = Math.round(now() - start);
    addBreadcrumb({
      type: 'graphql',
      category: 'graphql',
      message: `GraphQL ${operationType} ${name}`,
      level: outcome === 'ok' ? 'info' : 'error',
      data: {
        operation_name: name,
        operation_type: operationType,
        duration_ms: duration,
        outcome,
      },
    });
    Logger.d(`GraphQL ${operationType} ${name}: ${outcome} in ${duration} ms`);
  };
}
