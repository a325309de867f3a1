import { Logger } from '../logging/logger.ts';
import { graphQlErrorToString } from './graphql/link-exceptions.ts';
import type { QueryResult, ResultData } from './graphql/qor-graphql-client.ts';
import { NoResponseException, ResponseTypeMismatchException, WebException } from './web-exception.ts';

/** A type asked for under a key; `optional` types admit a missing value. */
export interface ResponseType<T> {
  readonly name: string;
  readonly optional: boolean;
  matches(value: unknown): value is NonNullable<T>;
}

function required<T>(name: string, matches: (value: unknown) => value is NonNullable<T>): ResponseType<T> {
  return Object.freeze({ name, optional: false, matches });
}

function isObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

export const ResponseType = {
  string: required<string>('string', (value): value is string => typeof value === 'string'),
  number: required<number>('number', (value): value is number => typeof value === 'number'),
  boolean: required<boolean>('boolean', (value): value is boolean => typeof value === 'boolean'),
  map: required<Record<string, unknown>>('object', isObject),
  list: required<unknown[]>('array', (value): value is unknown[] => Array.isArray(value)),
  /** The same type, admitting a missing value. */
  optional<T>(type: ResponseType<T>): ResponseType<T | undefined> {
    return Object.freeze({ name: type.name, optional: true, matches: type.matches });
  },
};

/** The name of a value's runtime type, as the type names above spell it. */
function typeNameOf(value: unknown): string {
  if (Array.isArray(value)) return 'array';
  return typeof value;
}

function throwOnException(result: QueryResult<unknown>): void {
  if (result.exception) throw WebException.fromOperationException(result.exception);
}

function throwWhenNoData(result: QueryResult<unknown>, key: string): void {
  const exception = result.exception;
  if (!exception) return;
  const value = result.data?.[key];
  if (value === undefined || value === null) throwOnException(result);
  for (const error of exception.graphqlErrors)
    Logger.i(`Exception ${graphQlErrorToString(error)} was ignored`);
}

/** Raises the client's failure itself, unconverted, where the data cannot stand without it. */
function responseDataOrThrow(result: QueryResult<unknown>): ResultData {
  const data = result.data;
  if (data === undefined) throw result.exception ?? NoResponseException.instance;
  const entries = Object.entries(data).filter(([key]) => key !== '__typename');
  const only = entries[0];
  if (entries.length === 1 && only !== undefined && only[1] === null && result.exception)
    throw result.exception;
  return data;
}

/** The value under the key when it has the type asked for. Raises the client's failure unconverted. */
function queryDataOrThrow<T>(result: QueryResult<unknown>, key: string, type: ResponseType<T>): T {
  const data = result.data;
  if (data === undefined) throw result.exception ?? NoResponseException.instance;
  const value = data[key];
  if (value === undefined || value === null) {
    if (result.exception) throw result.exception;
    if (type.optional) return undefined as T;
    throw NoResponseException.instance;
  }
  if (type.matches(value)) return value;
  throw new ResponseTypeMismatchException(key, type.name, typeNameOf(value));
}

export const QueryResultExtension = {
  throwOnException,
  throwWhenNoData,
  responseDataOrThrow,
  queryDataOrThrow,
};
