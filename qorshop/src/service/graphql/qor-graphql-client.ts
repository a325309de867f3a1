import type { ApolloClient } from '@apollo/client';
import { CombinedGraphQLErrors } from '@apollo/client/errors';
import { ApolloLink } from '@apollo/client/link';
import type { GraphQLFormattedError } from 'graphql';
import type { BuildConfig } from '../../flavor/build-config.ts';
import { FeatureToggles } from '../../modules/feature_toggle/domain/feature-list.ts';
import { Features } from '../../modules/feature_toggle/domain/features.ts';
import type { QorHttpClient } from '../http/http-client.ts';
import { HeaderAndExtensionLink } from './header-and-extension-link.ts';
import { QorHttpLink, standardRequestSerializer } from './http-link.ts';
import { GeneralLinkException, LinkException, OperationException } from './link-exceptions.ts';
import {
  BreadcrumbLink,
  QorErrorLink,
  QueryTimeoutLink,
  type GraphqlUserStatusSyncHandler,
} from './links.ts';
import type { AppLocaleSource, AppVersionInfo, GraphQlEndpointConfig } from './network-ports.ts';
import { GraphQlPersistedQueryHandlerLink, GraphQlPersistedQueryHttpLink } from './persisted-query-link.ts';
import {
  LightGraphQlClient,
  queryRequestTimeoutMs,
  type GraphQlQueryClient,
  type HandedOffAnswer,
} from './light-graphql-client.ts';
import { FetchPolicy, type QorMutationOptions, type QorQueryOptions } from './qor-query-options.ts';
import { QueryResult, QueryResultSource, type ResultData } from './query-result.ts';
import { RequestExtension } from './request-extension.ts';

export { queryRequestTimeoutMs };
export { QueryResult, QueryResultSource, type ResultData };

function operationExceptionOf(error: unknown): OperationException {
  if (CombinedGraphQLErrors.is(error))
    return new OperationException(undefined, error.errors as GraphQLFormattedError[]);
  if (error instanceof OperationException) return error;
  return new OperationException(error instanceof LinkException ? error : new GeneralLinkException(error));
}

function dataOf(value: unknown): ResultData | undefined {
  return typeof value === 'object' && value !== null ? (value as ResultData) : undefined;
}

export interface QorGraphQlClientSettings {
  /** The wait for an operation's answer; tests shorten it. */
  readonly queryRequestTimeoutMs?: number;
  /** The start's client, whose no-cache path and answers this client takes over. */
  readonly light?: LightGraphQlClient;
}

/**
 * The gateway's unions whose members cached documents tell apart by inline fragments. Without its
 * members, the cache cannot know that a fragment on one member never applies to another.
 */
const possibleTypes: Readonly<Record<string, string[]>> = {
  GraphqlAppAccountItemAction: ['GraphqlAppAccountLinkItemTarget', 'GraphqlAppAccountSubmenu'],
};

/** Puts the light client's answers into the new cache, so their queries are not asked again. */
function writeHandedOffAnswers(apollo: ApolloClient, answers: readonly HandedOffAnswer[]): void {
  for (const answer of answers) {
    try {
      apollo.writeQuery({ query: answer.document, variables: answer.variables, data: answer.data });
    } catch {
      // An answer the cache cannot hold is asked again when a cached query needs it.
    }
  }
}

/**
 * The app's one GraphQL client. query and mutate never reject: failures are in the result.
 * Apollo's client (its query machinery and cache, the larger part of the library) loads with the
 * first operation that needs it; a no-cache query needs neither and goes through the light client,
 * so the start's requests go without it.
 */
export class QorGraphQlClient implements GraphQlQueryClient {
  private apolloClient: Promise<ApolloClient> | undefined;

  constructor(
    /** The whole chain, the request timeout first. */
    readonly link: ApolloLink,
    private readonly createApollo: (link: ApolloLink) => Promise<ApolloClient>,
    readonly light: LightGraphQlClient,
  ) {}

  /** Apollo's client over the same link; a failed load is tried again on the next call. */
  apollo(): Promise<ApolloClient> {
    if (this.apolloClient === undefined) {
      const pending = this.createApollo(this.link).then((apollo) => {
        writeHandedOffAnswers(apollo, this.light.takeHandedOffAnswers());
        return apollo;
      });
      pending.catch(() => {
        if (this.apolloClient === pending) this.apolloClient = undefined;
      });
      this.apolloClient = pending;
    }
    return this.apolloClient;
  }

