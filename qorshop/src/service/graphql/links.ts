import { ApolloLink } from '@apollo/client/link';
import type { GraphQLFormattedError } from 'graphql';
import type { Observable } from 'rxjs';
import { tap, throwError, timeout } from 'rxjs';
import type { Breadcrumb } from '@sentry/browser';
import { Sentry } from '../../logging/error-reporting/sentry.ts';
import { Logger } from '../../logging/logger.ts';
import { GeneralLinkException, QueryRequestTimeoutError } from './link-exceptions.ts';
import type { HandleUserSessionConflictUseCase } from './network-ports.ts';

type Operation = ApolloLink.Operation;

function errorsOf(result: ApolloLink.Result): readonly GraphQLFormattedError[] {
  return (result as { errors?: readonly GraphQLFormattedError[] }).errors ?? [];
}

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

export type BreadcrumbSink = (breadcrumb: Breadcrumb) => void;

const sentry = new Sentry();

/**
 * The error-reporting record of each operation: a breadcrumb with its type, name, duration and
 * outcome. Passes everything on unchanged; variables and headers are never recorded.
 */
export class BreadcrumbLink extends ApolloLink {
  constructor(
    private readonly now: () => number = () => performance.now(),
    private readonly addBreadcrumb: BreadcrumbSink = (breadcrumb) => sentry.addBreadcrumb(breadcrumb),
  ) {
    super();
  }

  override request(operation: Operation, forward: ApolloLink.ForwardFunction): Observable<ApolloLink.Result> {
    const start = this.now();
    const record = (outcome: string) => {
      const duration = Math.round(this.now() - start);
      const name = operation.operationName ?? '';
      this.addBreadcrumb({
        type: 'graphql',
        category: 'graphql',
        message: `GraphQL ${operation.operationType} ${name}`,
        level: outcome === 'ok' ? 'info' : 'error',
        data: {
          operation_name: name,
          operation_type: operation.operationType,
          duration_ms: duration,
          outcome,
        },
      });
      Logger.d(`GraphQL ${operation.operationType} ${name}: ${outcome} in ${duration} ms`);
    };
    return forward(operation).pipe(
      tap({
        next: (result) => record(errorsOf(result).length > 0 ? `${errorsOf(result).length} errors` : 'ok'),
        error: (error: unknown) => record(error instanceof Error ? error.name : 'failed'),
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

const notLoggedIn = 'User not logged in';
const unauthenticated = 'UNAUTHENTICATED';

/** Tells the login subsystem when the gateway no longer sees the user's session. */
export class GraphqlUserStatusSyncHandler {
  constructor(private readonly handleUserSessionConflictUseCase: HandleUserSessionConflictUseCase) {}

  /** Looks only at the first error; never waits for the use case, whose failures are its own. */
  readonly onError: GraphQlErrorHandler = (_operation, response) => {
    const errors = errorsOf(response);
    const first = errors[0];
    if (first?.message !== notLoggedIn || first.extensions?.code !== unauthenticated) return;
    try {
      this.handleUserSessionConflictUseCase.execute(errors).catch(() => undefined);
    } catch {
      // Same as a rejected promise: the request goes on unchanged.
    }
  };
}
