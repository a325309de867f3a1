import { ApolloLink } from '@apollo/client/link';
import { FeatureToggles } from '../../modules/feature_toggle/domain/feature-list.ts';
import { Features } from '../../modules/feature_toggle/domain/features.ts';
import type { QorHttpClient } from '../http/http-client.ts';
import { loadDocumentForms } from './gateway-request.ts';
import { HeaderAndExtensionLink } from './header-and-extension-link.ts';
import { QorHttpLink, standardRequestSerializer } from './http-link.ts';
import type { LightGraphQlClient } from './light-graphql-client.ts';
import { BreadcrumbLink, QorErrorLink, QueryTimeoutLink } from './links.ts';
import { GraphQlPersistedQueryHandlerLink, GraphQlPersistedQueryHttpLink } from './persisted-query-link.ts';
import { RequestExtension } from './request-extension.ts';
import type { GraphqlUserStatusSyncHandler } from './user-status-sync-handler.ts';

// The full client's link chain: loaded with Apollo's client, when the first operation needs the
// cache. The start's requests go through the light client and need none of it.

/** The persisted-query branch: toggle on, and the request did not opt out. */
export function usesPersistedQueries(operation: ApolloLink.Operation): boolean {
  if (!Features.isEnabled(FeatureToggles.graphqlPersistedQueries)) return false;
  return RequestExtension.qorContextOf(operation)?.useAutomatedPersistedQueries ?? true;
}

/** The chain over the light client's endpoint and request headers, and the same HTTP client. */
export function gatewayLink(
  light: LightGraphQlClient,
  graphqlUserStatusSyncHandler: GraphqlUserStatusSyncHandler,
  httpClient: QorHttpClient,
): ApolloLink {
  const endpoint = light.endpoint;
  const headerLink = new HeaderAndExtensionLink(light.caller);
  const errorLink = new QorErrorLink(graphqlUserStatusSyncHandler.onError);
  const persistedQueryBranch = ApolloLink.from([
    new GraphQlPersistedQueryHandlerLink(),
    GraphQlPersistedQueryHttpLink.create(endpoint, httpClient),
  ]);
  const plainLink = new QorHttpLink(endpoint, httpClient, standardRequestSerializer, 'GET');
  const split = ApolloLink.split(usesPersistedQueries, persistedQueryBranch, plainLink);
  return ApolloLink.from([headerLink, new BreadcrumbLink(), errorLink, split]);
}

/** The whole chain, the request timeout first; its links type and print any document at once. */
export async function linkChain(
  light: LightGraphQlClient,
  graphqlUserStatusSyncHandler: GraphqlUserStatusSyncHandler,
  httpClient: QorHttpClient,
  timeoutMs: number,
): Promise<ApolloLink> {
  await loadDocumentForms();
  return ApolloLink.from([
    new QueryTimeoutLink(timeoutMs),
    gatewayLink(light, graphqlUserStatusSyncHandler, httpClient),
  ]);
}
