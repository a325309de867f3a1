/*
 * Turns an operation into one HTTP request and the answer into one result. Subscribing starts the
 * send: the serializer makes the map, the headers are read off the operation, and the map goes out
 * by GET or POST. Links that add headers or extensions must therefore have run by then. The
 * subscriber gets either one result and the completion, or an error.
 */
import { ApolloLink } from '@apollo/client/link';
import type { FormattedExecutionResult } from 'graphql';
import { Observable } from 'rxjs';
import type { QorHttpClient } from '../http/http-client.ts';
import type { HttpResponse } from '../http/http-types.ts';
import {
  httpHeadersOf,
  httpRequestOf,
  linkExceptionOf,
  readGatewayAnswer,
  serializedRequest,
  type QueryMethod,
  type SerializedRequest,
} from './gateway-request.ts';
import { LinkException } from './link-exceptions.ts';
import { RequestExtension } from './request-extension.ts';

export { getUrl, maxGetUrlLength, type QueryMethod, type SerializedRequest } from './gateway-request.ts';

type Operation = ApolloLink.Operation;

export interface RequestSerializer {
  serializeRequest(operation: Operation): SerializedRequest | Promise<SerializedRequest>;
}

export const standardRequestSerializer: RequestSerializer = {
  serializeRequest(operation) {
    return serializedRequest(
      operation.operationName,
      operation.variables,
      operation.query,
      operation.extensions,
    );
  },
};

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
    // Nothing is sent before a subscription, and each subscription sends its own request with its
    // own abort controller.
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
      const headers = httpHeadersOf(RequestExtension.headersOf(operation));
      const isQuery = operation.operationType === 'query';
      // A body-only query goes by POST even when the query method is GET. This is only a wish for
      // GET: httpRequestOf may still choose POST for a long address, so the branch below asks
      // request.method.
      const byGet = isQuery && this.queryMethod === 'GET' && !RequestExtension.isQueryInBodyOnly(operation);
      const request = httpRequestOf(this.endpoint, map, byGet);
      response =
        request.method === 'GET'
          ? await this.httpClient.get(request.url, headers, signal)
          : await this.httpClient.post(request.url, request.body, headers, signal);
    } catch (error) {
      // A LinkException keeps its type; other errors are converted, so subscribers see link
      // exceptions for failures up to here.
      throw error instanceof LinkException ? error : linkExceptionOf(error);
    }
    // Outside the try, so what this throws passes on as it is, and the response is then not stored
    // on the operation.
    const result = readGatewayAnswer(response);
    RequestExtension.setResponse(operation, { statusCode: response.statusCode, headers: response.headers });
    return result;
  }
}