  static create(
    buildConfig: BuildConfig,
    appVersionInfo: AppVersionInfo,
    appConfig: GraphQlEndpointConfig,
    appLanguage: AppLocaleSource,
    graphqlUserStatusSyncHandler: GraphqlUserStatusSyncHandler,
    httpClient: QorHttpClient,
    settings: QorGraphQlClientSettings = {},
  ): QorGraphQlClient {
    const timeoutMs = settings.queryRequestTimeoutMs ?? queryRequestTimeoutMs;
    const light =
      settings.light ??
      LightGraphQlClient.create(
        buildConfig,
        appVersionInfo,
        appConfig,
        appLanguage,
        graphqlUserStatusSyncHandler,
        httpClient,
        { queryRequestTimeoutMs: timeoutMs },
      );
    const link = QorGraphQlClient._buildLink(light, graphqlUserStatusSyncHandler, httpClient);
    return new QorGraphQlClient(
      ApolloLink.from([new QueryTimeoutLink(timeoutMs), link]),
      async (chain) => {
        const { ApolloClient, InMemoryCache } = await import('@apollo/client');
        return new ApolloClient({
          cache: new InMemoryCache({ possibleTypes }),
          link: chain,
          // The error policy defaults to "none" for both.
          defaultOptions: {
            query: { fetchPolicy: 'cache-first' },
            mutate: { fetchPolicy: 'network-only' },
          },
        });
      },
      light,
    );
  }

  /** The chain over the light client's endpoint and request headers, and the same HTTP client. */
  static _buildLink(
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
    const split = ApolloLink.split(QorGraphQlClient.usesPersistedQueries, persistedQueryBranch, plainLink);
    return ApolloLink.from([headerLink, new BreadcrumbLink(), errorLink, split]);
  }

  /** The persisted-query branch: toggle on, and the request did not opt out. */
  static usesPersistedQueries(operation: ApolloLink.Operation): boolean {
    if (!Features.isEnabled(FeatureToggles.graphqlPersistedQueries)) return false;
    return RequestExtension.qorContextOf(operation)?.useAutomatedPersistedQueries ?? true;
  }

  async query<T>(options: QorQueryOptions<T>): Promise<QueryResult<T>> {
    const { document: query, parserFn } = options;
    const variables = options.variables as Record<string, unknown>;
    const fetchPolicy = options.fetchPolicy ?? FetchPolicy.cacheFirst;
    if (fetchPolicy === FetchPolicy.noCache) return this.light.query(options);
    try {
      const apollo = await this.apollo();
      if (fetchPolicy === FetchPolicy.cacheFirst || fetchPolicy === FetchPolicy.cacheOnly) {
        const cached = dataOf(readFromCache(apollo, options));
        if (cached !== undefined)
          return new QueryResult(cached, undefined, QueryResultSource.cache, parserFn);
      }
      const result = await apollo.query({
        query,
        variables,
        // A one-shot query has no second answer to wait for, so cache-and-network asks the network.
        fetchPolicy: fetchPolicy === FetchPolicy.cacheAndNetwork ? FetchPolicy.networkOnly : fetchPolicy,
        errorPolicy: options.errorPolicy,
        context: options.context,
      });
      const source =
        fetchPolicy === FetchPolicy.cacheOnly ? QueryResultSource.cache : QueryResultSource.network;
      const exception = result.error === undefined ? undefined : operationExceptionOf(result.error);
      return new QueryResult(dataOf(result.data), exception, source, parserFn);
    } catch (error) {
      return new QueryResult<T>(undefined, operationExceptionOf(error), QueryResultSource.network, parserFn);
    }
  }

  async mutate<T>(options: QorMutationOptions<T>): Promise<QueryResult<T>> {
    try {
      const apollo = await this.apollo();
      const result = await apollo.mutate({
        mutation: options.document,
        variables: options.variables as Record<string, unknown>,
        errorPolicy: options.errorPolicy,
      });
      const exception = result.error === undefined ? undefined : operationExceptionOf(result.error);
      return new QueryResult<T>(dataOf(result.data), exception, QueryResultSource.network);
    } catch (error) {
      return new QueryResult<T>(undefined, operationExceptionOf(error), QueryResultSource.network);
    }
  }
}

function readFromCache(apollo: ApolloClient, options: QorQueryOptions<unknown>): unknown {
  try {
    return apollo.readQuery({
      query: options.document,
      variables: options.variables as Record<string, unknown>,
    });
  } catch {
    return undefined;
  }
}
