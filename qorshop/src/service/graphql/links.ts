import { ApolloLink } from '@apollo/client/link';
import type { Observable } from 'rxjs';
import { tap, throwError, timeout } from 'rxjs';
import { GeneralLinkException, QueryRequestTimeoutError } from './link-exceptions.ts';
import {
  graphQlErrorsOf,
  outcomeOfError,
  outcomeOfResult,
  sentryBreadcrumbSink,
  startOperationRecord,
  type BreadcrumbSink,
} from './operation-record.ts';

type Operation = ApolloLink.Operation;

const errorsOf = graphQlErrorsOf;

/** Ends the wait for the first response after `timeoutMs`; stands first, so retries count too. */
export class QueryTimeoutLink extends ApolloLink {
  constructor(private readonly timeoutMs: number) {
    super();
  }

  override request(operation: Operation, forward: ApolloLink.ForwardFunction): Observable<ApolloLink.Result> {
    return forward(operation).pipe(
      timeout({
        first: this.timeoutMs,
        with: () => throwError(() => new GeneralLinkException(new QueryRequestTimeoutError(this.timeoutMs))),
      }),
    );
  }
}

export type { BreadcrumbSink };

/**
 * The error-reporting record of each operation: a breadcrumb with its type, name, duration and
 * outcome. Passes everything on unchanged; variables and headers are never recorded.
 */
export class BreadcrumbLink extends ApolloLink {
  constructor(
    private readonly now: () => number = () => performance.now(),
    private readonly addBreadcrumb: BreadcrumbSink = sentryBreadcrumbSink,
  ) {
    super();
  }

  override request(operation: Operation, forward: ApolloLink.ForwardFunction): Observable<ApolloLink.Result> {
    const record = startOperationRecord(
      operation.operationType,
      operation.operationName ?? '',
      this.now,
      this.addBreadcrumb,
    );
    return forward(operation).pipe(
      tap({
        next: (result) => record(outcomeOfResult(result)),
        error: (error: unknown) => record(outcomeOfError(error)),
      }),
    );
  }
}

export type GraphQlErrorHandler = (operation: Operation, response: ApolloLink.Result) => void;

/** Calls the handler for every response with GraphQL errors and passes the response on. */
export class QorErrorLink extends ApolloLink {
  constructor(private readonly onGraphQlError: GraphQlErrorHandler) {
    super();
  }

  override request(operation: Operation, forward: ApolloLink.ForwardFunction): Observable<ApolloLink.Result> {
    return forward(operation).pipe(
      tap((result) => {
        if (errorsOf(result).length > 0) this.onGraphQlError(operation, result);
      }),
    );
  }
}

export { GraphqlUserStatusSyncHandler } from './user-status-sync-handler.ts';
