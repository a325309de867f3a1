/*
 * Checks that a failed operation comes out as the right typed exception, and that those exceptions
 * keep their inheritance and text. The mapping cases run through one table: a row pairs a link
 * exception, often wrapped around an HTTP client error, with the class that must result. Separate
 * tests cover an operation that failed with GraphQL errors alone, and the class relations and
 * strings of the exceptions themselves.
 */
import { describe, expect, it } from 'vitest';
import {
  GeneralLinkException,
  GraphQlPersistedQueryLinkException,
  HttpLinkServerException,
  HttpLinkTimeoutException,
  HttpLinkUnknownException,
  OperationException,
  QueryRequestTimeoutError,
  type LinkException,
} from './graphql/link-exceptions.ts';
import type { HttpClientErrorKind } from './http/http-client-error.ts';
import {
  HttpClientError,
  HttpProtocolException,
  SocketException,
  TlsHandshakeException,
} from './http/http-client-error.ts';
import { HttpRequestOptions, HttpResponse } from './http/http-types.ts';
import {
  ForbiddenException,
  GraphQlErrorsException,
  HttpStatusException,
  NetworkException,
  NoResponseException,
  ResponseTypeMismatchException,
  TimeoutException,
  TooManyRequestsException,
  UnknownWebException,
  WebException,
} from './web-exception.ts';

/**
 * One fixed request serves the whole table, because the mapping looks at the error's kind,
 * response status and cause, and not at the request.
 */
const options = new HttpRequestOptions(
  'GET',
  new URL('https://qa.kelvo.de/api'),
  {},
  undefined,
  undefined,
  undefined,
  undefined,
);
/**
 * Leaving out the status gives an error with no response at all. The row for a bad response
 * without response relies on this: with no status to read, it must end as UnknownWebException.
 */
const clientError = (kind: HttpClientErrorKind, cause?: unknown, status?: number) =>
  new HttpClientError(
    kind,
    options,
    status === undefined ? undefined : new HttpResponse(options, status, [], ''),
    cause,
  );

describe('WebException.fromOperationException', () => {
  it.each<[string, LinkException, unknown]>([
    ['connection timeout', new HttpLinkTimeoutException(clientError('connectionTimeout')), TimeoutException],
    ['send timeout', new HttpLinkTimeoutException(clientError('sendTimeout')), TimeoutException],
    ['receive timeout', new HttpLinkTimeoutException(clientError('receiveTimeout')), TimeoutException],
    [
      '403',
      new HttpLinkServerException(clientError('badResponse', undefined, 403), undefined, undefined),
      ForbiddenException,
    ],
    [
      '429',
      new HttpLinkServerException(clientError('badResponse', undefined, 429), undefined, undefined),
      TooManyRequestsException,
    ],
    [
      '503',
      new HttpLinkServerException(clientError('badResponse', undefined, 503), undefined, undefined),
      HttpStatusException,
    ],
    [
      'bad response without response',
      new HttpLinkServerException(clientError('badResponse'), undefined, undefined),
      UnknownWebException,
    ],
    [
      'socket failure',
      new HttpLinkUnknownException(clientError('connectionError', new SocketException('refused'))),
      NetworkException,
    ],
    [
      'TLS handshake',
      new HttpLinkUnknownException(clientError('connectionError', new TlsHandshakeException('x'))),
      NetworkException,
    ],
    [
      'HTTP protocol',
      new HttpLinkUnknownException(clientError('other', new HttpProtocolException('x'))),
      NetworkException,
    ],
    [
      'other error',
      new HttpLinkUnknownException(clientError('other', new RangeError('x'))),
      UnknownWebException,
    ],
    [
      'bad certificate',
      new HttpLinkUnknownException(clientError('badCertificate', new Error('cert'))),
      UnknownWebException,
    ],
    ['cancelled', new HttpLinkUnknownException(clientError('cancelled')), UnknownWebException],
    [
      'query request timeout',
      new GeneralLinkException(new QueryRequestTimeoutError(20_000)),
      UnknownWebException,
    ],
    ['persisted-query link', new GraphQlPersistedQueryLinkException('x'), UnknownWebException],
  ])('%s', (_name, linkException, expected) => {
    // A GraphQL error goes along in each row, so the table also shows that a link failure takes
    // precedence. A cancelled request, for example, must come out as UnknownWebException and not
    // as GraphQlErrorsException.
    const mapped = WebException.fromOperationException(
      new OperationException(linkException, [{ message: 'e' }]),
    );
    // The constructor is compared exactly, since an instanceof check would accept a subclass: a
    // ForbiddenException would pass where a plain HttpStatusException is expected.
    expect(mapped.constructor).toBe(expected);
  });

  it('keeps every GraphQL error, in order, when there is no link failure', () => {
    const errors = [{ message: 'a' }, { message: 'b', extensions: { code: 'X' } }];
    // With no link exception the first mapping step gives nothing, and the second wraps the list
    // of errors.
    const mapped = WebException.fromOperationException(new OperationException(undefined, errors));
    expect(mapped).toBeInstanceOf(GraphQlErrorsException);
    expect((mapped as GraphQlErrorsException).graphqlErrors).toEqual(errors);
  });

  it('gives the kinds their families and text forms', () => {
    // A timeout counts as a network failure, so code that handles NetworkException handles it too.
    expect(TimeoutException.instance).toBeInstanceOf(NetworkException);
    expect(new ForbiddenException()).toBeInstanceOf(HttpStatusException);
    expect(new ForbiddenException().statusCode).toBe(403);
    expect(new TooManyRequestsException().statusCode).toBe(429);
    expect(String(new HttpStatusException(500))).toBe('HttpStatusException(statusCode: 500)');
    expect(String(TimeoutException.instance)).toBe('TimeoutException()');
    expect(String(NetworkException.instance)).toBe('NetworkException()');
    expect(String(NoResponseException.instance)).toBe('NoResponseException{}');
    // Code that tests for WebException does not pick up a missing response; it has to be handled
    // separately.
    expect(NoResponseException.instance).not.toBeInstanceOf(WebException);
    expect(String(new ResponseTypeMismatchException('items', 'array', 'string'))).toBe(
      'ResponseTypeMismatchException{key: items, expected: array, actual: string}',
    );
    // Fields that the GraphQL error leaves out are printed as null, not skipped.
    expect(String(new GraphQlErrorsException([{ message: 'm' }]))).toBe(
      'GraphQlErrorsException(graphqlErrors: [GraphQLError(message: m, locations: null, path: null, extensions: null)])',
    );
    // Only the start is matched, because the rest is the text of the wrapped OperationException.
    expect(String(new UnknownWebException(new OperationException(undefined)))).toMatch(
      /^UnknownWebException\(originalError: OperationException\(/,
    );
  });
});
