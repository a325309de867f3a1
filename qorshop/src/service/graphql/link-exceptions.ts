import type { GraphQLFormattedError } from 'graphql';
import type { HttpResponse } from '../http/http-types.ts';

/** A failure raised inside the link chain, with the underlying failure and where it was raised. */
export class LinkException extends Error {
  override readonly name: string = 'LinkException';
  readonly originalStackTrace: string | undefined;

  constructor(
    readonly originalException: unknown,
    message?: string,
  ) {
    super(message ?? textOf(originalException));
    this.originalStackTrace = originalException instanceof Error ? originalException.stack : this.stack;
  }

  override toString(): string {
    return `${this.name}(originalException: ${textOf(this.originalException)})`;
  }
}

/** A failure that was not a link failure, wrapped by the client. */
export class GeneralLinkException extends LinkException {
  override readonly name: string = 'GeneralLinkException';
}

/** A status outside 200 to 299, or a JSON answer that has neither "data" nor "errors". */
export class HttpLinkServerException extends LinkException {
  override readonly name: string = 'HttpLinkServerException';
  constructor(
    originalException: unknown,
    readonly response: HttpResponse | undefined,
    /** The body, when it was a JSON object. */
    readonly parsedResponse: Record<string, unknown> | undefined,
  ) {
    super(originalException);
  }
}

export class HttpLinkTimeoutException extends LinkException {
  override readonly name: string = 'HttpLinkTimeoutException';
}

export class HttpLinkCancelledException extends LinkException {
  override readonly name: string = 'HttpLinkCancelledException';
}

export class HttpLinkUnknownException extends LinkException {
  override readonly name: string = 'HttpLinkUnknownException';
}

/** An accepted reply whose body is not a JSON object. */
export class HttpLinkParserException extends LinkException {
  override readonly name: string = 'HttpLinkParserException';
  constructor(
    originalException: unknown,
    readonly response: HttpResponse,
  ) {
    super(originalException);
  }
}

export class GraphQlPersistedQueryLinkException extends LinkException {
  override readonly name: string = 'GraphQlPersistedQueryLinkException';
  constructor(message: string) {
    super(message, message);
  }
}

/** No response left the link chain within the client's query request timeout. */
export class QueryRequestTimeoutError extends Error {
  override readonly name = 'QueryRequestTimeoutError';
  constructor(readonly timeoutMs: number) {
    super(`No response within ${timeoutMs} ms`);
  }
}

export function graphQlErrorToString(error: GraphQLFormattedError): string {
  const json = (value: unknown) => (value === undefined ? 'null' : JSON.stringify(value));
  return `GraphQLError(message: ${error.message}, locations: ${json(error.locations)}, path: ${json(error.path)}, extensions: ${json(error.extensions)})`;
}

export function graphQlErrorsToString(errors: readonly GraphQLFormattedError[]): string {
  return `[${errors.map(graphQlErrorToString).join(', ')}]`;
}

/** The failure of an operation: an optional link failure and the GraphQL errors of the response. */
export class OperationException extends Error {
  override readonly name = 'OperationException';
  constructor(
    readonly linkException: LinkException | undefined,
    readonly graphqlErrors: readonly GraphQLFormattedError[] = [],
  ) {
    super(
      `OperationException(linkException: ${linkException ? linkException.toString() : 'null'}, graphqlErrors: ${graphQlErrorsToString(graphqlErrors)})`,
    );
  }

  override toString(): string {
    return this.message;
  }
}

function textOf(value: unknown): string {
  if (value instanceof Error) return value.toString();
  return typeof value === 'string' ? value : String(value);
}
