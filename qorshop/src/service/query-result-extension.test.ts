/*
 * Checks how a GraphQL result becomes either data or an exception, using hand-built results and no
 * network. `throwOnException` and `throwWhenNoData` are expected to raise converted web
 * exceptions, while `responseDataOrThrow` and `queryDataOrThrow` raise the client's failure as it
 * is. The tables pair data and failure with an outcome, because the combination decides which of
 * the two wins.
 */
import { describe, expect, it } from 'vitest';
import { HttpLinkTimeoutException, OperationException } from './graphql/link-exceptions.ts';
import { QueryResult, type ResultData } from './graphql/qor-graphql-client.ts';
import { HttpClientError } from './http/http-client-error.ts';
import { HttpRequestOptions } from './http/http-types.ts';
import { captureLogs } from './network-test-support.ts';
import { QueryResultExtension, ResponseType } from './query-result-extension.ts';
import {
  GraphQlErrorsException,
  NoResponseException,
  ResponseTypeMismatchException,
  TimeoutException,
} from './web-exception.ts';

/**
 * Has no link exception, only GraphQL errors; two of them show that each is logged separately.
 */
const twoErrors = new OperationException(undefined, [{ message: 'first' }, { message: 'second' }]);
const result = (data: ResultData | undefined, exception?: OperationException) =>
  new QueryResult(data, exception, 'network');

describe('QueryResultExtension', () => {
  it('throwOnException raises the mapped web exception', () => {
    const options = new HttpRequestOptions(
      'GET',
      new URL('https://x.de'),
      {},
      undefined,
      undefined,
      undefined,
      undefined,
    );
    const timeout = new OperationException(
      new HttpLinkTimeoutException(new HttpClientError('receiveTimeout', options)),
    );
    // Data is present here, yet the call throws: the exception alone decides.
    expect(() => QueryResultExtension.throwOnException(result({ a: 1 }, timeout))).toThrow(TimeoutException);
    // Missing data without an exception is no failure for this function.
    expect(() => QueryResultExtension.throwOnException(result(undefined))).not.toThrow();
  });

  it('throwWhenNoData uses data under the key despite errors, logging each ignored error', () => {
    const logs = captureLogs();
    QueryResultExtension.throwWhenNoData(result({ basket: { id: 1 } }, twoErrors), 'basket');
    logs.stop();
    expect(logs.lines.filter((line) => line.letter === 'I').map((line) => line.message)).toEqual([
      'Exception GraphQLError(message: first, locations: null, path: null, extensions: null) was ignored',
      'Exception GraphQLError(message: second, locations: null, path: null, extensions: null) was ignored',
    ]);
  });

  // In the last row the missing key goes unnoticed, because without an exception the function
  // returns before it looks at the data.
  it.each([
    ['no data', undefined, twoErrors, GraphQlErrorsException],
    ['null under the key', { basket: null }, twoErrors, GraphQlErrorsException],
    ['no failure, key missing', {}, undefined, undefined],
  ])('throwWhenNoData with %s', (_name, data, exception, expected) => {
    const call = () => QueryResultExtension.throwWhenNoData(result(data, exception), 'basket');
    if (expected) expect(call).toThrow(expected);
    else expect(call).not.toThrow();
  });

  // A failure wins over data only when exactly one field besides `__typename` remains and it is
  // null. So { __typename: 'Q', a: null } leaves one entry and throws, while { a: null, b: null }
  // leaves two and is returned despite the failure.
  it.each([
    ['typename and one null field, no failure', { __typename: 'Q', a: null }, undefined, 'data'],
    ['typename and one null field, failure', { __typename: 'Q', a: null }, twoErrors, 'failure'],
    ['two null fields, failure', { a: null, b: null }, twoErrors, 'data'],
    ['no data, failure', undefined, twoErrors, 'failure'],
    ['no data, no failure', undefined, undefined, 'no response'],
  ] as const)('responseDataOrThrow with %s', (_name, data, exception, outcome) => {
    const call = () => QueryResultExtension.responseDataOrThrow(result(data, exception));
    if (outcome === 'data') expect(call()).toEqual(data);
    else if (outcome === 'failure') expect(call).toThrow(twoErrors);
    else expect(call).toThrow(NoResponseException);
  });

  // For a missing or null value the failure is considered first, then whether the type is
  // optional; only after that does the missing value count as no response.
  it.each([
    ['value of the asked type', { items: [1] }, undefined, ResponseType.list, [1]],
    [
      'missing value, optional type',
      { other: 1 },
      undefined,
      ResponseType.optional(ResponseType.list),
      undefined,
    ],
    ['missing value, required type', { other: 1 }, undefined, ResponseType.list, NoResponseException],
    ['null value with a failure', { items: null }, twoErrors, ResponseType.list, twoErrors],
    [
      'string where a list is asked',
      { items: 'x' },
      undefined,
      ResponseType.list,
      ResponseTypeMismatchException,
    ],
  ])('queryDataOrThrow: %s', (_name, data, exception, type, expected) => {
    const call = () => QueryResultExtension.queryDataOrThrow(result(data, exception), 'items', type);
    // The last column holds an exception class, the failure itself or a plain value, so the first
    // two must be recognised before comparing the returned value.
    if (expected === NoResponseException || expected === ResponseTypeMismatchException)
      expect(call).toThrow(expected);
    else if (expected === twoErrors) expect(call).toThrow(twoErrors);
    else expect(call()).toEqual(expected);
  });

  // Being optional excuses only a missing value. The string 'x' is present, so it is still a
  // mismatch, and the optional type reports the inner name 'array'.
  it('names the key and both types in a mismatch', () => {
    try {
      QueryResultExtension.queryDataOrThrow(
        result({ items: 'x' }),
        'items',
        ResponseType.optional(ResponseType.list),
      );
    } catch (error) {
      expect(error).toMatchObject({ key: 'items', expected: 'array', actual: 'string' });
      return;
    }
    // Reached only if nothing was thrown. It stands outside the try block so that the catch cannot
    // swallow its failure.
    expect.unreachable();
  });
});
