import type { ApolloClient, CombinedGraphQLErrors } from '@apollo/client';
import type { ApolloLink } from '@apollo/client/link';
import type { GraphQLFormattedError } from 'graphql';
import type { BuildConfig } from '../../flavor/build-config.ts';
import type { QorHttpClient } from '../http/http-client.ts';
import { GeneralLinkException, LinkException, OperationException } from './link-exceptions.ts';
import type { GraphqlUserStatusSyncHandler } from './user-status-sync-handler.ts';
import type { AppLocaleSource, AppVersionInfo, GraphQlEndpointConfig } from './network-ports.ts';
import {
  LightGraphQlClient,
  queryRequestTimeoutMs,
  type GraphQlQueryClient,
  type HandedOffAnswer,
} from './light-graphql-client.ts';
import { FetchPolicy, type QorMutationOptions, type QorQueryOptions } from './qor-query-options.ts';
import { QueryResult, QueryResultSource, type ResultData } from './query-result.ts';

export { queryRequestTimeoutMs };
export { QueryResult, QueryResultSource, type ResultData };

// Apollo's error class loads with its client: an error raised before that is none of its kind.
let combinedErrors: typeof CombinedGraphQLErrors | undefined;

function operationExceptionOf(error: unknown): OperationException {
  if (combinedErrors?.is(error) === true)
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

/** The link chain, built when first asked for; a failed load of its code is tried again. */
export type LinkChain = () => Promise<ApolloLink>;

function linkChainOf(build: () => Promise<ApolloLink>): LinkChain {
  let built: Promise<ApolloLink> | undefined;
  return () => {
    const pending = (built ??= build());
    pending.catch(() => {
      if (built === pending) built = undefined;
    });
    return pending;
  };
}

/**
 * The app's one GraphQL client. query and mutate never reject: failures are in the result.
 * Apollo's client (its query machinery and cache, the larger part of the library) loads with the
 * first operation that needs it, and so does the link chain; a no-cache query needs neither and
 * goes through the light client, so the start's requests go without them.
 */
export class QorGraphQlClient implements GraphQlQueryClient {
  private apolloClient: Promise<ApolloClient> | undefined;

  constructor(
    /** The whole chain, the request timeout first. */
    readonly link: LinkChain,
    private readonly createApollo: (link: LinkChain) => Promise<ApolloClient>,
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
    const link = linkChainOf(async () => {
      const { linkChain } = await import('./link-chain.ts');
      return linkChain(light, graphqlUserStatusSyncHandler, httpClient, timeoutMs);
    });
    return new QorGraphQlClient(
      link,
      async (chain) => {
        const [apollo, chainLink, { gatewayPossibleTypes }, { gatewayTypePolicies }] = await Promise.all([
          import('@apollo/client'),
          chain(),
          import('./gateway-possible-types.ts'),
          import('./gateway-type-policies.ts'),
        ]);
        combinedErrors = apollo.CombinedGraphQLErrors;
        return new apollo.ApolloClient({
          cache: new apollo.InMemoryCache({
            possibleTypes: gatewayPossibleTypes,
            typePolicies: gatewayTypePolicies,
          }),
          link: chainLink,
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
