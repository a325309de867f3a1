import type { DocumentNode, FormattedExecutionResult, GraphQLFormattedError } from 'graphql';
import type { BuildConfig } from '../../flavor/build-config.ts';
import { FeatureToggles } from '../../modules/feature_toggle/domain/feature-list.ts';
import { Features } from '../../modules/feature_toggle/domain/features.ts';
import type { QorHttpClient } from '../http/http-client.ts';
import type { HttpResponse } from '../http/http-types.ts';
import {
  documentFormsFor,
  GatewayCaller,
  hasPersistedQueryNotFound,
  httpHeadersOf,
  httpRequestOf,
  linkExceptionOf,
  readGatewayAnswer,
  serializedRequest,
  withPersistedQuery,
  withTypenames,
  type SerializedRequest,
} from './gateway-request.ts';
import {
  GeneralLinkException,
  LinkException,
  OperationException,
  QueryRequestTimeoutError,
} from './link-exceptions.ts';
import type { AppLocaleSource, AppVersionInfo, GraphQlEndpointConfig } from './network-ports.ts';
import {
  graphQlErrorsOf,
  outcomeOfError,
  outcomeOfResult,
  sentryBreadcrumbSink,
  startOperationRecord,
  type BreadcrumbSink,
} from './operation-record.ts';
import { ErrorPolicy, type QorQueryOptions } from './qor-query-options.ts';
import { QueryResult, QueryResultSource, type ResultData } from './query-result.ts';
import { RequestExtension } from './request-extension.ts';

export const queryRequestTimeoutMs = 20_000;

/** What a repository that only reads needs of a GraphQL client. */
export interface GraphQlQueryClient {
  query<T>(options: QorQueryOptions<T>): Promise<QueryResult<T>>;
}

/** Told of every answer with GraphQL errors (the user-status check). */
export interface GraphQlErrorsListener {
  onErrors(errors: readonly GraphQLFormattedError[]): void;
}

/** An answer kept for the full client's cache. */
export interface HandedOffAnswer {
  readonly document: DocumentNode;
  readonly variables: Record<string, unknown>;
  readonly data: ResultData;
}

export interface LightGraphQlClientSettings {
  /** The wait for an operation's answer; tests shorten it. */
  readonly queryRequestTimeoutMs?: number;
  readonly now?: () => number;
  readonly addBreadcrumb?: BreadcrumbSink;
}

function operationExceptionOf(error: unknown): OperationException {
  if (error instanceof OperationException) return error;
  return new OperationException(error instanceof LinkException ? error : new GeneralLinkException(error));
}

function dataOf(value: unknown): ResultData | undefined {
  return typeof value === 'object' && value !== null ? (value as ResultData) : undefined;
}

/**
 * Queries that neither read nor fill a cache, sent as the link chain sends them (the same request
 * builder, the same HTTP client with its interceptors, the persisted-query retry, the user-status
 * check, the breadcrumb and the time-out) but without the GraphQL library's links and cache, which
 * the start's requests need none of. What it answers before the full client's cache exists is kept
 * for that cache, so a later query of the same operation is not asked again.
 */
export class LightGraphQlClient implements GraphQlQueryClient {
  private handedOff: HandedOffAnswer[] | undefined = [];
  private readonly timeoutMs: number;
  private readonly now: () => number;
  private readonly addBreadcrumb: BreadcrumbSink;

  constructor(
    readonly endpoint: string,
    readonly caller: GatewayCaller,
    private readonly httpClient: QorHttpClient,
    private readonly errorsListener: GraphQlErrorsListener,
    settings: LightGraphQlClientSettings = {},
  ) {
    this.timeoutMs = settings.queryRequestTimeoutMs ?? queryRequestTimeoutMs;
    this.now = settings.now ?? (() => performance.now());
    this.addBreadcrumb = settings.addBreadcrumb ?? sentryBreadcrumbSink;
  }

  static create(
    buildConfig: BuildConfig,
    appVersionInfo: AppVersionInfo,
    appConfig: GraphQlEndpointConfig,
    appLanguage: AppLocaleSource,
    errorsListener: GraphQlErrorsListener,
    httpClient: QorHttpClient,
    settings: LightGraphQlClientSettings = {},
  ): LightGraphQlClient {
    // Both sides in the same (sandbox or real) form, so the comparison holds either way.
    const isDifferentHost = appConfig.graphQlUri.hostname !== buildConfig.currentUrl.hostname;
    return new LightGraphQlClient(
      appConfig.graphQlUri.toString(),
      new GatewayCaller(buildConfig, appVersionInfo.versionName, appLanguage, isDifferentHost),
      httpClient,
      errorsListener,
      settings,
    );
  }

