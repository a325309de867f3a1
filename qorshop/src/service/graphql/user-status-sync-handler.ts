import type { GraphQLFormattedError } from 'graphql';
import type { GraphQlErrorHandler } from './links.ts';
import type { HandleUserSessionConflictUseCase } from './network-ports.ts';
import { graphQlErrorsOf } from './operation-record.ts';

const notLoggedIn = 'User not logged in';
const unauthenticated = 'UNAUTHENTICATED';

/** Tells the login subsystem when the gateway no longer sees the user's session. */
export class GraphqlUserStatusSyncHandler {
  constructor(private readonly handleUserSessionConflictUseCase: HandleUserSessionConflictUseCase) {}

  /** Looks only at the first error; never waits for the use case, whose failures are its own. */
  readonly onError: GraphQlErrorHandler = (_operation, response) => this.onErrors(graphQlErrorsOf(response));

  readonly onErrors = (errors: readonly GraphQLFormattedError[]): void => {
    const first = errors[0];
    if (first?.message !== notLoggedIn || first.extensions?.code !== unauthenticated) return;
    try {
      this.handleUserSessionConflictUseCase.execute(errors).catch(() => undefined);
    } catch {
      // Same as a rejected promise: the request goes on unchanged.
    }
  };
}
