import { ApolloLink } from '@apollo/client/link';
import { mergeMap, of, throwError, type Observable } from 'rxjs';
import type { QorHttpClient } from '../http/http-client.ts';
import { hasPersistedQueryNotFound, withPersistedQuery, type SerializedRequest } from './gateway-request.ts';
import { QorHttpLink, standardRequestSerializer, type RequestSerializer } from './http-link.ts';
import { GraphQlPersistedQueryLinkException } from './link-exceptions.ts';
import { HttpMethodForQuery, RequestExtension } from './request-extension.ts';

type Operation = ApolloLink.Operation;

/** Sends an unknown query once more, by POST with its text, when the gateway does not know its hash. */
export class GraphQlPersistedQueryHandlerLink extends ApolloLink {
  override request(
    operation: Operation,
    forward?: ApolloLink.ForwardFunction,
  ): Observable<ApolloLink.Result> {
    if (typeof forward !== 'function') {
      return throwError(
        () => new GraphQlPersistedQueryLinkException('This link cannot be the last in the chain'),
      );
    }
    if (operation.operationType !== 'query') return forward(operation);
    return forward(operation).pipe(
      mergeMap((result) => {
        if (!hasPersistedQueryNotFound(result)) return of(result);
        return forward(RequestExtension.overrideHttpMethodForQuery(operation));
      }),
    );
  }
}

/** The body of the persisted-query branch: queries carry their hash and, on the first try, no text. */
export const PersistedQueryRequestSerializer: RequestSerializer = {
  async serializeRequest(operation: Operation): Promise<SerializedRequest> {
    const map = await standardRequestSerializer.serializeRequest(operation);
    if (operation.operationType !== 'query') return map;
    return withPersistedQuery(
      map,
      RequestExtension.overriddenHttpMethodForQuery(operation) === HttpMethodForQuery.post,
    );
  },
};

export const GraphQlPersistedQueryHttpLink = {
  /** GET for a first try, POST for a query that carries the method override; mutations by POST. */
  create(endpoint: string, httpClient: QorHttpClient): ApolloLink {
    const getLink = new QorHttpLink(endpoint, httpClient, PersistedQueryRequestSerializer, 'GET');
    const postLink = new QorHttpLink(endpoint, httpClient, PersistedQueryRequestSerializer, 'POST');
    return ApolloLink.split(
      (operation) => RequestExtension.overriddenHttpMethodForQuery(operation) === HttpMethodForQuery.post,
      postLink,
      getLink,
    );
  },
};
