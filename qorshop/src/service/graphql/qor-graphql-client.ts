import type { ApolloClient } from '@apollo/client';
import { CombinedGraphQLErrors } from '@apollo/client/errors';
import { ApolloLink } from '@apollo/client/link';
import { addTypenameToDocument } from '@apollo/client/utilities';
import { precompiledTypedDocument } from './precompiled-document.ts';
import type { DocumentNode, FormattedExecutionResult, GraphQLFormattedError } from 'graphql';
import { lastValueFrom } from 'rxjs';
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
  ErrorPolicy,
  FetchPolicy,
  type QorMutationOptions,
  type QorQueryOptions,
} from './qor-query-options.ts';
import { RequestExtension } from './request-extension.ts';

export const queryRequestTimeoutMs = 20_000;

export const QueryResultSource = {
  cache: 'cache',
  network: 'network',
} as const;
export type QueryResultSource = (typeof QueryResultSource)[keyof typeof QueryResultSource];

export type ResultData = Record<string, unknown>;

/** What query and mutate give: data, the operation's failure, the parsed data and the source. */
export class QueryResult<T = ResultData> {
  constructor(
    readonly data: ResultData | undefined,
    readonly exception: OperationException | undefined,
    readonly source: QueryResultSource,
    private readonly parserFn?: (data: ResultData) => T,
  ) {}

  get hasException(): boolean {
    return this.exception !== undefined;
  }

  /** The data through the options' parser; absent without data or parser. */
  get parsedData(): T | undefined {
    return this.data === undefined || this.parserFn === undefined ? undefined : this.parserFn(this.data);
  }
}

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
}

/**
 * The gateway's unions whose members cached documents tell apart by inline fragments. Without its
 * members, the cache cannot know that a fragment on one member never applies to another.
 */
const possibleTypes: Readonly<Record<string, string[]>> = {
  GraphqlAppAccountItemAction: ['GraphqlAppAccountLinkItemTarget', 'GraphqlAppAccountSubmenu'],
};

// The cache adds the type names to every selection; a no-cache query sends the same document.
const typedDocuments = new WeakMap<DocumentNode, DocumentNode>();
function withTypenames(document: DocumentNode): DocumentNode {
  let typed = typedDocuments.get(document);
  if (typed === undefined) {
    typed = precompiledTypedDocument(document) ?? addTypenameToDocument(document);
    typedDocuments.set(document, typed);
  }
  return typed;
}

/**
 * The app's one GraphQL client. query and mutate never reject: failures are in the result.
 * Apollo's client (its query machinery and cache, the larger part of the library) loads with the
 * first operation that needs it; a no-cache query needs neither, so the start's requests go
 * without it.
 */
export class QorGraphQlClient {
  private apolloClient: Promise<ApolloClient> | undefined;

  constructor(
    /** The whole chain, the request timeout first. */
    readonly link: ApolloLink,
    private readonly createApollo: (link: ApolloLink) => Promise<ApolloClient>,
  ) {}

  /** Apollo's client over the same link; a failed load is tried again on the next call. */
  apollo(): Promise<ApolloClient> {
    if (this.apolloClient === undefined) {
      const pending = this.createApollo(this.link);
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
    const link = QorGraphQlClient._buildLink(
      buildConfig,
      appVersionInfo,
      appConfig,
      appLanguage,
      graphqlUserStatusSyncHandler,
      httpClient,
    );
    const timeoutMs = settings.queryRequestTimeoutMs ?? queryRequestTimeoutMs;
    return new QorGraphQlClient(ApolloLink.from([new QueryTimeoutLink(timeoutMs), link]), async (chain) => {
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
    });
  }

  static _buildLink(
    buildConfig: BuildConfig,
    appVersionInfo: AppVersionInfo,
    appConfig: GraphQlEndpointConfig,
    appLanguage: AppLocaleSource,
    graphqlUserStatusSyncHandler: GraphqlUserStatusSyncHandler,
    httpClient: QorHttpClient,
  ): ApolloLink {
    const endpoint = appConfig.graphQlUri.toString();
    // Both sides in the same (sandbox or real) form, so the comparison holds either way.
    const isDifferentHost = appConfig.graphQlUri.hostname !== buildConfig.currentUrl.hostname;
    const headerLink = new HeaderAndExtensionLink(
      buildConfig,
      appVersionInfo.versionName,
      appLanguage,
      isDifferentHost,
    );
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
    if (fetchPolicy === FetchPolicy.noCache) return this.queryOverLink(options);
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

  /**
   * A query that neither reads nor fills the cache runs our link chain directly: the client's
   * query machinery (its document analyses, deduplication, result store) cost the start's first
   * requests some 100 ms at 4× slowdown, for nothing a no-cache answer uses. The document is the
   * one the client would send (with the cache's type names) and the answer and its failures come
   * back as the client gives them.
   */
  private async queryOverLink<T>(options: QorQueryOptions<T>): Promise<QueryResult<T>> {
    const { parserFn } = options;
    const network = QueryResultSource.network;
    try {
      const request = {
        query: withTypenames(options.document),
        variables: options.variables as Record<string, unknown>,
        context: options.context,
      };
      // No link of ours reads the operation's client, so none is loaded for it.
      const result = (await lastValueFrom(
        ApolloLink.execute(this.link, request, { client: undefined as unknown as ApolloClient }),
        { defaultValue: undefined },
      )) as FormattedExecutionResult | undefined;
      const errors = result?.errors ?? [];
      const errorPolicy = options.errorPolicy ?? ErrorPolicy.none;
      if (errors.length > 0 && errorPolicy === ErrorPolicy.none)
        return new QueryResult<T>(
          undefined,
          new OperationException(undefined, [...errors]),
          network,
          parserFn,
        );
      const exception =
        errors.length > 0 && errorPolicy === ErrorPolicy.all
          ? new OperationException(undefined, [...errors])
          : undefined;
      return new QueryResult(dataOf(result?.data), exception, network, parserFn);
    } catch (error) {
      if (options.errorPolicy === ErrorPolicy.ignore)
        return new QueryResult<T>(undefined, undefined, network, parserFn);
      return new QueryResult<T>(undefined, operationExceptionOf(error), network, parserFn);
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
