/*
 * Turns the failure of a GraphQL operation into one typed exception that callers can tell apart by
 * class. The mapping looks first at the HTTP client error inside the link exception, then at the
 * GraphQL errors, and otherwise wraps the whole operation exception. Failures without details of
 * their own share one instance, while the others carry a status, an error list or the original
 * exception. A separate check uses the same classes to decide whether a failed change may have
 * taken effect all the same.
 */
import type { GraphQLFormattedError } from 'graphql';
import {
  HttpClientError,
  HttpClientErrorKind,
  HttpProtocolException,
  SocketException,
  TlsHandshakeException,
} from './http/http-client-error.ts';
import {
  graphQlErrorsToString,
  type LinkException,
  type OperationException,
} from './graphql/link-exceptions.ts';

/** The typed failures of remote calls that use cases and view models tell apart. */
export abstract class WebException extends Error {
  /** Never fails; the first step that gives an exception wins. */
  static fromOperationException(exception: OperationException): WebException {
    // A step passes the case on by returning undefined. A 503 stops at the first step as
    // HttpStatusException. A cancelled request falls through both, because the GraphQL step
    // declines whenever a link exception is present, and ends as UnknownWebException.
    return (
      WebException._fromLinkException(exception.linkException) ??
      WebException._fromGraphQlErrors(exception) ??
      new UnknownWebException(exception)
    );
  }

  static _fromLinkException(linkException: LinkException | undefined): WebException | undefined {
    // Without a link exception this is undefined, which fails the instanceof test below and so
    // passes the case on.
    const original = linkException?.originalException;
    return original instanceof HttpClientError ? WebException._fromHttpClientError(original) : undefined;
  }

  static _fromHttpClientError(error: HttpClientError): WebException | undefined {
    switch (error.kind) {
      case HttpClientErrorKind.connectionTimeout:
      case HttpClientErrorKind.sendTimeout:
      case HttpClientErrorKind.receiveTimeout:
        return TimeoutException.instance;
      case HttpClientErrorKind.badResponse: {
        const statusCode = error.response?.statusCode;
        // A bad response that carries no response has no status to classify, so it is left to the
        // fallback.
        return statusCode === undefined ? undefined : WebException._fromHttpStatusCode(statusCode);
      }
      case HttpClientErrorKind.connectionError:
      case HttpClientErrorKind.other: {
        // These two kinds do not settle whether the network failed, so the cause decides: a
        // SocketException gives NetworkException, a RangeError gives undefined.
        const cause = error.error;
        const isNetwork =
          cause instanceof SocketException ||
          cause instanceof TlsHandshakeException ||
          cause instanceof HttpProtocolException;
        return isNetwork ? NetworkException.instance : undefined;
      }
      case HttpClientErrorKind.badCertificate:
      case HttpClientErrorKind.cancelled:
        // Undefined leads to UnknownWebException, which keeps the operation exception for whoever
        // needs the details.
        return undefined;
      default: {
        // The assignment to never stops compiling when a kind is added without a case above.
        const unreachable: never = error.kind;
        return unreachable;
      }
    }
  }

  static _fromHttpStatusCode(statusCode: number): HttpStatusException {
    if (statusCode === 403) return new ForbiddenException();
    if (statusCode === 429) return new TooManyRequestsException();
    return new HttpStatusException(statusCode);
  }

  static _fromGraphQlErrors(exception: OperationException): GraphQlErrorsException | undefined {
    // An empty error list is wrapped as well, so an operation without a link exception does not
    // reach the unknown fallback.
    return exception.linkException === undefined
      ? new GraphQlErrorsException(exception.graphqlErrors)
      : undefined;
  }

  /**
   * The inherited form would put the name in front of the message, as in "NetworkException:
   * NetworkException()".
   */
  override toString(): string {
    return this.message;
  }
}

export class UnknownWebException extends WebException {
  override readonly name = 'UnknownWebException';
  constructor(readonly originalError: OperationException) {
    super(`UnknownWebException(originalError: ${originalError.toString()})`);
  }
}

export class GraphQlErrorsException extends WebException {
  override readonly name = 'GraphQlErrorsException';
  constructor(readonly graphqlErrors: readonly GraphQLFormattedError[]) {
    super(`GraphQlErrorsException(graphqlErrors: ${graphQlErrorsToString(graphqlErrors)})`);
  }
}

export class NetworkException extends WebException {
  /**
   * Typed as string because the inferred literal type would not let a subclass set another name.
   */
  override readonly name: string = 'NetworkException';
  static readonly instance: NetworkException = new NetworkException();
  /**
   * A subclass passes its own name, so a timeout reads "TimeoutException()".
   */
  protected constructor(className = 'NetworkException') {
    super(`${className}()`);
  }
}

export class TimeoutException extends NetworkException {
  override readonly name: string = 'TimeoutException';
  /**
   * Without this override, TimeoutException.instance would be the inherited NetworkException.
   */
  static override readonly instance: TimeoutException = new TimeoutException();
  private constructor() {
    super('TimeoutException');
  }
}

export class HttpStatusException extends WebException {
  override readonly name: string = 'HttpStatusException';
  constructor(
    readonly statusCode: number,
    text = `HttpStatusException(statusCode: ${statusCode})`,
  ) {
    super(text);
  }
}

export class ForbiddenException extends HttpStatusException {
  override readonly name: string = 'ForbiddenException';
  constructor() {
    // The text leaves out the code, but statusCode is still 403.
    super(403, 'ForbiddenException()');
  }
}

export class TooManyRequestsException extends HttpStatusException {
  override readonly name: string = 'TooManyRequestsException';
  constructor() {
    super(429, 'TooManyRequestsException()');
  }
}

/** The result has no data and no failure to explain it. Not a web exception. */
export class NoResponseException extends Error {
  override readonly name = 'NoResponseException';
  static readonly instance = new NoResponseException();
  private constructor() {
    super('NoResponseException{}');
  }

  override toString(): string {
    return this.message;
  }
}

/** The value under a key is not of the type asked for. Not a web exception. */
export class ResponseTypeMismatchException extends Error {
  override readonly name = 'ResponseTypeMismatchException';
  constructor(
    readonly key: string,
    readonly expected: string,
    readonly actual: string,
  ) {
    super(`ResponseTypeMismatchException{key: ${key}, expected: ${expected}, actual: ${actual}}`);
  }

  override toString(): string {
    return this.message;
  }
}

/**
 * Whether a change that failed may still have been made by the shop: its answer was lost, cut off or
 * late, or the gateway failed after passing it on. A GraphQL error or a 4xx is the shop's own refusal.
 */
export function mayHaveBeenApplied(error: unknown): boolean {
  // Values that are not web exceptions must leave here, or the next line would answer true for
  // them.
  if (!(error instanceof WebException) || error instanceof GraphQlErrorsException) return false;
  // A 403 gives false and a 503 gives true. Web exceptions without a status, such as a timeout or
  // an unknown failure, give true.
  return !(error instanceof HttpStatusException) || error.statusCode >= 500;
}