  /** The answers kept so far, once; later answers are no longer kept. */
  takeHandedOffAnswers(): readonly HandedOffAnswer[] {
    const answers = this.handedOff ?? [];
    this.handedOff = undefined;
    return answers;
  }

  /** Never rejects: failures are in the result, as the full client gives them. */
  async query<T>(options: QorQueryOptions<T>): Promise<QueryResult<T>> {
    const { parserFn } = options;
    const network = QueryResultSource.network;
    try {
      const result = await this.sendWithTimeout(options);
      const errors = result.errors ?? [];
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
      const data = dataOf(result.data);
      if (errors.length === 0 && data !== undefined && this.handedOff !== undefined) {
        this.handedOff.push({
          document: options.document,
          variables: options.variables as Record<string, unknown>,
          data,
        });
      }
      return new QueryResult(data, exception, network, parserFn);
    } catch (error) {
      if (options.errorPolicy === ErrorPolicy.ignore)
        return new QueryResult<T>(undefined, undefined, network, parserFn);
      return new QueryResult<T>(undefined, operationExceptionOf(error), network, parserFn);
    }
  }

  // The time-out covers the retry as well, and cancels the request it ends.
  private sendWithTimeout(options: QorQueryOptions<unknown>): Promise<FormattedExecutionResult> {
    const controller = new AbortController();
    return new Promise((resolve, reject) => {
      const timer = setTimeout(() => {
        controller.abort();
        reject(new GeneralLinkException(new QueryRequestTimeoutError(this.timeoutMs)));
      }, this.timeoutMs);
      this.send(options, controller.signal).then(
        (result) => {
          clearTimeout(timer);
          resolve(result);
        },
        (error: unknown) => {
          clearTimeout(timer);
          reject(error);
        },
      );
    });
  }

  private async send(
    options: QorQueryOptions<unknown>,
    signal: AbortSignal,
  ): Promise<FormattedExecutionResult> {
    const forms = documentFormsFor(options.document);
    if (forms !== undefined) await forms;
    const document = withTypenames(options.document);
    const context = RequestExtension.queryContextEntries(options.context);
    const headers = httpHeadersOf({ ...context.headers, ...this.caller.headers(options.operationName) });
    const extensions = this.caller.extensions(context.qorContext);
    const record = startOperationRecord('query', options.operationName, this.now, this.addBreadcrumb);
    try {
      const map = (): SerializedRequest =>
        serializedRequest(options.operationName, options.variables, document, extensions);
      const persisted =
        Features.isEnabled(FeatureToggles.graphqlPersistedQueries) &&
        (context.qorContext?.useAutomatedPersistedQueries ?? true);
      let result: FormattedExecutionResult;
      if (persisted) {
        result = await this.sendMap(
          await withPersistedQuery(map(), false),
          !context.bodyOnly,
          headers,
          signal,
        );
        if (hasPersistedQueryNotFound(result))
          result = await this.sendMap(await withPersistedQuery(map(), true), false, headers, signal);
      } else {
        result = await this.sendMap(map(), !context.bodyOnly, headers, signal);
      }
      const errors = graphQlErrorsOf(result);
      if (errors.length > 0) this.errorsListener.onErrors(errors);
      record(outcomeOfResult(result));
      return result;
    } catch (error) {
      // A request the time-out ended is not recorded, as the chain records none.
      if (!signal.aborted) record(outcomeOfError(error));
      throw error;
    }
  }

  private async sendMap(
    map: SerializedRequest,
    byGet: boolean,
    headers: Record<string, string>,
    signal: AbortSignal,
  ): Promise<FormattedExecutionResult> {
    let response: HttpResponse;
    try {
      const request = httpRequestOf(this.endpoint, map, byGet);
      response =
        request.method === 'GET'
          ? await this.httpClient.get(request.url, headers, signal)
          : await this.httpClient.post(request.url, request.body, headers, signal);
    } catch (error) {
      throw error instanceof LinkException ? error : linkExceptionOf(error);
    }
    return readGatewayAnswer(response);
  }
}
