import { ApolloLink } from '@apollo/client/link';
import type { FormattedExecutionResult } from 'graphql';
import { Observable } from 'rxjs';
import { HttpClientError, HttpClientErrorKind } from '../http/http-client-error.ts';
import type { QorHttpClient } from '../http/http-client.ts';
import type { HttpResponse } from '../http/http-types.ts';
import {
  HttpLinkCancelledException,
  HttpLinkParserException,
  HttpLinkServerException,
  HttpLinkTimeoutException,
  HttpLinkUnknownException,
  LinkException,
} from './link-exceptions.ts';
import { compactedQueryOf } from './query-compaction.ts';
import { RequestExtension } from './request-extension.ts';

type Operation = ApolloLink.Operation;

/** The request as sent: "operationName", "variables", "query", then "extensions" when present. */
export type SerializedRequest = Record<string, unknown>;

export interface RequestSerializer {
  serializeRequest(operation: Operation): SerializedRequest | Promise<SerializedRequest>;
}

export const standardRequestSerializer: RequestSerializer = {
  serializeRequest(operation) {
    const map: SerializedRequest = {
      operationName: operation.operationName,
      variables: operation.variables,
      query: compactedQueryOf(operation.query),
    };
    const extensions: unknown = operation.extensions;
    if (typeof extensions === 'object' && extensions !== null && Object.keys(extensions).length > 0) {
      map.extensions = extensions;
    }
    return map;
  },
};

export type QueryMethod = 'GET' | 'POST';

function isJsonObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function parseObject(text: string): Record<string, unknown> | undefined {
  try {
    const value: unknown = JSON.parse(text);
    return isJsonObject(value) ? value : undefined;
  } catch {
    return undefined;
  }
}

/** The URL of a GET: the serialised map as form-encoded parameters, in its order. */
export function getUrl(endpoint: string, map: SerializedRequest): URL {
  const url = new URL(endpoint);
  const params = new URLSearchParams();
  for (const [key, value] of Object.entries(map)) {
    if (value === undefined) continue;
    params.append(key, typeof value === 'string' ? value : JSON.stringify(value));
  }
  url.search = params.toString();
  return url;
}

// Servers and proxies refuse a request line much over 8 KB (431 or 414); a query whose address
// would be longer goes by POST, which every gateway of ours accepts for queries as well.
export const maxGetUrlLength = 8000;

function linkExceptionOf(error: unknown): LinkException {
  if (!(error instanceof HttpClientError)) return new HttpLinkUnknownException(error);
  switch (error.kind) {
    case HttpClientErrorKind.connectionTimeout:
    case HttpClientErrorKind.sendTimeout:
    case HttpClientErrorKind.receiveTimeout:
      return new HttpLinkTimeoutException(error);
    case HttpClientErrorKind.badResponse:
      return new HttpLinkServerException(
        error,
        error.response,
        error.response ? parseObject(error.response.bodyText) : undefined,
      );
    case HttpClientErrorKind.cancelled:
      return new HttpLinkCancelledException(error);
    default:
      return new HttpLinkUnknownException(error);
  }
}

/**
 * The terminating link: sends each operation through the app's HTTP client, so every request
 * passes its interceptors. Queries go by `queryMethod` (by POST when their address would be too
 * long), mutations always by POST.
 */
export class QorHttpLink extends ApolloLink {
  constructor(
    private readonly endpoint: string,
    private readonly httpClient: QorHttpClient,
    private readonly serializer: RequestSerializer = standardRequestSerializer,
    private readonly queryMethod: QueryMethod = 'GET',
  ) {
    super();
  }

  override request(operation: Operation): Observable<ApolloLink.Result> {
    return new Observable<ApolloLink.Result>((subscriber) => {
      const controller = new AbortController();
      this.send(operation, controller.signal).then(
        (result) => {
          subscriber.next(result);
          subscriber.complete();
        },
        (error: unknown) => subscriber.error(error),
      );
      // An unsubscribed operation (timeout, torn-down query) cancels its request.
      return () => controller.abort();
    });
  }

  private async send(operation: Operation, signal: AbortSignal): Promise<FormattedExecutionResult> {
    let response: HttpResponse;
    try {
      const map = await this.serializer.serializeRequest(operation);
      const headers = {
        accept: '*/*',
        'content-type': 'application/json',
        ...RequestExtension.headersOf(operation),
      };
      const isQuery = operation.operationType === 'query';
      const byGet = isQuery && this.queryMethod === 'GET' && !RequestExtension.isQueryInBodyOnly(operation);
      const url = byGet ? getUrl(this.endpoint, map) : undefined;
      response =
        url !== undefined && url.href.length <= maxGetUrlLength
          ? await this.httpClient.get(url, headers, signal)
          : await this.httpClient.post(this.endpoint, JSON.stringify(map), headers, signal);
    } catch (error) {
      throw error instanceof LinkException ? error : linkExceptionOf(error);
    }
    const body = parseObject(response.bodyText);
    if (body === undefined) {
      throw new HttpLinkParserException(new SyntaxError('The response body is not a JSON object'), response);
    }
    if (!('data' in body) && !('errors' in body)) {
      throw new HttpLinkServerException(
        new Error('The response has neither data nor errors'),
        response,
        body,
      );
    }
    RequestExtension.setResponse(operation, { statusCode: response.statusCode, headers: response.headers });
    const result: Record<string, unknown> = {};
    if ('data' in body) result.data = body.data;
    if ('errors' in body) result.errors = body.errors;
    if ('extensions' in body) result.extensions = body.extensions;
    return result as FormattedExecutionResult;
  }
}
